import { ConversionError, converter } from './json_convert';
import { registeredClasses } from './json_registry';
import type { EntityClass, Target } from './json_target';
import { isJsonObject, type JsonObject, type JsonValue } from './json_value';

type Factory = (json: JsonObject) => unknown;

/** Every entity class by its own name, in registry order. */
export class JsonConvertClassCollection {
  private readonly factories: ReadonlyMap<string, Factory>;
  /** Registry order decides which class a list result is tried against first. */
  readonly classes: readonly EntityClass<unknown>[];

  constructor() {
    this.classes = registeredClasses();
    this.factories = new Map(
      this.classes.map((cls) => [cls.className, (json: JsonObject) => cls.fromJson(json)]),
    );
  }

  get(name: string): Factory | undefined {
    return this.factories.get(name);
  }

  has(name: string): boolean {
    return this.factories.has(name);
  }
}

export class JsonConvert {
  private collection?: JsonConvertClassCollection;

  /** Built on first use: model modules import the converter before the registry can exist. */
  get convertFuncMap(): JsonConvertClassCollection {
    return (this.collection ??= new JsonConvertClassCollection());
  }

  convert<T>(target: Target<T>, value: JsonValue | undefined): T | null {
    return converter.convert(target, value);
  }

  convertListNotNull<T>(target: Target<T>, value: JsonValue | undefined): T[] {
    return converter.convertListNotNull(target, value);
  }

  _asT<T>(target: Target<T>, value: JsonValue): T | null {
    return converter._asT(target, value);
  }

  /** The envelope's conversion of its `result`; failures pass to the caller. */
  static fromJsonAsT<M>(target: Target<M>, json: JsonValue | undefined): M | null {
    const value = json ?? null;
    switch (target.kind) {
      case 'raw':
        return value as M;
      case 'rawList':
        if (Array.isArray(value)) return value as M;
        break;
      case 'map':
        if (isJsonObject(value)) return value as M;
        break;
      case 'text':
        if (typeof value === 'string') return value as M;
        break;
      case 'decimal':
        if (typeof value === 'number') return value as M;
        break;
    }
    if (Array.isArray(value)) {
      const objects = value.map((element) => {
        if (!isJsonObject(element)) throw new ConversionError('a list element is not an object');
        return element;
      });
      return JsonConvert._getListChildType(target, objects);
    }
    return jsonConvert.convert(target, value);
  }

  /** A list result of a registered class; anything else is " not found". */
  static _getListChildType<M>(target: Target<M>, objects: JsonObject[]): M | null {
    if (target.kind === 'list') {
      const cls = jsonConvert.convertFuncMap.classes.find((c) => c === target.item);
      if (cls) return objects.map((json) => cls.fromJson(json)) as M;
    }
    console.log(`${target.name} not found`);
    return null;
  }
}

export const jsonConvert = new JsonConvert();
