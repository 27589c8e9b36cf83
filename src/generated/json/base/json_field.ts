import { converter } from './json_convert';
import { Types, type EntityClass, type Target } from './json_target';
import type { JsonObject, JsonValue } from './json_value';

/** Default words of the entity tables. */
export const none = Symbol('none');
export const unset = Symbol('unset');
export const emptyList = Symbol('empty list');
type None = typeof none;
type Unset = typeof unset;
type EmptyList = typeof emptyList;

type ScalarKind = 'text' | 'integer' | 'decimal' | 'boolean' | 'raw' | 'map';
type ListKind = 'listText' | 'listRaw' | 'listEntity';

/** One row of an entity's field table; V is the type the field holds. */
export interface Field<V> {
  readonly kind: ScalarKind | ListKind | 'entity';
  readonly initial: unknown;
  readonly cls?: () => EntityClass<unknown>;
  readonly _type?: V;
}

type Held<V, D> = D extends None ? V | null : V;

const field = <V>(kind: Field<V>['kind'], initial: unknown, cls?: () => EntityClass<unknown>) =>
  ({ kind, initial, cls }) as Field<V>;

export const text = <D extends string | None | Unset>(d: D) => field<Held<string, D>>('text', d);
export const integer = <D extends number | None | Unset>(d: D) =>
  field<Held<number, D>>('integer', d);
export const decimal = <D extends number | None | Unset>(d: D) =>
  field<Held<number, D>>('decimal', d);
export const boolean = <D extends boolean | None | Unset>(d: D) =>
  field<Held<boolean, D>>('boolean', d);
/** Kept exactly as received. */
export const raw = <D extends JsonValue | None | Unset>(d: D) => field<JsonValue>('raw', d);
export const map = <D extends None | Unset>(d: D) => field<Held<JsonObject, D>>('map', d);
export const listOfText = <D extends EmptyList | None | Unset>(d: D) =>
  field<Held<string[], D>>('listText', d);
export const listOfRaw = <D extends EmptyList | None | Unset>(d: D) =>
  field<Held<JsonValue[], D>>('listRaw', d);
/** The class comes through a function, so tables may name classes declared further down. */
export const listOf = <E, D extends EmptyList | None | Unset>(cls: () => EntityClass<E>, d: D) =>
  field<Held<E[], D>>('listEntity', d, cls);
export const entity = <E, D extends None | Unset>(cls: () => EntityClass<E>, d: D) =>
  field<E | null>('entity', d, cls);

export type FieldTable = Record<string, Field<unknown>>;
export type FieldValues<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends Field<infer V> ? V : never;
};

const emptyOf = (f: Field<unknown>): unknown => {
  switch (f.kind) {
    case 'text':
      return '';
    case 'integer':
    case 'decimal':
      return 0;
    case 'boolean':
      return false;
    case 'listText':
    case 'listRaw':
    case 'listEntity':
      return [];
    default:
      return null;
  }
};

const initialOf = (f: Field<unknown>): unknown => {
  if (f.initial === none) return null;
  if (f.initial === unset) return emptyOf(f);
  if (f.initial === emptyList) return [];
  return f.initial;
};

/** What a table gives every record, worked out once per table: conversion needs it per record. */
function perTable<T>(make: (fields: FieldTable) => T): (fields: FieldTable) => T {
  const made = new WeakMap<FieldTable, T>();
  return (fields) => {
    let found = made.get(fields);
    if (found === undefined) {
      found = make(fields);
      made.set(fields, found);
    }
    return found;
  };
}

/** A table's rows in field order. */
const rows = perTable((fields): [string, Field<unknown>][] => Object.entries(fields));

/** Field names still unset since construction; `toJson` writes null for them. */
const unsetKeys = new WeakMap<object, Set<string>>();

/** A table's defaults by field. */
interface Defaults {
  keys: string[];
  /** A list default is made anew for each entity. */
  values: unknown[];
  unsetKeys: string[];
}

const defaults = perTable((fields): Defaults => {
  const list = rows(fields);
  return {
    keys: list.map(([key]) => key),
    values: list.map(([, f]) => initialOf(f)),
    unsetKeys: list.filter(([, f]) => f.initial === unset).map(([key]) => key),
  };
});

/** Gives every field its default, as an entity's constructor does. */
export function initFields(target: object, fields: FieldTable): void {
  const { keys, values, unsetKeys: pending } = defaults(fields);
  const record = target as Record<string, unknown>;
  for (let i = 0; i < keys.length; i++) {
    const value = values[i];
    record[keys[i] as string] = Array.isArray(value) ? [] : value;
  }
  if (pending.length > 0) unsetKeys.set(target, new Set(pending));
}

const targets = new WeakMap<Field<unknown>, Target<unknown>>();

/** The target of an entity or entity-list field, made once: classes resolve lazily. */
function entityTarget(f: Field<unknown>): Target<unknown> {
  let target = targets.get(f);
  if (!target) {
    target = Types.of((f.cls as () => EntityClass<unknown>)());
    targets.set(f, target);
  }
  return target;
}

class ListKeyError extends Error {}

function readList(f: Field<unknown>, key: string, value: JsonValue): unknown[] {
  if (!Array.isArray(value)) throw new ListKeyError(`"${key}" is not a list`);
  if (f.kind === 'listRaw') return [...value];
  const target: Target<unknown> = f.kind === 'listText' ? Types.text : entityTarget(f);
  return value.map((element) => {
    const converted = converter.convert(target, element);
    if (converted === null)
      throw new ListKeyError(`"${key}" holds an element that is not a ${target.name}`);
    return converted;
  });
}

const exactLimit = 2n ** 53n;

/** Whether an integer field's value is past what a number holds exactly (±2^53). */
function pastExactRange(value: JsonValue): boolean {
  let exact: bigint | undefined;
  if (typeof value === 'bigint') exact = value;
  else if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    exact = BigInt(value.trim());
  }
  return exact !== undefined && (exact > exactLimit || exact < -exactLimit);
}

/** One line naming the field whose integer was rounded; the value may be personal, so not it. */
function reportRounded(entity: object, key: string): void {
  const className = (entity.constructor as Partial<EntityClass>).className ?? 'entity';
  console.log(`${className}.${key}: an integer past ±2^53 was rounded`);
}

/** One field's conversion; null leaves the field at its default. */
type Reader = (value: JsonValue, entity: object, key: string) => unknown;

/**
 * A field's reader, with the case the server nearly always sends (the value already of the
 * field's type) tried before the lenient rules: every record of a page goes through each.
 */
function readerOf(f: Field<unknown>): Reader {
  switch (f.kind) {
    case 'raw':
      return (value) => value;
    case 'listText':
    case 'listRaw':
    case 'listEntity':
      return (value, _entity, key) => readList(f, key, value);
    case 'entity':
      return (value) => converter.convert(entityTarget(f), value);
    case 'text':
      return (value) => (typeof value === 'string' ? value : converter.convert(Types.text, value));
    case 'decimal':
      return (value) =>
        typeof value === 'number' ? value : converter.convert(Types.decimal, value);
    case 'boolean':
      return (value) =>
        typeof value === 'boolean' ? value : converter.convert(Types.boolean, value);
    case 'integer':
      return (value, entity, key) => {
        if (typeof value === 'bigint' && value <= exactLimit && value >= -exactLimit) {
          return Number(value);
        }
        const converted = converter.convert(Types.integer, value);
        if (converted !== null && pastExactRange(value)) reportRounded(entity, key);
        return converted;
      };
    case 'map':
      return (value) => converter.convert(Types.map, value);
  }
}

interface Plan {
  keys: string[];
  readers: Reader[];
}

const planOf = perTable((fields): Plan => {
  const list = rows(fields);
  return { keys: list.map(([key]) => key), readers: list.map(([, f]) => readerOf(f)) };
});

/** The generated `fromJson`: lenient per key, in table order; a bad list key fails the entity. */
export function readFields<E extends object>(entity: E, fields: FieldTable, json: JsonObject): E {
  const record = entity as Record<string, unknown>;
  const pending = unsetKeys.get(entity);
  const { keys, readers } = planOf(fields);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] as string;
    const value = json[key];
    if (value === undefined || value === null) continue;
    const converted = (readers[i] as Reader)(value, entity, key);
    if (converted === null) continue;
    record[key] = converted;
    pending?.delete(key);
  }
  return entity;
}

interface HasToJson {
  toJson(): JsonObject;
}

const writeValue = (f: Field<unknown>, value: unknown): JsonValue => {
  if (value === null || value === undefined) return null;
  switch (f.kind) {
    case 'integer':
      return typeof value === 'number' && Number.isFinite(value) ? BigInt(Math.trunc(value)) : null;
    case 'entity':
      return (value as HasToJson).toJson();
    case 'listEntity':
      return (value as HasToJson[]).map((e) => e.toJson());
    case 'listText':
    case 'listRaw':
      return [...(value as JsonValue[])];
    default:
      return value as JsonValue;
  }
};

/** The generated `toJson`: one entry per field in table order; none and unset write null. */
export function writeFields(entity: object, fields: FieldTable): JsonObject {
  const record = entity as Record<string, unknown>;
  const pending = unsetKeys.get(entity);
  const json: JsonObject = {};
  for (const [key, f] of rows(fields)) {
    const value = record[key];
    const stillUnset =
      pending?.has(key) && (Array.isArray(value) ? value.length === 0 : value === emptyOf(f));
    json[key] = stillUnset ? null : writeValue(f, value);
  }
  return json;
}

export { ListKeyError };
