import type { Target } from './json_target';
import { isJsonObject, textForm, type JsonValue } from './json_value';

const integerLiteral = /^[+-]?(\d+|0[xX][0-9a-fA-F]+)$/;
const decimalLiteral = /^[+-]?(NaN|Infinity|(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)$/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

class ConversionError extends Error {}

function parseInteger(text: string): number | undefined {
  if (!integerLiteral.test(text)) return undefined;
  const negative = text.startsWith('-');
  const digits = text.replace(/^[+-]/, '');
  const value = negative ? -BigInt(digits) : BigInt(digits);
  if (value < int64Min || value > int64Max) return undefined;
  return Number(value);
}

function parseDecimal(text: string): number | undefined {
  if (!decimalLiteral.test(text)) return undefined;
  return Number(text.replace(/^\+/, ''));
}

/** The lenient rule for one value; throws where the value cannot become a T. */
function asT<T>(target: Target<T>, value: JsonValue): T | null {
  // Objects never need their text form, and writing one out per nested entity is costly.
  const s = target.kind === 'entity' || target.kind === 'map' ? '' : textForm(value);
  switch (target.kind) {
    case 'text':
      return s as T;
    case 'integer': {
      const t = s.trim();
      const integer = parseInteger(t);
      if (integer !== undefined) return integer as T;
      const decimal = parseDecimal(t);
      if (decimal === undefined) return null;
      if (!Number.isFinite(decimal)) throw new ConversionError(`${s} is not a finite number`);
      return Math.trunc(decimal) as T;
    }
    case 'decimal': {
      const decimal = parseDecimal(s.trim());
      if (decimal === undefined) throw new ConversionError(`Invalid double: ${s}`);
      return decimal as T;
    }
    case 'boolean':
      return (s === '0' || s === '1' ? s === '1' : s === 'true') as T;
    case 'map':
      if (isJsonObject(value)) return value as T;
      throw new ConversionError('not a JSON object');
    case 'entity':
      if (value === null) return null;
      if (!isJsonObject(value)) throw new ConversionError('not a JSON object');
      return target.cls.fromJson(value);
    case 'raw':
    case 'rawList':
    case 'list':
      throw new ConversionError(`${target.name} unimplemented,you can try running the app again`);
  }
}

function isAlready<T>(target: Target<T>, value: JsonValue): boolean {
  switch (target.kind) {
    case 'text':
      return typeof value === 'string';
    case 'decimal':
      return typeof value === 'number';
    case 'boolean':
      return typeof value === 'boolean';
    case 'map':
      return isJsonObject(value);
    case 'entity':
      return value instanceof (target.cls as unknown as new () => object);
    default:
      return false;
  }
}

/**
 * The lenient rules' outcome for an integer literal, without its text form: most of a page's
 * fields are integers, and writing each out to read it back was most of the conversion's cost.
 * Undefined where only the rule itself knows (an integer past 64 bits).
 */
function fromInteger<T>(target: Target<T>, value: bigint): unknown {
  switch (target.kind) {
    case 'integer':
      return value >= int64Min && value <= int64Max ? Number(value) : undefined;
    case 'decimal':
      return Number(value);
    case 'text':
      return value.toString();
    case 'boolean':
      return value === 1n;
    default:
      return undefined;
  }
}

function logFailure(name: string, error: unknown): void {
  const description = error instanceof Error ? error.message : String(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  console.log(`asT<${name}> ${description} ${stack}`);
}

/** The lenient conversions every entity field and envelope result goes through. */
export const converter = {
  /** Nothing for null or absent; the value itself when it already is a T; else the lenient rule. */
  convert<T>(target: Target<T>, value: JsonValue | undefined): T | null {
    if (value === null || value === undefined) return null;
    if (isAlready(target, value)) return value as T;
    if (typeof value === 'bigint') {
      const quick = fromInteger(target, value);
      if (quick !== undefined) return quick as T;
    }
    try {
      return asT(target, value);
    } catch (error) {
      logFailure(target.name, error);
      return null;
    }
  },

  /** All or nothing: one element that fails or gives nothing empties the whole list. */
  convertListNotNull<T>(target: Target<T>, value: JsonValue | undefined): T[] {
    try {
      if (!Array.isArray(value)) throw new ConversionError('not a list');
      return value.map((element) => {
        const converted = asT(target, element);
        if (converted === null) throw new ConversionError('an element converted to nothing');
        return converted;
      });
    } catch (error) {
      logFailure(target.name, error);
      return [];
    }
  },

  _asT: asT,
};

export { ConversionError };
