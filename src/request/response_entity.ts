/*
 * Turns a service answer into a typed envelope and writes it back as JSON. The target kept at
 * construction serves both directions: `fromJson` converts the result with it, and `toJson` picks
 * the way to write the result from its `kind`. Parts that convert to null leave the envelope's own
 * null in place.
 */
import { converter } from '../generated/json/base/json_convert';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { Types, type Target } from '../generated/json/base/json_target';
import { stringifyJson, type JsonObject, type JsonValue } from '../generated/json/base/json_value';

interface Writable {
  toJson(): JsonValue;
}

/**
 * Optional chaining lets null and undefined reach this error too, so one null element in a list
 * result makes the whole `toJson` throw.
 */
const writeEntity = (value: unknown): JsonValue => {
  if (typeof (value as Partial<Writable> | null)?.toJson !== 'function') {
    throw new Error('the result has no JSON form');
  }
  return (value as Writable).toJson();
};

/** The envelope of every answer; success is exactly code 200. */
export class ResponseEntity<T> {
  result: T | null = null;
  msg: string | null = null;
  code: number | null = null;

  constructor(readonly target: Target<T> = Types.raw as Target<T>) {}

  /** Converts `result` to the target; a failure of that conversion passes to the caller. */
  static fromJson<T>(target: Target<T>, json: JsonObject): ResponseEntity<T> {
    const envelope = new ResponseEntity<T>(target);
    const result = JsonConvert.fromJsonAsT(target, json.result);
    if (result !== null) envelope.result = result;
    const msg = converter.convert(Types.text, json.msg);
    if (msg !== null) envelope.msg = msg;
    const code = converter.convert(Types.integer, json.code);
    if (code !== null) envelope.code = code;
    return envelope;
  }

  /** A new failure envelope: code 500 and nothing else. */
  static failure<T>(target: Target<T> = Types.raw as Target<T>): ResponseEntity<T> {
    // Passes through `fromJson`, so the bigint 500n is converted like a received code and `code`
    // holds a number.
    return ResponseEntity.fromJson(target, { code: 500n });
  }

  get isSuccess(): boolean {
    return this.code === 200;
  }

  /** Throws for results that have no JSON form (raw values, plain maps), as the cache expects. */
  toJson(): JsonObject {
    return {
      result: this.resultJson(),
      msg: this.msg,
      code: this.code === null ? null : BigInt(this.code),
    };
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }

  private resultJson(): JsonValue {
    const result = this.result as unknown;
    if (result === null) return null;
    switch (this.target.kind) {
      case 'text':
      case 'decimal':
      case 'boolean':
        return result as JsonValue;
      // Held as a number, written as a bigint: 7 becomes 7n. `BigInt` throws a RangeError on a
      // fraction such as 1.5.
      case 'integer':
        return BigInt(result as number);
      case 'list':
        return (result as unknown[]).map(writeEntity);
      case 'rawList':
        return (result as unknown[]).map(writeEntity);
      case 'map':
        return Object.fromEntries(
          Object.entries(result as Record<string, unknown>).map(([k, v]) => [k, writeEntity(v)]),
        );
      // Covers single entities, which bring their own `toJson`, and raw results, which throw
      // unless they have one.
      default:
        return writeEntity(result);
    }
  }
}
