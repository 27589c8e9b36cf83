/*
 * Tables of inputs and expected texts pin the wallet's pure text helpers: amounts, the fee line,
 * keypad input, card numbers, reward badges and record rows. Each row calls a helper directly,
 * with no page or request involved. The keypad cases replay whole key sequences, because the
 * result of a key depends on the text typed before it.
 */
import { describe, expect, it } from 'vitest';
import { BankCardEntity } from '../../model/bank_card_entity';
import { unbindQuestion } from './bank_card_list/bank_card_list_logic';
import {
  applyAmountKey,
  feeLine,
  incomeBadge,
  maskCardNo,
  recordDay,
  recordRowShape,
  walletAmountText,
} from './wallet_format';

describe('walletAmountText', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [100.0, '100'],
    [12.5, '12.5'],
    [0.05, '0.05'],
    [1000, '1,000'],
    [1234567.89, '1,234,567.89'],
    // Only the whole part is grouped.
    [1234.5678, '1,234.5678'],
    [999, '999'],
  ])('%s shows as %s', (amount, text) => {
    // 1234567.89 is split at the point; 1234567 becomes 1,234,567 and the 89 is put back
    // unchanged. Negative zero must not show a minus sign.
    expect(walletAmountText(amount)).toBe(text);
  });
});

describe('feeLine', () => {
  const line = (fee: string, arriving: string) => `服务费：${fee}元，实际到账金额：${arriving}元`;

  it.each([
    // Half up from 0.065; the two shown numbers add up to the amount.
    ['10', 0.0065, line('0.07', '9.93')],
    // 30 × 0.0065 is 0.19499999… in doubles; in decimals it is 0.195.
    ['30', 0.0065, line('0.20', '29.80')],
    ['10', 0, line('0.00', '10.00')],
    ['0.', 0.0065, line('0.00', '0.00')],
    ['1.23', 0.0065, line('0.01', '1.22')],
    ['99999999999', 0.0065, line('649999999.99', '99349999999.01')],
    ['', 0.0065, line('0.00', '0.00')],
  ])('%s at %s', (amount, rate, expected) => {
    // 1.23 × 0.0065 is 0.007995, which rounds to 0.01 and leaves 1.22. An empty text cannot be
    // read as a decimal and counts as zero, so the line still shows.
    expect(feeLine(amount, rate)).toBe(expected);
  });
});

describe('applyAmountKey', () => {
  // Folds the keys from an empty text, feeding each result into the next key.
  const type = (keys: string[]) => keys.reduce(applyAmountKey, '');

  it.each([
    [['0'], '0.'],
    [['·'], '0.'],
    [['.'], '0.'],
    [['1', '·', '·'], '1.'],
    [['0', '5'], '0.5'],
    [['1', '·', '2', '3', '4'], '1.23'],
    [['0', '<'], ''],
    [['1', '0', '<'], '1'],
    [['<'], ''],
    [Array<string>(11).fill('9'), '99999999999'],
    [Array<string>(12).fill('9'), '99999999999'],
    [[...Array<string>(10).fill('9'), '·', '9'], '9999999999.'],
    [['1', '0', '0'], '100'],
    [['0', '0'], '0.0'],
  ])('%j gives %j', (keys, text) => {
    // The text stops at 11 characters, the point included: after ten nines and a point a further 9
    // is dropped. A first "0" becomes "0.", so deleting the point would leave a lone "0", which is
    // cleared to empty.
    expect(type(keys)).toBe(text);
  });
});

describe('card numbers', () => {
  it.each([
    ['', ''],
    ['1234', '1234'],
    ['12', '12'],
    ['6222081234567890', '**** **** **** 7890'],
    ['6222081234567890123', '**** **** **** 0123'],
    ['6222 **** **** 8888', '6222 **** **** 8888'],
  ])('%j shows masked as %j', (cardNo, shown) => {
    // The mask has a fixed width, so 16 and 19 digits look alike; a number that already holds a
    // star is returned as it is.
    expect(maskCardNo(cardNo)).toBe(shown);
  });

  it.each([
    ['6222081234567890123', '确定要解绑 招商银行 尾号0123 吗？'],
    ['1234', '确定要解绑 招商银行 尾号1234 吗？'],
    ['', '确定要解绑 招商银行 尾号 吗？'],
  ])('the unbind question names %j by its tail', (cardNo, question) => {
    const card = Object.assign(new BankCardEntity(), { bankName: '招商银行', cardNo });
    expect(unbindQuestion(card)).toBe(question);
  });
});

describe('incomeBadge', () => {
  it.each([
    ['1', 1, '直接奖励'],
    ['1', 2, '间接奖励'],
    ['1', 0, '间接奖励'],
    ['2', 1, '圈客奖励'],
    ['', 1, '圈客奖励'],
  ])('taskType %j level %s is %s', (taskType, level, badge) => {
    // The task type is decided first, so an empty type ignores level 1. Within type "1", level 0
    // falls in with the indirect rewards.
    expect(incomeBadge(taskType, level)).toBe(badge);
  });
});

describe('withdrawal record rows', () => {
  it.each([
    ['2026-12-20 10:00:00', '2026-12-20'],
    ['2026-12-20', '2026-12-20'],
    ['', ''],
    [' 10:00:00', ''],
  ])('the day of %j is %j', (time, day) => {
    expect(recordDay(time)).toBe(day);
  });

  it('opens a header per new day and rounds the joined card at its ends', () => {
    // The row without a day opens no header, yet the next row does, since its day differs from the
    // empty one before it.
    const days = ['2026-12-20', '2026-12-20', '', '2026-12-19', '2026-12-19'];
    expect(days.map((_, i) => recordRowShape(days, i))).toEqual([
      { header: true, corners: 'top' },
      { header: false, corners: 'none' },
      { header: false, corners: 'none' },
      { header: true, corners: 'none' },
      { header: false, corners: 'bottom' },
    ]);
  });

  it('rounds only the top of a single row', () => {
    // Being first is tested before being last, so a single row gets "top".
    expect(recordRowShape(['2026-12-20'], 0)).toEqual({ header: true, corners: 'top' });
  });
});
