/*
 * Checks how the product entities read loosely typed JSON and write it back. Wire objects pass
 * through `fromWire` or `parseJson` into an entity, and `toJson`, `jsonText` or `roundTrip` bring
 * them out again for comparison. The cases pin down defaults for missing keys, the accepted forms
 * of numbers and flags, values kept as sent, and shapes that make a whole entity fail. Fixtures
 * come from the sandbox data and are picked by seed.
 */
import { describe, expect, it } from 'vitest';
import {
  collectWire,
  itemMaterialDataWire,
  itemMaterialWire,
  itemPageWire,
  itemWire,
  searchCategoryWires,
  tagDataWire,
} from '../../sandbox/data/products';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { Types, type EntityClass } from '../generated/json/base/json_target';
import { parseJson, stringifyJson, type JsonObject } from '../generated/json/base/json_value';
import { fromWire, jsonText, quietConsole, roundTrip } from '../test/entity_wire';
import { CollectEntity } from './collect_entity';
import { ItemEntity, Params, TagDataList } from './item_entity';
import { ItemMaterialDataEntity } from './item_material_data_entity';
import { ItemMaterialEntity } from './item_material_entity';
import { ItemPageEntity } from './item_page_entity';
import { SearchCategoryEntity } from './search_category_entity';

const item = (wire: JsonObject | Record<string, unknown>) => fromWire(ItemEntity, wire);

describe('ItemEntity', () => {
  // Null and unreadable text both fall back to 0 without throwing, and "2.0" is accepted because
  // its value is whole.
  it.each([
    ['absent', {}, 0],
    ['null', { tradeType: null }, 0],
    ['"2"', { tradeType: '2' }, 2],
    ['"2.0"', { tradeType: '2.0' }, 2],
    ['"abc"', { tradeType: 'abc' }, 0],
    ['3', { tradeType: 3 }, 3],
  ])('tradeType %s gives %s', (_, wire, expected) => {
    expect(item(wire).tradeType).toBe(expected);
  });

  // `toBe` demands real booleans, so a 1 passed through unchanged would fail. `%j` prints the
  // value as JSON, which keeps 1 and "1" apart in the test names.
  it.each([
    [1, true],
    ['1', true],
    ['true', true],
    [true, true],
    [0, false],
    ['0', false],
    ['false', false],
  ])('isCollect %j gives %s', (value, expected) => {
    expect(item({ isCollect: value }).isCollect).toBe(expected);
  });

  it('keeps source as sent: the number 1 is not the text "1"', () => {
    const numeric = item({ source: 1 });
    // An integer in a `raw` key arrives as a bigint, so a comparison with the number 1 would be
    // false as well.
    expect(numeric.source).toBe(1n);
    expect(numeric.source === '1').toBe(false);
    // The closing brace in the expected text also fixes `source` as the last key written, in line
    // with its place in the field table.
    expect(jsonText(numeric)).toContain('"source":1}');
    expect(item({ source: '1' }).source).toBe('1');
  });

  it('reads params as an empty Params whenever it is an object', () => {
    const withKeys = item({ params: { channel: 'app', n: 2 } });
    // The class is checked separately because `toEqual` ignores types and would accept a plain
    // `{}`.
    expect(withKeys.params).toBeInstanceOf(Params);
    expect(withKeys.toJson().params).toEqual({});
  });

  // The values are pieces of JSON text put into the document below, which is why the string
  // carries its own double quotes.
  it.each([['"x"'], ['[1]']])('params %s stays none with one console line', (params) => {
    const log = quietConsole();
    const entity = ItemEntity.fromJson(parseJson(`{"params":${params}}`) as JsonObject);
    expect(entity.params).toBeNull();
    expect(entity.toJson().params).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });

  // The first SKU is valid, which shows that one bad entry costs the whole product and not just
  // itself.
  it.each([
    ['an SKU that is not an object', { skuList: [{ id: '1' }, 'x'] }],
    ['a null picture address', { mainImageUrlList: ['a', null] }],
    ['a tag group that is a list', { tagList: [[]] }],
  ])('fails as a whole on %s, and the detail answer gives nothing', (_, wire) => {
    quietConsole();
    const json = parseJson(JSON.stringify(wire)) as JsonObject;
    expect(() => ItemEntity.fromJson(json)).toThrow();
    // The direct call throws, but `JsonConvert.fromJsonAsT` turns the same failure into null, so
    // its callers must check the result.
    expect(JsonConvert.fromJsonAsT(Types.of(ItemEntity), json)).toBeNull();
  });

  it('reads a number in a picture list as its text', () => {
    expect(item({ mainImageUrlList: [12, 'b'] }).mainImageUrlList).toEqual(['12', 'b']);
  });

  it.each([1, 2, 3, 4, 5])('converts the detail fixture %i', (seed) => {
    const wire = itemWire(seed);
    const entity = item(wire);
    expect(entity.id).toBe(wire.id);
    expect(entity.name).toBe(wire.name);
    expect(entity.price).toBe(Number(wire.price));
    // Leaves out 0 on purpose: that is the default, so a `tradeType` that failed to convert would
    // be caught here.
    expect([1, 2, 3]).toContain(entity.tradeType);
    expect(entity.skuList?.length).toBe((wire.skuList as unknown[]).length);
    // If any level is missing, the optional chain gives undefined and the check fails, so this
    // covers the nesting as well as the text.
    expect(entity.skuList?.[0]?.serviceList?.[0]?.content).toBeTruthy();
    expect(entity.tagList?.[0]?.tagDataList?.[0]?.title).toBeTruthy();
    expect(entity.mainImageUrlList).toHaveLength(2);
    // `toStrictEqual` compares classes too, so nested SKUs and tags must come back as entities,
    // not as plain objects.
    expect(roundTrip(ItemEntity, entity)).toStrictEqual(entity);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number rounds to 9007199254740992. The JSON
  // is given as text because a number literal would lose the last digit before parsing began.
  it('keeps 64-bit integers that arrive in raw keys exact', () => {
    const entity = ItemEntity.fromJson(parseJson('{"source":9007199254740993}') as JsonObject);
    expect(entity.source).toBe(9007199254740993n);
    expect(jsonText(entity)).toContain('"source":9007199254740993');
  });
});

describe('TagDataList', () => {
  it('keeps imageUrl and borderStyle numbers as sent and writes them back', () => {
    const tag = TagDataList.fromJson(
      parseJson('{"imageUrl":3,"borderStyle":1.5,"fontSize":"12"}') as JsonObject,
    );
    expect(tag.imageUrl).toBe(3n);
    expect(tag.borderStyle).toBe(1.5);
    expect(tag.fontSize).toBe(12);
    // The `$` requires `borderStyle` to be the last key written, as it is in the field table.
    expect(jsonText(tag)).toMatch(/"imageUrl":3,.*"borderStyle":1\.5}$/);
  });

  it('leaves the style sizes none when they are absent', () => {
    const tag = fromWire(TagDataList, tagDataWire(1, { fontSize: undefined, height: undefined }));
    expect(tag.fontSize).toBeNull();
    expect(tag.height).toBeNull();
  });
});

describe('ItemPageEntity', () => {
  it('keeps the card picture size out of the JSON', () => {
    const card = fromWire(ItemPageEntity, itemPageWire(1));
    expect(card.imageWidth).toBeNull();
    expect(card.imageHeight).toBeNull();
    // Real sizes are set first, so the check also covers a card whose picture has been measured.
    // `Object.keys` would reveal a key even if its value were null.
    card.imageWidth = 400;
    card.imageHeight = 300;
    expect(Object.keys(card.toJson())).not.toContain('imageWidth');
    expect(Object.keys(card.toJson())).not.toContain('imageHeight');
  });

  it('shows 0 views without visitCount and writes null for a missing visitNum', () => {
    const card = fromWire(
      ItemPageEntity,
      itemPageWire(2, { visitCount: undefined, visitNum: undefined }),
    );
    expect(card.visitCount).toBe(0);
    // The entity holds the number 0, but `toJson` gives integers as bigint, hence `0n`. The
    // missing `visitNum` is still written as a key.
    expect(card.toJson()).toMatchObject({ visitCount: 0n, visitNum: null });
  });

  // `ItemEntity` reads the same keys as an integer and as sent, so a `tradeType` of 2 is '2' on a
  // card but 2 in the detail; code that handles both must not compare them directly.
  it('reads tradeType and source as text', () => {
    const card = fromWire(ItemPageEntity, itemPageWire(3, { tradeType: 2, source: 1 }));
    expect(card.tradeType).toBe('2');
    expect(card.source).toBe('1');
  });

  it.each([1, 2, 3])('round-trips the card fixture %i', (seed) => {
    const card = fromWire(ItemPageEntity, itemPageWire(seed));
    expect(roundTrip(ItemPageEntity, card)).toStrictEqual(card);
  });
});

describe('SearchCategoryEntity', () => {
  // Comparing the exact text also fixes the key order and shows that null fields are written, not
  // dropped.
  it('from an empty object writes code "" and null for the rest', () => {
    expect(jsonText(SearchCategoryEntity.fromJson({}))).toBe(
      '{"id":null,"code":"","name":null,"logoAllPath":null}',
    );
  });

  it('a cached list reads back with the same values, none fields included', () => {
    const list = searchCategoryWires().map((w) => fromWire(SearchCategoryEntity, w));
    const cached = stringifyJson(list.map((c) => c.toJson()));
    const back = (parseJson(cached) as JsonObject[]).map((json) =>
      SearchCategoryEntity.fromJson(json),
    );
    expect(back).toStrictEqual(list);
    // Makes sure the fixtures include a null logo; without one, the null case would pass untested.
    expect(back.some((c) => c.logoAllPath === null)).toBe(true);
  });
});

describe('Params', () => {
  // Integers are written as `1n` because parsed JSON holds them as bigint. The nested object is
  // dropped along with the rest.
  it('ignores every key', () => {
    expect(Params.fromJson({ a: 1n, b: { c: 'd' } }).toJson()).toEqual({});
  });
});

describe('material and collection entries', () => {
  function converts<E extends { toJson(): JsonObject }>(cls: EntityClass<E>, wire: JsonObject) {
    const entity = fromWire(cls, wire);
    // `toMatchObject` allows extra keys in the output, so an entity may add defaults for keys that
    // the wire object lacks.
    expect(entity.toJson()).toMatchObject(wire);
    expect(roundTrip(cls, entity)).toStrictEqual(entity);
  }

  it.each([1, 2, 3])('convert their fixtures %i and round-trip', (seed) => {
    converts(ItemMaterialEntity, itemMaterialWire(seed) as JsonObject);
    converts(ItemMaterialDataEntity, itemMaterialDataWire(seed) as JsonObject);
    converts(CollectEntity, collectWire(seed) as JsonObject);
  });

  it('give "" for the texts of an empty object', () => {
    expect(Object.values(CollectEntity.fromJson({}).toJson()).every((v) => v === '')).toBe(true);
    expect(Object.values(ItemMaterialEntity.fromJson({}).toJson()).every((v) => v === '')).toBe(
      true,
    );
  });
});
