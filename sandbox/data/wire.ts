import type { Random } from '../random';

/** A JSON value as the service puts it on the wire. */
export type WireValue = null | boolean | number | string | WireValue[] | WireObject;
export interface WireObject {
  [key: string]: WireValue;
}
/** Keys of a fixture; undefined leaves the key out, as the service does with optional keys. */
export interface WireFields {
  [key: string]: WireValue | undefined;
}

/** The fixture's own keys with the caller's on top, absent keys dropped. */
export function wire(base: WireFields, overrides: WireFields = {}): WireObject {
  const out: WireObject = {};
  for (const [key, value] of Object.entries({ ...base, ...overrides })) {
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** An amount the way the service's endpoints mix it: a number, or text with two decimals. */
export const money = (rnd: Random, value: number): number | string =>
  rnd.bool(0.3) ? value.toFixed(2) : Math.round(value * 100) / 100;

/** A count, sometimes sent as text. */
export const count = (rnd: Random, value: number): number | string =>
  rnd.bool(0.2) ? String(value) : value;

/** A flag in one of the forms the service sends: 1/0, "1"/"0" or true/false. */
export function flag(rnd: Random, value: boolean): number | string | boolean {
  const form = rnd.int(0, 2);
  if (form === 0) return value ? 1 : 0;
  if (form === 1) return value ? '1' : '0';
  return value;
}

/** The value, or nothing (an absent key) now and then. */
export const optional = <T>(rnd: Random, value: T, chance = 0.15): T | undefined =>
  rnd.bool(chance) ? undefined : value;

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" within the given number of days before the sandbox's fixed today. */
export function dateTime(rnd: Random, withinDays = 60): string {
  const day = new Date(2026, 11, 21 - rnd.int(0, withinDays), rnd.int(8, 22), rnd.int(0, 59));
  return `${date(day)} ${pad(day.getHours())}:${pad(day.getMinutes())}:${pad(rnd.int(0, 59))}`;
}

/** "yyyy-MM-dd" of a local date. */
export function date(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** A numeric id as the service writes ids: 19 digits, beyond what a double holds exactly. */
export function longId(rnd: Random): string {
  return `18${String(rnd.int(10000000, 99999999))}${String(rnd.int(100000000, 999999999))}`;
}

/** The element at a position, wrapping around; for fixtures that cycle through a fixed list. */
export function nth<T>(list: readonly T[], index: number): T {
  const item = list[index % list.length];
  if (item === undefined) throw new Error('nth of an empty list');
  return item;
}
