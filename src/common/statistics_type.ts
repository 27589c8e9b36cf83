import { defineEnum } from '../extensions/enum_ext';
import { formatLocalDate, parseLocalDate } from '../util/date_util';

/** What a statistics list or detail is about; its index, as decimal text, travels as "type". */
export const StatisticsType = defineEnum('StatisticsType', [
  'customerNum',
  'customerAmount',
  'customerAccess',
  'partnerNum',
  'partnerAmount',
  // Spelt as the service's clients know it.
  'pattnerAmountDetail',
  'partnerAccess',
  'circleCustomerNum',
  'circleCustomerAccess',
  'visitorAccess',
  'allAccess',
]);
export type StatisticsType = (typeof StatisticsType.values)[number];

const accessTypes: readonly StatisticsType[] = [
  StatisticsType.customerAccess,
  StatisticsType.partnerAccess,
  StatisticsType.circleCustomerAccess,
  StatisticsType.visitorAccess,
  StatisticsType.allAccess,
];

export const isAccessType = (type: StatisticsType): boolean => accessTypes.includes(type);

export const isAmountType = (type: StatisticsType): boolean =>
  type === StatisticsType.customerAmount || type === StatisticsType.partnerAmount;

/** The server's customer type, by index; 0 means none. */
const apiTypes = [1, 1, 1, 2, 2, 0, 2, 3, 3, 4, 0] as const;

export const toApiType = (type: StatisticsType): number => apiTypes[type.index] ?? 0;

/**
 * The route's "type": missing reads as "1"; anything but a decimal integer within the members
 * reads as `customerNum`.
 */
export function readStatisticsType(value: unknown): StatisticsType {
  const text =
    value === undefined || value === null
      ? '1'
      : typeof value === 'string' || typeof value === 'number'
        ? String(value)
        : '';
  if (!/^-?\d+$/.test(text)) return StatisticsType.customerNum;
  return StatisticsType.values[Number(text)] ?? StatisticsType.customerNum;
}

/** A route date "yyyy-MM-dd" as 00:00 of that day; missing or unreadable gives now. */
export function readRouteDate(value: unknown, now: Date = new Date()): Date {
  return (typeof value === 'string' ? parseLocalDate(value) : undefined) ?? now;
}

/** The route parameters that the statistics screens read. */
export function statisticsParams(
  type: StatisticsType,
  startDate: Date,
  endDate: Date,
): Record<string, string> {
  return {
    type: String(type.index),
    startDate: formatLocalDate(startDate),
    endDate: formatLocalDate(endDate),
  };
}
