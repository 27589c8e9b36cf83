import type { EntityClass } from '../generated/json/base/json_target';
import {
  parseJson,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '../generated/json/base/json_value';

/** A sandbox wire object as the app receives it: written as JSON text, then parsed losslessly. */
export const received = (wire: unknown): JsonValue => parseJson(JSON.stringify(wire));

export const receivedObject = (wire: unknown): JsonObject => received(wire) as JsonObject;

/** An entity converted from a sandbox wire object. */
export const fromWire = <E>(cls: EntityClass<E>, wire: unknown): E =>
  cls.fromJson(receivedObject(wire));

/** What the response cache does: write the entity as JSON text and read it back. */
export const throughText = <E extends { toJson(): JsonObject }>(
  cls: EntityClass<E>,
  entity: E,
): E => cls.fromJson(parseJson(stringifyJson(entity.toJson())) as JsonObject);
