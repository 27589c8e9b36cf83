import { StatisticsType } from '../../common/statistics_type';
import type { StatisticsAnalysisSectionChartDatas } from '../../model/statistics_entity';

/** The ranges of the dashboard's buttons; -1 is "自定义". */
export const rangeLabels = ['今日', '昨日', '本周', '近30天'] as const;
export const customRange = -1;

/** The range's dates, keeping the time of day of `now`; the custom range has none of its own. */
export function presetDates(range: number, now: Date): { start: Date; end: Date } | undefined {
  // Day steps on the calendar, not 24-hour steps, so a change of clock never skips a day.
  const daysBefore = (days: number) =>
    new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() - days,
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
      now.getMilliseconds(),
    );
  switch (range) {
    case 0:
      return { start: daysBefore(0), end: daysBefore(0) };
    case 1:
      return { start: daysBefore(1), end: daysBefore(1) };
    case 2:
      // Monday starts the week; getDay() counts Sunday as 0.
      return { start: daysBefore((now.getDay() + 6) % 7), end: daysBefore(0) };
    case 3:
      return { start: daysBefore(30), end: daysBefore(0) };
    default:
      return undefined;
  }
}

export interface MonthOverMonth {
  text: string;
  color: string;
}

export function monthOverMonth(m: number): MonthOverMonth {
  const falling = m < 0;
  return {
    text: `环比${falling ? '' : '+'}${m}% ${falling ? '📉' : '📈'}`,
    color: falling ? '#10b981' : '#ef4444',
  };
}

/** The list an overview figure opens. */
export function _getType(key: string): StatisticsType {
  switch (key) {
    case 'partnerNum':
      return StatisticsType.partnerNum;
    case 'guestNum':
    case 'guestProfit':
    case 'guestVisitNum':
      return StatisticsType.circleCustomerNum;
    case 'partnerAmount':
    case 'partnerProfit':
      return StatisticsType.partnerAmount;
    case 'customerAmount':
    case 'customerProfit':
      return StatisticsType.customerAmount;
    default:
      return StatisticsType.customerNum;
  }
}

/** The list a legend chip opens. */
export function _getAccessType(type: string): StatisticsType {
  switch (type) {
    case 'partner':
      return StatisticsType.partnerAccess;
    case 'circleCustomer':
      return StatisticsType.circleCustomerAccess;
    case 'visitor':
      return StatisticsType.visitorAccess;
    default:
      return StatisticsType.customerAccess;
  }
}

const black = 0xff000000;

/**
 * "#RRGGBB" as an opaque 32-bit ARGB colour: the "#" stands for "0xFF", and what does not fit
 * 32 bits is cut off the top. Anything but "#" and hexadecimal digits is black.
 */
export function _parseColor(text: string): number {
  const m = /^#([0-9a-fA-F]+)$/.exec(text);
  if (!m) return black;
  return Number.parseInt(`ff${m[1] ?? ''}`.slice(-8), 16) >>> 0;
}

/** A 32-bit ARGB colour for CSS, at the given share of its own opacity. */
export function cssColor(argb: number, opacity = 1): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const [red, green, blue] = [16, 8, 0].map((shift) => (argb >>> shift) & 0xff);
  return `rgba(${red}, ${green}, ${blue}, ${Math.round(a * opacity * 1000) / 1000})`;
}

export interface ChartSlice {
  label: string;
  percentage: number;
  amount: number;
  color: number;
  number: number;
}

export function _convertChartData(chartDatas: readonly StatisticsAnalysisSectionChartDatas[]) {
  return chartDatas.map((d): ChartSlice => ({
    label: d.label,
    percentage: d.percentage,
    amount: 0,
    color: _parseColor(d.color),
    number: d.num,
  }));
}
