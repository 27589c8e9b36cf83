import type { BadgeEntity } from '../../model/badge_entity';
import type { StoredValue } from '../../util/key_value_store';

/** What a badge view draws. */
export type BadgeLook = { kind: 'none' } | { kind: 'dot' } | { kind: 'count'; text: string };

const none: BadgeLook = { kind: 'none' };
const dot: BadgeLook = { kind: 'dot' };

/** "99+" from 100 on. */
export const countText = (n: number): string => (n > 99 ? '99+' : String(n));

/**
 * A decimal integer, or nothing. Marks and versions are texts that normally hold integers; any
 * other value (an empty mark stored for a badge that had no version, a number-like text with a
 * fraction) cannot be compared, and the dot then counts as unread.
 */
export function readInteger(value: StoredValue | null | undefined): bigint | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? BigInt(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return /^[+-]?\d+$/.test(text) ? BigInt(text) : undefined;
}

/** A dot counts as read only when a mark of at least its version is stored. */
export function isRead(entry: BadgeEntity, mark: StoredValue | undefined): boolean {
  if (entry.version === null || entry.version === '' || entry.isLongShow !== false) return false;
  const stored = readInteger(mark);
  const version = readInteger(entry.version);
  return stored !== undefined && version !== undefined && stored >= version;
}

/**
 * The look of the badge for its entry (the first of the list with the view's code) and the read
 * mark stored under that code.
 */
export function badgeLook(
  entry: BadgeEntity | undefined,
  mark: StoredValue | undefined,
): BadgeLook {
  if (!entry) return none;
  if (entry.type === '1') {
    const on = entry.number !== null && entry.number !== 0;
    return on && !isRead(entry, mark) ? dot : none;
  }
  if (entry.type === '2') {
    const n = entry.number;
    return n === null || n < 1 ? none : { kind: 'count', text: countText(n) };
  }
  return dot;
}
