import type { JsonObject, JsonValue } from './json_value';

/** An entity class as the converter sees it: its registry name and its factory. */
export interface EntityClass<E = unknown> {
  readonly className: string;
  fromJson(json: JsonObject): E;
}

/**
 * What a conversion should produce. Types vanish at run time, so every conversion names its
 * target with one of these descriptors (see `Types`).
 */
export type Target<T> =
  | ScalarTarget<T>
  | { readonly kind: 'entity'; readonly name: string; readonly cls: EntityClass<T> }
  | { readonly kind: 'list'; readonly name: string; readonly item: EntityClass<unknown> };

interface ScalarTarget<T> {
  readonly kind: 'text' | 'integer' | 'decimal' | 'boolean' | 'map' | 'raw' | 'rawList';
  readonly name: string;
  /** Only carries T for the type checker. */
  readonly _type?: T;
}

const scalar = <T>(kind: ScalarTarget<T>['kind'], name: string): Target<T> => ({ kind, name });

export const Types = {
  text: scalar<string>('text', 'String'),
  integer: scalar<number>('integer', 'int'),
  decimal: scalar<number>('decimal', 'double'),
  boolean: scalar<boolean>('boolean', 'bool'),
  map: scalar<JsonObject>('map', 'Map<String, dynamic>'),
  raw: scalar<JsonValue>('raw', 'dynamic'),
  rawList: scalar<JsonValue[]>('rawList', 'List<dynamic>'),
  of: <E>(cls: EntityClass<E>): Target<E> => ({ kind: 'entity', name: cls.className, cls }),
  listOf: <E>(cls: EntityClass<E>): Target<E[]> => ({
    kind: 'list',
    name: `List<${cls.className}>`,
    item: cls,
  }),
} as const;
