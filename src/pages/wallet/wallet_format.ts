import Big from 'big.js';
import { formatAmount } from '../mine/mine_format';

/**
 * A balance as the wallet card shows it: the plain amount with its whole-number part grouped by
 * thousands. The decimals stay ungrouped: 1234.5678 → "1,234.5678".
 */
export function walletAmountText(amount: number): string {
  const [whole = '', fraction] = formatAmount(amount).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

function decimalOf(text: string): Big | undefined {
  try {
    return new Big(text);
  } catch {
    return undefined;
  }
}

/**
 * The fee line of a withdrawal. The fee is rounded half up to cents and the arriving amount is
 * what is left, so the two always add up to the amount asked for.
 */
export function feeLine(amountText: string, rate: number): string {
  const amount = decimalOf(amountText) ?? new Big(0);
  const fee = amount.times(Number.isFinite(rate) ? rate : 0).round(2, Big.roundHalfUp);
  return `服务费：${fee.toFixed(2)}元，实际到账金额：${amount.minus(fee).toFixed(2)}元`;
}

/** Whether the amount text reads as a decimal number. */
export const isAmountText = (text: string): boolean => decimalOf(text) !== undefined;

/** The longest amount text a digit may still extend, the point included. */
const maxAmountLength = 11;

function canAppendDigit(text: string): boolean {
  const point = text.indexOf('.');
  return text.length < maxAmountLength && (point < 0 || text.length - point - 1 < 2);
}

/** The amount text after one key of the amount keypad: a digit, "·" or "." and "<". */
export function applyAmountKey(text: string, key: string): string {
  if (key === '<') {
    const shorter = text.slice(0, -1);
    return shorter === '0' ? '' : shorter;
  }
  if (key === '·' || key === '.') {
    if (text === '') return '0.';
    return text.includes('.') ? text : `${text}.`;
  }
  if (key === '0' && text === '') return '0.';
  if (!/^\d$/.test(key)) return text;
  return canAppendDigit(text) ? text + key : text;
}

/**
 * A card number as lists and sheets show it: the last four behind a fixed mask, a short number
 * whole, and one the server masked already as it came.
 */
export function maskCardNo(cardNo: string): string {
  if (cardNo.length <= 4 || cardNo.includes('*')) return cardNo;
  return `**** **** **** ${cardNo.slice(-4)}`;
}

/** The end of a card number that names it in a confirmation. */
export const cardTail = (cardNo: string): string => (cardNo.length > 4 ? cardNo.slice(-4) : cardNo);

/** The reward kind of an earnings record. */
export function incomeBadge(taskType: string, level: number): string {
  if (taskType !== '1') return '圈客奖励';
  return level === 1 ? '直接奖励' : '间接奖励';
}

/** The day of a withdrawal's creation time: its part before the first space. */
export const recordDay = (createTime: string): string => createTime.split(' ')[0] ?? '';

/** Where a withdrawal row opens a day header and which corners of the joined card it rounds. */
export function recordRowShape(
  days: readonly string[],
  index: number,
): { header: boolean; corners: 'top' | 'bottom' | 'none' } {
  const day = days[index] ?? '';
  const header = day !== '' && (index === 0 || days[index - 1] !== day);
  const corners = index === 0 ? 'top' : index === days.length - 1 ? 'bottom' : 'none';
  return { header, corners };
}
