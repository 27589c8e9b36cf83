/*
 * Checks the pure helpers behind the dashboard: the dates a preset covers, the wording of a
 * change, the list a tile or chip opens, and the way colour text becomes a number and then CSS.
 * Most cases are table rows with one input each, and the tables include unknown keys and malformed
 * colours, which have to end in a fallback instead of an exception. The moments are fixed and
 * built from local date parts, so the expected days do not depend on today's date.
 */
import { describe, expect, it } from 'vitest';
import { StatisticsType } from '../../common/statistics_type';
import { StatisticsAnalysisSectionChartDatas } from '../../model/statistics_entity';
import { formatLocalDate } from '../../util/date_util';
import {
  _convertChartData,
  _getAccessType,
  _getType,
  _parseColor,
  cssColor,
  monthOverMonth,
  presetDates,
} from './statistics_figures';

describe('the range presets', () => {
  // Months count from 0, so 11 is December here and 2 is March below.
  const monday = new Date(2026, 11, 21, 14, 30);
  const sunday = new Date(2026, 11, 27, 14, 30);
  const earlyMonday = new Date(2026, 11, 21, 0, 30);
  const firstOfMarch = new Date(2024, 2, 1, 9, 0);

  // A preset includes both of its end days. "本周" on a Sunday goes back (0 + 6) % 7 = 6 days to the
  // 21st, so Sunday closes the week. "近30天" steps back 30 days: from 1 March 2024 that is 31
  // January, because February has 29 days that year.
  it.each([
    ['今日 on a Monday', 0, monday, '2026-12-21', '2026-12-21'],
    ['昨日 on a Monday', 1, monday, '2026-12-20', '2026-12-20'],
    ['本周 on a Monday', 2, monday, '2026-12-21', '2026-12-21'],
    ['本周 on a Sunday', 2, sunday, '2026-12-21', '2026-12-27'],
    ['近30天 on a Sunday', 3, sunday, '2026-11-27', '2026-12-27'],
    ['昨日 at 00:30', 1, earlyMonday, '2026-12-20', '2026-12-20'],
    ['本周 at 00:30 on a Monday', 2, earlyMonday, '2026-12-21', '2026-12-21'],
    ['昨日 across a leap month', 1, firstOfMarch, '2024-02-29', '2024-02-29'],
    ['近30天 across a leap month', 3, firstOfMarch, '2024-01-31', '2024-03-01'],
  ])('%s', (_, range, now, start, end) => {
    const dates = presetDates(range, now);
    // The guard turns an undefined result into a failed comparison instead of an exception on
    // dates.start.
    expect(dates && [formatLocalDate(dates.start), formatLocalDate(dates.end)]).toEqual([
      start,
      end,
    ]);
  });

  it('keeps the time of day of the moment they were taken', () => {
    const dates = presetDates(1, monday);
    expect([dates?.start.getHours(), dates?.start.getMinutes()]).toEqual([14, 30]);
  });

  it.each([-1, 4, 99])('leaves the dates alone for range %d', (range) => {
    expect(presetDates(range, monday)).toBeUndefined();
  });
});

describe('the figure tiles and the legend', () => {
  // Zero is not below zero, so it takes the plus sign and the rising colour; a negative number
  // brings its own minus sign.
  it.each([
    [12, '环比+12% 📈', '#ef4444'],
    [-5, '环比-5% 📉', '#10b981'],
    [0, '环比+0% 📈', '#ef4444'],
  ])('writes a change of %d as %s', (m, text, color) => {
    expect(monthOverMonth(m)).toEqual({ text, color });
  });

  // Keys are matched by exact case: "CustomerAmount" misses its case and falls to the default,
  // just as the empty key does.
  it.each([
    ['customerNum', 'customerNum'],
    ['partnerNum', 'partnerNum'],
    ['guestNum', 'circleCustomerNum'],
    ['guestProfit', 'circleCustomerNum'],
    ['guestVisitNum', 'circleCustomerNum'],
    ['partnerAmount', 'partnerAmount'],
    ['partnerProfit', 'partnerAmount'],
    ['customerAmount', 'customerAmount'],
    ['customerProfit', 'customerAmount'],
    ['CustomerAmount', 'customerNum'],
    ['', 'customerNum'],
  ])('opens the list of %j as %s', (key, name) => {
    expect(_getType(key).name).toBe(name);
  });

  it.each([
    ['customer', StatisticsType.customerAccess],
    ['partner', StatisticsType.partnerAccess],
    ['circleCustomer', StatisticsType.circleCustomerAccess],
    ['visitor', StatisticsType.visitorAccess],
    ['all', StatisticsType.customerAccess],
    ['', StatisticsType.customerAccess],
  ])('opens the legend type %j as its access list', (type, expected) => {
    expect(_getAccessType(type)).toBe(expected);
  });
});

describe('_parseColor', () => {
  // The pattern is anchored at both ends and needs at least one digit, so a lone "#" and a leading
  // space both give black.
  it.each([
    ['#1E9AFF', 0xff1e9aff],
    ['#1e9aff', 0xff1e9aff],
    ['#000000', 0xff000000],
    // Eight digits overflow 32 bits: the top is cut off, as a 32-bit colour does.
    ['#801E9AFF', 0x801e9aff],
    ['1E9AFF', 0xff000000],
    ['#1E9AFG', 0xff000000],
    ['#', 0xff000000],
    ['', 0xff000000],
    ['rgb(1,2,3)', 0xff000000],
    [' #1E9AFF', 0xff000000],
  ])('reads %j', (text, argb) => {
    expect(_parseColor(text)).toBe(argb);
  });

  it('gives CSS colours with the opacity of the chips', () => {
    // The bytes 1e, 9a and ff are 30, 154 and 255; the alpha byte ff counts as 1 before the given
    // opacity is multiplied in.
    expect(cssColor(0xff1e9aff)).toBe('rgba(30, 154, 255, 1)');
    expect(cssColor(0xff1e9aff, 0.1)).toBe('rgba(30, 154, 255, 0.1)');
  });

  it('feeds the donut one map per slice, a bad colour black', () => {
    const slices = [
      { label: '客户', percentage: 60, color: '#3C7CFF', num: 12 },
      { label: '访客', percentage: 40, color: 'a06bff', num: 8 },
    ].map((json) => StatisticsAnalysisSectionChartDatas.fromJson(json));
    // The amount is a fixed 0, and "a06bff" turns black because it lacks the "#".
    expect(_convertChartData(slices)).toEqual([
      { label: '客户', percentage: 60, amount: 0, color: 0xff3c7cff, number: 12 },
      { label: '访客', percentage: 40, amount: 0, color: 0xff000000, number: 8 },
    ]);
  });
});
