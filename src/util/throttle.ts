/** Lets an action run at most once per window; dropped calls are not queued. */
export class Throttle {
  lastRunTime: number | undefined;

  constructor(
    readonly interval: number,
    private readonly now: () => number = Date.now,
  ) {}

  call(action: () => unknown): void {
    const now = this.now();
    if (this.lastRunTime !== undefined && now - this.lastRunTime < this.interval) return;
    // Stored before running, so an action that throws still holds the window shut.
    this.lastRunTime = now;
    action();
  }
}
