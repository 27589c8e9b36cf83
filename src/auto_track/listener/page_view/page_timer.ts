/**
 * Adds up the stretches between start or resume and the next pause or end. It works as a small
 * state machine: a call that doesn't fit the current state does nothing, and a new start after an
 * end counts from zero.
 */
export type PageTimerState = 'init' | 'start' | 'pause' | 'resume' | 'end';

/** Wall-clock milliseconds, whole. */
const now = (): number => Math.floor(Date.now());

/** Counts the time a page is visible; time in the background is not counted. */
export class PageTimer {
  state: PageTimerState = 'init';
  startMillis = 0;
  visibleDuration = 0;

  start(): void {
    if (this.state !== 'init' && this.state !== 'end') return;
    this.state = 'start';
    this.startMillis = now();
    this.visibleDuration = 0;
  }

  pause(): void {
    if (this.state !== 'start' && this.state !== 'resume') return;
    this.state = 'pause';
    this.visibleDuration += now() - this.startMillis;
  }

  resume(): void {
    if (this.state !== 'pause') return;
    this.state = 'resume';
    this.startMillis = now();
  }

  end(): void {
    // A paused timer has already added its last stretch.
    if (this.state === 'start' || this.state === 'resume') {
      this.visibleDuration += now() - this.startMillis;
    }
    if (this.state !== 'init') this.state = 'end';
  }
}
