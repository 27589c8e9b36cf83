import { isAccessType, isAmountType, StatisticsType } from '../../../common/statistics_type';
import { decimalText } from '../../../generated/json/base/json_value';
import type {
  CustomerCount,
  PartnerCount,
  StatisticUserEntity,
} from '../../../model/statistic_user_entity';

export interface Counter {
  label: string;
  value: string;
}

const money = (value: number) => `¥${decimalText(value)}`;

/** The counted types open nothing: their rows are the people themselves. */
export const tappableByType = (type: StatisticsType): boolean =>
  type !== StatisticsType.customerNum && type !== StatisticsType.partnerNum;

/** Whether a tap on the card reaches its owner; one's own row never does. */
export const reactsToTap = (type: StatisticsType, user: StatisticUserEntity): boolean =>
  tappableByType(type) && !user.isSelf;

/**
 * The counter line's three places, left to right; a place is null when it shows nothing. The
 * first is always shown.
 */
export function counterLine(type: StatisticsType, user: StatisticUserEntity): (Counter | null)[] {
  const pair = (label: string, value: string): Counter | null =>
    label !== '' && value !== '' ? { label, value } : null;
  if (isAccessType(type)) {
    const visits = user.visitNum > 0 ? user.visitNum : user.totalVisitNum;
    return [{ label: '访问量:', value: `${visits}次` }, null, null];
  }
  switch (type) {
    case StatisticsType.customerNum:
      return [
        { label: '总交易额:', value: money(user.totalAmount) },
        null,
        pair('购买单数:', String(user.orderNum)),
      ];
    case StatisticsType.partnerNum:
      return [
        { label: '获客数:', value: String(user.customerNum) },
        pair('交易额:', money(user.totalAmount)),
        pair('总收益:', money(user.totalProfit)),
      ];
    case StatisticsType.circleCustomerNum:
      return [
        { label: '访问量:', value: `${user.totalVisitNum}次` },
        null,
        pair('直客收益:', money(user.totalProfit)),
      ];
    default:
      return [{ label: '', value: '' }, null, null];
  }
}

/** "积分", "交易额" and "数量" of a totals panel; a panel the answer left out reads as zeros. */
export function panelFigures(count: CustomerCount | PartnerCount | null): Counter[] {
  return [
    { label: '积分', value: decimalText(count?.totalProfit ?? 0) },
    { label: '交易额', value: money(count?.totalTradeAmount ?? 0) },
    { label: '数量', value: String(count?.totalNum ?? 0) },
  ];
}

/** The order block's two chips. */
export function orderChips(type: StatisticsType, user: StatisticUserEntity): Counter[] {
  return [
    { label: '交易额', value: money(user.amount) },
    {
      label: type === StatisticsType.partnerAmount ? '间接收益' : '直接收益',
      value: money(user.profit),
    },
  ];
}

export const showsOrderBlock = isAmountType;
