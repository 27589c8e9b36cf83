/**
 * Counts a quick series of taps: each tap must follow the previous one by less than `intervalMs`
 * (a gap of exactly the interval is too slow and starts a new series at that tap).
 */
export class TapSeries {
  private tapTimes: number[] = [];

  constructor(
    private readonly neededNum: number,
    private readonly intervalMs: number,
  ) {}

  /** Records a tap at `now` (ms); the size of the series when this tap completes it. */
  tap(now: number): number | undefined {
    const last = this.tapTimes[this.tapTimes.length - 1];
    if (last === undefined || now - last >= this.intervalMs) {
      this.tapTimes = [now];
      return undefined;
    }
    this.tapTimes.push(now);
    if (this.tapTimes.length < this.neededNum) return undefined;
    const count = this.tapTimes.length;
    this.tapTimes = [];
    return count;
  }
}
