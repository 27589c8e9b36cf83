import Big from 'big.js';

/** A count's amount as the customer cards abbreviate it; the bounds are read before rounding. */
export function customerMoney(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '-';
  const v = new Big(value);
  if (v.gte(10000)) return `¥${v.div(10000).round(1, Big.roundHalfUp).toFixed(1)}万`;
  if (v.gte(1000)) return `¥${v.div(1000).round(1, Big.roundHalfUp).toFixed(1)}k`;
  return `¥${v.round(0, Big.roundHalfUp).toFixed(0)}`;
}

/** The kind word of a last visit: "1" is a product, anything else an article. */
export function accessKind(type: string): string {
  return type === '1' ? '产品' : '资讯';
}
