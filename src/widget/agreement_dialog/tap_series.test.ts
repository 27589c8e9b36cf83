/*
 * Feeds made-up tap times to the counter and checks which taps complete a series, so no clock or
 * fake timers are needed.
 */
import { describe, expect, it } from 'vitest';
import { TapSeries } from './tap_series';

/** `n` equal gaps of `ms`. */
const gaps = (n: number, ms: number): number[] => Array.from({ length: n }, () => ms);

/** The tap times (ms) of a series with these gaps between taps, starting at 0. */
const timesOf = (between: number[]) =>
  between.reduce<number[]>((t, gap) => [...t, (t.at(-1) ?? 0) + gap], [0]);

/**
 * Lists each firing as [position of the tap, count returned], positions starting at 1.
 */
const fired = (times: number[]) => {
  const series = new TapSeries(10, 1000);
  return times.flatMap((time, i) => {
    const count = series.tap(time);
    return count === undefined ? [] : [[i + 1, count]];
  });
};

describe('TapSeries', () => {
  // Gaps number one fewer than taps. In the row with a pause, taps 1 to 9 count up to nine, the
  // 1500 ms gap makes tap 10 the first of a new series, and tap 19 is its tenth: [19, 10].
  it.each([
    ['ten quick taps fire once, on the tenth', timesOf(gaps(9, 100)), [[10, 10]]],
    ['an eleventh quick tap starts a new series', timesOf(gaps(10, 100)), [[10, 10]]],
    ['nine quick taps fire nothing', timesOf(gaps(8, 100)), []],
    ['taps 0.9 s apart fire (8.1 s in all)', timesOf(gaps(9, 900)), [[10, 10]]],
    ['a gap of exactly 1 s restarts the series', timesOf([...gaps(8, 100), 1000]), []],
    [
      'nine, a pause, nine: nothing; one more fires',
      timesOf([...gaps(8, 100), 1500, ...gaps(9, 100)]),
      [[19, 10]],
    ],
    [
      'twenty quick taps fire twice',
      timesOf(gaps(19, 50)),
      [
        [10, 10],
        [20, 10],
      ],
    ],
  ])('%s', (_, times, expected) => {
    expect(fired(times)).toEqual(expected);
  });
});
