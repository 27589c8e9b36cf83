/*
 * Pins how `wheelDate` clamps a date between `wheelStart` and the moment the wheel opened.
 */
import { describe, expect, it } from 'vitest';
import { wheelDate, wheelStart } from './filter_dates';

describe('wheelDate', () => {
  // Months count from zero, so 11 is December; the late case, the next midnight, passes this noon
  // by twelve hours.
  const now = new Date(2026, 11, 21, 12, 0);
  it.each<[string, Date, Date]>([
    [
      'a date within the limits, time of day kept',
      new Date(2025, 5, 1, 9, 30),
      new Date(2025, 5, 1, 9, 30),
    ],
    ['a date before 2024-01-01', new Date(2023, 11, 31), wheelStart],
    ['a date after the moment the wheel opened', new Date(2026, 11, 22), now],
    ['the first day', wheelStart, wheelStart],
  ])('starts %s where it may', (_, date, expected) => {
    expect(wheelDate(date, now)).toEqual(expected);
  });
});
