import Big from 'big.js';

/**
 * An amount as the wallet card shows it: 0 as "0", otherwise the shortest decimal text without
 * trailing zeros after the point (12.50 → "12.5", 100 → "100", never "1").
 */
export function formatAmount(amount: number): string {
  if (amount === 0 || !Number.isFinite(amount)) return '0';
  const text = new Big(amount).toFixed();
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}
