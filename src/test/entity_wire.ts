import { vi } from 'vitest';
import type { EntityClass } from '../generated/json/base/json_target';
import {
  parseJson,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '../generated/json/base/json_value';

interface WithToJson {
  toJson(): JsonObject;
}

/** A sandbox wire object as the app receives it: written as JSON text, then parsed losslessly. */
export const received = (wire: unknown): JsonValue => parseJson(JSON.stringify(wire));

export const receivedObject = (wire: unknown): JsonObject => received(wire) as JsonObject;

/** The entity made of a wire object sent through the same JSON text reading as a response. */
export function fromWire<E>(cls: EntityClass<E>, wire: unknown): E {
  return cls.fromJson(receivedObject(wire));
}

/** `toJson`, written as text and read back, as the response cache does. */
export function roundTrip<E extends WithToJson>(cls: EntityClass<E>, entity: E): E {
  return cls.fromJson(parseJson(stringifyJson(entity.toJson())) as JsonObject);
}

/** The JSON text `toJson` writes, where the integer/decimal kind of a value matters. */
export const jsonText = (entity: WithToJson): string => stringifyJson(entity.toJson());

/** Silences and records the converter's console lines. */
export const quietConsole = () => vi.spyOn(console, 'log').mockImplementation(() => {});
