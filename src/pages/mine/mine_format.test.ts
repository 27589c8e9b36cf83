/*
 * Checks the text formatAmount gives for whole, fractional and negative amounts, for
 * floating-point remainders, and for NaN, which shows as "0".
 */
import { describe, expect, it } from 'vitest';
import { formatAmount } from './mine_format';

describe('the wallet amounts', () => {
  it.each([
    [0, '0'],
    [100, '100'],
    [10.0, '10'],
    [1234.5, '1234.5'],
    [12.5, '12.5'],
    [0.05, '0.05'],
    [1000000, '1000000'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3.2, '-3.2'],
    [Number.NaN, '0'],
  ])('shows %d as "%s"', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});
