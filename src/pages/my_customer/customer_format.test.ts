/*
 * Pins the abbreviated customer amounts and the visit's kind word as exact texts.
 */
import { describe, expect, it } from 'vitest';
import { accessKind, customerMoney } from './customer_format';

describe('customerMoney', () => {
  // 999.6 is below the 1000 bound, so it rounds to ¥1000 without a "k"; 9999.96 likewise stays in
  // thousands as ¥10.0k.
  it.each([
    [undefined, '-'],
    [null, '-'],
    [0, '¥0'],
    [999, '¥999'],
    [999.6, '¥1000'],
    [1000, '¥1.0k'],
    [1150, '¥1.2k'],
    [2500, '¥2.5k'],
    [9999.96, '¥10.0k'],
    [10000, '¥1.0万'],
    [12345, '¥1.2万'],
    [-5, '¥-5'],
  ])('%s → %s', (value, text) => {
    expect(customerMoney(value)).toBe(text);
  });
});

describe('accessKind', () => {
  it.each([
    ['1', '产品'],
    ['2', '资讯'],
    ['', '资讯'],
  ])('%j → %s', (type, word) => expect(accessKind(type)).toBe(word));
});
