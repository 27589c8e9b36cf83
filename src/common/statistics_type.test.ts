/*
 * Pins the numeric contract of the statistics types: their order, the customer type paired with
 * each, and the texts that carry them through a route. Reading is tried with valid, missing and
 * malformed values, and writing is checked by feeding its result back to the reader.
 */
import { describe, expect, it } from 'vitest';
import {
  isAccessType,
  isAmountType,
  readRouteDate,
  readStatisticsType,
  statisticsParams,
  StatisticsType,
  toApiType,
} from './statistics_type';

describe('StatisticsType', () => {
  it('keeps the order the route index names, and the customer type of each member', () => {
    // Array equality also checks order, so a member that is moved or inserted fails here even if
    // its own pair is right. The customer types sit in a separate array matched by index, and one
    // shift would mispair every later member.
    expect(StatisticsType.values.map((t) => [t.name, toApiType(t)])).toEqual([
      ['customerNum', 1],
      ['customerAmount', 1],
      ['customerAccess', 1],
      ['partnerNum', 2],
      ['partnerAmount', 2],
      ['pattnerAmountDetail', 0],
      ['partnerAccess', 2],
      ['circleCustomerNum', 3],
      ['circleCustomerAccess', 3],
      ['visitorAccess', 4],
      ['allAccess', 0],
    ]);
  });

  it('groups the access and the amount types', () => {
    const names = (test: (t: StatisticsType) => boolean) =>
      StatisticsType.values.filter(test).map((t) => t.name);
    expect(names(isAccessType)).toEqual([
      'customerAccess',
      'partnerAccess',
      'circleCustomerAccess',
      'visitorAccess',
      'allAccess',
    ]);
    expect(names(isAmountType)).toEqual(['customerAmount', 'partnerAmount']);
  });

  // Missing values read as "1", hence customerAmount, while unusable ones fall back to index 0.
  // "-1" and "11" pass the integer pattern but hit no member, as the last index is 10.
  it.each([
    ['4', 'partnerAmount'],
    ['0', 'customerNum'],
    ['10', 'allAccess'],
    [undefined, 'customerAmount'],
    [null, 'customerAmount'],
    ['11', 'customerNum'],
    ['-1', 'customerNum'],
    ['', 'customerNum'],
    ['1.5', 'customerNum'],
    ['4abc', 'customerNum'],
    [' 4', 'customerNum'],
    [{}, 'customerNum'],
  ])('reads the type %j as %s', (value, name) => {
    expect(readStatisticsType(value).name).toBe(name);
  });

  // Months count from zero in the Date constructor, so 4 is May. 30 February must be refused, not
  // rolled over into March.
  it.each([
    ['2024-05-01', new Date(2024, 4, 1)],
    [undefined, 'now'],
    ['2024-02-30', 'now'],
    ['2024-05-01T00:00:00Z', 'now'],
    [20240501, 'now'],
  ])('reads the date %j as local midnight or now', (value, expected) => {
    const now = new Date(2026, 11, 21, 14, 30);
    expect(readRouteDate(value, now)).toEqual(expected === 'now' ? now : expected);
  });

  it('writes the route parameters as the screens read them, in local dates', () => {
    // 00:30 local is the day before in UTC east of Greenwich: the local day must go out.
    const params = statisticsParams(
      StatisticsType.partnerAmount,
      new Date(2024, 4, 1, 0, 30),
      new Date(2024, 4, 31, 23, 59),
    );
    expect(params).toEqual({ type: '4', startDate: '2024-05-01', endDate: '2024-05-31' });
    // Closes the loop: index 4 goes out as "4" and must come back as the very same member object.
    expect(readStatisticsType(params.type)).toBe(StatisticsType.partnerAmount);
  });
});
