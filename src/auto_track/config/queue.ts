/**
 * The upload queue. Events are delivered to the app's handler only, so nothing is ever queued or
 * uploaded and the flush timer is never started; configuration changes still stop it.
 */
export class AutoTrackQueue {
  private static current: AutoTrackQueue | undefined;

  static get instance(): AutoTrackQueue {
    AutoTrackQueue.current ??= new AutoTrackQueue();
    return AutoTrackQueue.current;
  }

  private timer: ReturnType<typeof setInterval> | undefined;

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
