/**
 * A JSON value as the service wrote it. Integers and decimals stay apart: an integer is a
 * `bigint` (exact over the whole 64-bit range), a decimal a `number`, so 12 and 12.0 differ.
 */
export type JsonValue = null | boolean | string | bigint | number | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The keys' order as received, for parsed objects whose order JavaScript changes: integer-like
 * keys always iterate first. Kept aside so that text written back keeps the server's order.
 */
const keyOrders = new WeakMap<JsonObject, string[]>();
const integerLikeKey = /^(0|[1-9]\d*)$/;
const hasOwn = (object: JsonObject, key: string) =>
  Object.prototype.hasOwnProperty.call(object, key);

const blank = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;
const digit = (c: number) => c >= 48 && c <= 57;
const hex4 = /^[0-9a-fA-F]{4}$/;
// eslint-disable-next-line no-control-regex -- the characters JSON text may not hold raw in strings
const controlCharacter = /[\u0000-\u001f]/;

/**
 * A single-pass reader of JSON text. Written by hand because a general lossless parser was
 * several times slower than `JSON.parse` on product pages, and every response goes through it.
 */
class JsonReader {
  private pos = 0;
  /**
   * Compact text (no character below U+0020 anywhere, as servers send it) lets a string end be
   * found with indexOf, and a backslash once for the whole text rather than at every character.
   */
  private readonly compact: boolean;
  private nextBackslash = -1;

  constructor(private readonly text: string) {
    this.compact = !controlCharacter.test(text);
  }

  document(): JsonValue {
    const value = this.value();
    this.skipBlanks();
    if (this.pos < this.text.length) this.fail();
    return value;
  }

  private fail(at = this.pos): never {
    const { text } = this;
    if (at >= text.length) throw new SyntaxError('Unexpected end of JSON input');
    throw new SyntaxError(`Unexpected token '${text.charAt(at)}' in JSON at position ${at}`);
  }

  /** Moves past white space and gives the code of the next character (NaN at the end). */
  private skipBlanks(): number {
    const text = this.text;
    let pos = this.pos;
    let c = text.charCodeAt(pos);
    while (blank(c)) c = text.charCodeAt(++pos);
    this.pos = pos;
    return c;
  }

  private value(): JsonValue {
    const c = this.skipBlanks();
    switch (c) {
      case 123: // {
        return this.object();
      case 91: // [
        return this.array();
      case 34: // "
        return this.string();
      case 116:
        return this.word('true', true);
      case 102:
        return this.word('false', false);
      case 110:
        return this.word('null', null);
      default:
        if (c === 45 || digit(c)) return this.number();
        return this.fail();
    }
  }

  private word<V extends JsonValue>(word: string, value: V): V {
    const { text } = this;
    if (!text.startsWith(word, this.pos)) {
      let at = this.pos;
      while (text[at] === word[at - this.pos]) at++;
      this.fail(at);
    }
    this.pos += word.length;
    return value;
  }

  private object(): JsonObject {
    const object: JsonObject = {};
    let order: string[] | undefined;
    this.pos++;
    let c = this.skipBlanks();
    if (c === 125) {
      this.pos++;
      return object;
    }
    for (;;) {
      if (c !== 34) this.fail();
      const key = this.string();
      if (this.skipBlanks() !== 58) this.fail();
      this.pos++;
      const value = this.value();
      // Until an integer-like key comes, the object's own order is the received one.
      if (!order && digit(key.charCodeAt(0)) && integerLikeKey.test(key)) {
        order = Object.keys(object);
        keyOrders.set(object, order);
      }
      if (order && !hasOwn(object, key)) order.push(key);
      // An own key, as JSON.parse makes it; plain assignment would replace the prototype.
      if (key === '__proto__')
        Object.defineProperty(object, key, {
          value,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      else object[key] = value;
      c = this.skipBlanks();
      if (c === 125) {
        this.pos++;
        return object;
      }
      if (c !== 44) this.fail();
      this.pos++;
      c = this.skipBlanks();
    }
  }

  private array(): JsonValue[] {
    const array: JsonValue[] = [];
    this.pos++;
    if (this.skipBlanks() === 93) {
      this.pos++;
      return array;
    }
    for (;;) {
      array.push(this.value());
      const c = this.skipBlanks();
      if (c === 93) {
        this.pos++;
        return array;
      }
      if (c !== 44) this.fail();
      this.pos++;
    }
  }

  private string(): string {
    const text = this.text;
    const start = this.pos + 1;
    if (this.compact) {
      const end = text.indexOf('"', start);
      if (end < 0) this.fail(text.length);
      if (this.nextBackslash < start && this.nextBackslash !== Infinity) {
        const at = text.indexOf('\\', start);
        this.nextBackslash = at < 0 ? Infinity : at;
      }
      if (this.nextBackslash > end) {
        this.pos = end + 1;
        return text.slice(start, end);
      }
      return this.escapedString(start, this.nextBackslash);
    }
    for (let pos = start; ; pos++) {
      const c = text.charCodeAt(pos);
      if (c === 34) {
        this.pos = pos + 1;
        return text.slice(start, pos);
      }
      if (c === 92) return this.escapedString(start, pos);
      if (c < 32 || pos >= text.length) this.fail(pos);
    }
  }

  private escapedString(start: number, from: number): string {
    const text = this.text;
    let out = '';
    let chunk = start;
    for (let pos = from; ; pos++) {
      const c = text.charCodeAt(pos);
      if (c === 34) {
        this.pos = pos + 1;
        return out + text.slice(chunk, pos);
      }
      if (c === 92) {
        out += text.slice(chunk, pos);
        pos++;
        switch (text.charCodeAt(pos)) {
          case 34:
            out += '"';
            break;
          case 92:
            out += '\\';
            break;
          case 47:
            out += '/';
            break;
          case 98:
            out += '\b';
            break;
          case 102:
            out += '\f';
            break;
          case 110:
            out += '\n';
            break;
          case 114:
            out += '\r';
            break;
          case 116:
            out += '\t';
            break;
          case 117: {
            const hex = text.slice(pos + 1, pos + 5);
            if (!hex4.test(hex)) this.fail(pos + 1);
            // Lone surrogates pass through, as JSON.parse lets them.
            out += String.fromCharCode(parseInt(hex, 16));
            pos += 4;
            break;
          }
          default:
            this.fail(pos);
        }
        chunk = pos + 1;
      } else if (c < 32 || pos >= text.length) {
        this.fail(pos);
      }
    }
  }

  /** An integer literal gives a bigint, one with a fraction or an exponent a number. */
  private number(): bigint | number {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    let c = text.charCodeAt(pos);
    const negative = c === 45;
    if (negative) c = text.charCodeAt(++pos);
    const digitsStart = pos;
    let whole = 0;
    if (c === 48) {
      c = text.charCodeAt(++pos);
    } else if (digit(c)) {
      do {
        whole = whole * 10 + (c - 48);
        c = text.charCodeAt(++pos);
      } while (digit(c));
    } else {
      this.fail(pos);
    }
    let decimal = false;
    if (c === 46) {
      decimal = true;
      c = text.charCodeAt(++pos);
      if (!digit(c)) this.fail(pos);
      do c = text.charCodeAt(++pos);
      while (digit(c));
    }
    if (c === 101 || c === 69) {
      decimal = true;
      c = text.charCodeAt(++pos);
      if (c === 43 || c === 45) c = text.charCodeAt(++pos);
      if (!digit(c)) this.fail(pos);
      do c = text.charCodeAt(++pos);
      while (digit(c));
    }
    this.pos = pos;
    if (decimal) return Number(text.slice(start, pos));
    // Up to 15 digits the running double is exact; longer ones go through the text.
    if (pos - digitsStart <= 15) return BigInt(negative ? -whole : whole);
    return BigInt(text.slice(start, pos));
  }
}

/**
 * Parses JSON text without losing the integer/decimal distinction or 64-bit precision. Throws a
 * SyntaxError on invalid text, as JSON.parse does; a repeated key keeps its last value.
 */
export function parseJson(text: string): JsonValue {
  if (!needsOwnReader.test(text)) {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      // The reader's own message, with the position, for invalid text.
      return new JsonReader(text).document();
    }
    if (typeof value !== 'number' && integersAsBigInts(value)) return value as JsonValue;
  }
  return new JsonReader(text).document();
}

/**
 * Where the engine's parse cannot be told apart from ours afterwards: a whole number written with
 * a fraction or any exponent (12.0 and 1e2 are integers to it), or an integer-like key (its
 * objects iterate those first, which loses the order received). Looked for anywhere, strings too
 * ("127.0.0.1" and "#FFF1E8" hold no number): a false alarm costs only time.
 */
const needsOwnReader =
  /[0-9]\.0+(?=[,\]}eE\s]|$)|(?:^|[:,[\s])-?[0-9]+(?:\.[0-9]+)?[eE]|"(?:0|[1-9][0-9]*)"\s*:/;

/** Beyond this an integer may have been rounded on its way to a number. */
const largestExact = 999_999_999_999_999;

/**
 * Turns every whole number of `JSON.parse`'s value into the integer it was written as (see
 * `needsOwnReader`), in place; false when one is too large to have come through exactly.
 */
function integersAsBigInts(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'number' && Number.isInteger(item)) {
        if (Math.abs(item) > largestExact) return false;
        value[i] = BigInt(item);
      } else if (!integersAsBigInts(item)) return false;
    }
    return true;
  }
  const object = value as Record<string, unknown>;
  for (const key in object) {
    const item = object[key];
    if (typeof item === 'number' && Number.isInteger(item)) {
      if (Math.abs(item) > largestExact) return false;
      object[key] = BigInt(item);
    } else if (!integersAsBigInts(item)) return false;
  }
  return true;
}

/** A decimal's text: the shortest form that reads back, keeping ".0" on whole values. */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The keys in the order received; keys added since come after them. */
function keysOf(object: JsonObject): string[] {
  const order = keyOrders.get(object);
  if (!order) return Object.keys(object);
  const keys = order.filter((key) => hasOwn(object, key));
  if (keys.length === Object.keys(object).length) return keys;
  const known = new Set(keys);
  return [...keys, ...Object.keys(object).filter((key) => !known.has(key))];
}

/** Writes JSON text that parses back to the same value through `parseJson`. */
export function stringifyJson(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'number':
      return Number.isFinite(value) ? decimalText(value) : 'null';
  }
  if (Array.isArray(value)) return `[${value.map((v) => stringifyJson(v)).join(',')}]`;
  const parts: string[] = [];
  for (const key of keysOf(value)) {
    const v = value[key];
    if (v !== undefined) parts.push(`${JSON.stringify(key)}:${stringifyJson(v)}`);
  }
  return `{${parts.join(',')}}`;
}

/** The text form the lenient rules start from. */
export function textForm(value: JsonValue): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'bigint':
      return value.toString();
    case 'number':
      return decimalText(value);
    case 'boolean':
      return value ? 'true' : 'false';
  }
  return stringifyJson(value);
}
