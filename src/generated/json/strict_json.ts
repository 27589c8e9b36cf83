/*
 * Reads single fields of a JSON object with a strict check of their kind. Each reader fetches the
 * value by key, and a missing key and an explicit null both come out as null. The typed readers
 * throw a ConversionError for any other kind of value, while the raw reader passes it through.
 */
import { ConversionError } from './base/json_convert';
import type { EntityClass } from './base/json_target';
import { isJsonObject, type JsonObject, type JsonValue } from './base/json_value';

/**
 * Reads of the strict records: nothing is converted, and a value of another JSON kind than
 * the field's fails the whole record.
 */
const valueAt = (json: JsonObject, key: string): JsonValue => json[key] ?? null;

/**
 * Returns never because it always throws, which lets the readers write it as a return value
 * without widening their own result types.
 */
function wrongKind(key: string, expected: string): never {
  throw new ConversionError(`"${key}" is not ${expected}`);
}

export const strictRead = {
  text(json: JsonObject, key: string): string | null {
    const value = valueAt(json, key);
    if (value === null || typeof value === 'string') return value;
    return wrongKind(key, 'a text');
  },

  integer(json: JsonObject, key: string): number | null {
    const value = valueAt(json, key);
    if (value === null) return null;
    // Only a bigint counts as an integer: 5n gives 5, but the number 5 fails. Beyond 2^53 the
    // conversion to number can lose precision.
    if (typeof value === 'bigint') return Number(value);
    return wrongKind(key, 'an integer');
  },

  /** An integer is taken as its decimal value. */
  decimal(json: JsonObject, key: string): number | null {
    const value = valueAt(json, key);
    if (value === null || typeof value === 'number') return value;
    if (typeof value === 'bigint') return Number(value);
    return wrongKind(key, 'a number');
  },

  boolean(json: JsonObject, key: string): boolean | null {
    const value = valueAt(json, key);
    if (value === null || typeof value === 'boolean') return value;
    return wrongKind(key, 'a boolean');
  },

  // Makes no kind check, so the caller has to narrow the value itself.
  raw(json: JsonObject, key: string): JsonValue {
    return valueAt(json, key);
  },

  entity<E>(json: JsonObject, key: string, cls: EntityClass<E>): E | null {
    const value = valueAt(json, key);
    if (value === null) return null;
    // The spread gives fromJson its own top-level object, so adding or replacing keys there leaves
    // the source alone; nested values are still shared.
    if (isJsonObject(value)) return cls.fromJson({ ...value });
    return wrongKind(key, 'a JSON object');
  },
};
