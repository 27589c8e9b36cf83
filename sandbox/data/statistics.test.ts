/*
 * Checks the range statistics: how days are counted, that figures grow with the range, and the
 * thin or empty slices of the chart.
 */
import { describe, expect, it } from 'vitest';
import { isQuietDay, rangeDays, rangeStatisticsWire } from './statistics';

type Wire = Record<string, unknown>;
/**
 * Number is needed because the first slice sends its percentage as text.
 */
const slicesOf = (start: string, end: string) =>
  ((rangeStatisticsWire(start, end).analysisSection as Wire).chartDatas as Wire[]).map((s) =>
    Number(s.percentage),
  );
const firstFigure = (start: string, end: string) =>
  Number(
    (((rangeStatisticsWire(start, end).overviewCards as Wire[])[0]?.items as Wire[])[0]
      ?.formattedValue as string) ?? 'NaN',
  );

describe('the sandbox statistics', () => {
  it.each([
    ['2026-12-21', '2026-12-21', 1],
    ['2026-11-21', '2026-12-21', 31],
    ['2024-02-28', '2024-03-01', 3],
    ['', '', 1],
  ])('counts %s to %s as %d days', (start, end, days) => {
    expect(rangeDays(start, end)).toBe(days);
  });

  it('grows the figures with the range', () => {
    // Holds whatever is drawn: at 1 to 12 customers a day, 31 days give at least 31 and two days
    // at most 24.
    expect(firstFigure('2026-11-21', '2026-12-21')).toBeGreaterThan(
      firstFigure('2026-12-20', '2026-12-21'),
    );
  });

  it('has a slice under 1.6 % past a week, and none on a quiet day', () => {
    // The single visitor would round to 0 %, and is raised to 1.
    expect(Math.min(...slicesOf('2026-11-21', '2026-12-21'))).toBe(1);
    const days = Array.from(
      { length: 40 },
      (_, i) => `2026-11-${String((i % 30) + 1).padStart(2, '0')}`,
    );
    const quiet = days.find((d) => isQuietDay(d, d));
    expect(quiet).toBeDefined();
    expect(slicesOf(quiet ?? '', quiet ?? '')).toEqual([0, 0, 0, 0]);
    expect(isQuietDay('2026-11-01', '2026-11-02')).toBe(false);
  });
});
