/*
 * Pins the remaining-time text and the local date helpers. The current time is passed in as an
 * argument, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { calculateRemainingTime, formatLocalDate, parseLocalDate } from './date_util';

/**
 * Takes the month as 1 to 12, where the Date constructor counts from 0.
 */
const at = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm);

describe('calculateRemainingTime', () => {
  it.each([
    // a deadline of today has passed as soon as the day began
    ['2026-12-21', at(2026, 12, 21, 0, 1), '已过期'],
    ['2026-12-20', at(2026, 12, 21, 10), '已过期'],
    ['2026-12-22', at(2026, 12, 21, 23, 30), '不足1小时'],
    ['2026-12-22', at(2026, 12, 21, 22, 0), '2小时'],
    ['2026-12-24', at(2026, 12, 21, 0, 0), '3天'],
    ['2026-12-24', at(2026, 12, 20, 22, 30), '3天1小时'],
    // exactly now is not before now
    ['2026-12-21', at(2026, 12, 21, 0, 0), '不足1小时'],
    ['2027-01-01', at(2026, 12, 31, 0, 0), '1天'],
  ])('%s at %s gives %s', (deadline, now, expected) => {
    // For 2026-12-24 seen from 12-20 22:30, 73.5 hours are left: 3 whole days, and 73 % 24 = 1
    // hour.
    expect(calculateRemainingTime(deadline, now)).toBe(expected);
  });

  it.each(['', '长期有效', '2026-12-24 12:00:00', '2026/12/24', '2026-02-30', '2026-1-5'])(
    'returns the text %j unchanged when it is not a date',
    (text) => {
      // 2026-02-30 has the right form but rolls over into March, so the comparison of the parts
      // rejects it.
      expect(calculateRemainingTime(text, at(2026, 12, 21))).toBe(text);
    },
  );
});

describe('local dates', () => {
  it('reads and writes yyyy-MM-dd from local parts', () => {
    const date = parseLocalDate('2026-03-08');
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2026, 2, 8, 0,
    ]);
    expect(formatLocalDate(at(2026, 3, 8, 7, 59))).toBe('2026-03-08');
  });
});
