import type { EntityClass } from '../generated/json/base/json_target';
import { isJsonObject, parseJson, type JsonValue } from '../generated/json/base/json_value';

/*
 * Configuration arrives as JSON text (stored settings, server configuration values). A bad
 * text must not take a screen down: these readers give null with one console line instead.
 */

function logUnreadable(name: string, error: unknown): null {
  const description = error instanceof Error ? error.message : String(error);
  console.log(`${name}: configuration not readable: ${description}`);
  return null;
}

/** The entity from a decoded configuration value; null when it is absent or does not fit. */
export function entityFromConfigValue<E>(
  cls: EntityClass<E>,
  value: JsonValue | undefined,
): E | null {
  if (value === undefined || value === null) return null;
  try {
    if (!isJsonObject(value)) throw new TypeError('not a JSON object');
    return cls.fromJson({ ...value });
  } catch (error) {
    return logUnreadable(cls.className, error);
  }
}

/** The entity from configuration text; null for empty or malformed text. */
export function entityFromConfigText<E>(
  cls: EntityClass<E>,
  text: string | null | undefined,
): E | null {
  if (text === undefined || text === null || text.trim() === '') return null;
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch (error) {
    return logUnreadable(cls.className, error);
  }
  return entityFromConfigValue(cls, value);
}

/** A JSON list of entities from configuration text; all or nothing, null when it does not fit. */
export function entityListFromConfigText<E>(
  cls: EntityClass<E>,
  text: string | null | undefined,
): E[] | null {
  if (text === undefined || text === null || text.trim() === '') return null;
  try {
    const value = parseJson(text);
    if (!Array.isArray(value)) throw new TypeError('not a JSON list');
    return value.map((element) => {
      if (!isJsonObject(element)) throw new TypeError('a list element is not a JSON object');
      return cls.fromJson({ ...element });
    });
  } catch (error) {
    return logUnreadable(cls.className, error);
  }
}
