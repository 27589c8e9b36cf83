/*
 * Tests the article entities: categories, cards, details, own articles and promotion articles.
 * Data enters either as literal JSON given to a class's fromJson, where a misfit throws, or
 * through JsonConvert and BasePageResult, where it becomes null or an empty list with a console
 * line. Some checks compare neighbouring classes, because the same key can be raw in one and text
 * or a flag in another.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  discoverItemWire,
  discoverTabWire,
  discoverTabWires,
  informationDetailWire,
  informationWire,
  newsWire,
} from '../../sandbox/data/content';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { Types } from '../generated/json/base/json_target';
import { parseJson, stringifyJson, type JsonObject } from '../generated/json/base/json_value';
import { fromWire, received, receivedObject, roundTrip } from '../test/entity_wire';
import { BasePageResult } from './base_page_result';
import { DiscoverItem } from './discover_item';
import { DiscoverTabEntity } from './discover_tab_entity';
import { InformationDetailEntity } from './information_detail_entity';
import { InformationEntity } from './information_entity';
import { NewsEntity } from './news_entity';

const read = <E>(cls: { fromJson(json: JsonObject): E }, json: string): E =>
  cls.fromJson(parseJson(json) as JsonObject);
const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => {});

describe('article categories', () => {
  it('converts the dictionary answer and survives the response cache', () => {
    const tabs = JsonConvert.fromJsonAsT(
      Types.listOf(DiscoverTabEntity),
      received(discoverTabWires()),
    );
    expect(tabs?.map((tab) => tab.dictLabel)).toEqual([
      '行业资讯',
      '创业故事',
      '财税知识',
      '保险课堂',
    ]);
    expect(tabs?.[0]?.isDefault).toBe(true);
    // With ?? [] the loop would pass over a failed conversion in silence; the label check above
    // already catches that case.
    for (const tab of tabs ?? []) {
      expect(roundTrip(DiscoverTabEntity, tab)).toStrictEqual(tab);
    }
  });

  // dictValue has no default while sortNo falls back to 0, so readers of a tab must expect a null
  // value.
  it('leaves dictValue null when the entry has none, as the plain constructor does', () => {
    const tab = fromWire(DiscoverTabEntity, discoverTabWire(1, { dictValue: undefined }));
    expect(tab.dictValue).toBeNull();
    expect(new DiscoverTabEntity()).toMatchObject({ dictLabel: null, dictValue: null, sortNo: 0 });
  });
});

describe('article cards', () => {
  it('gives every default from {} and writes nineteen keys without the picture size', () => {
    const card = read(DiscoverItem, '{}');
    expect(card).toMatchObject({ id: '', title: '', visitCount: 0, isTop: false, coverList: [] });
    expect([card.subTitle, card.isCollect, card.content]).toEqual([null, null, null]);
    const keys = Object.keys(card.toJson());
    expect(keys).toHaveLength(19);
    expect(keys).not.toContain('imageWidth');
  });

  // Both classes get the same JSON. The card holds 5 as the bigint 5n and isCollect as the text
  // '1', so comparing it with true would fail; the own article turns them into '5' and true.
  it('keeps a raw subTitle as received, where an own article reads it as text', () => {
    const card = read(DiscoverItem, '{"subTitle":5,"isCollect":"1"}');
    expect(card.subTitle).toBe(5n);
    expect(stringifyJson(card.toJson())).toContain('"subTitle":5,');
    expect(card.isCollect).toBe('1');
    expect(read(NewsEntity, '{"subTitle":5,"isCollect":"1"}')).toMatchObject({
      subTitle: '5',
      isCollect: true,
    });
  });

  // The size belongs to the instance and not to JSON: 300.0 in the input is ignored, and a value
  // set afterwards is not written and is gone after a round trip.
  it('keeps the loaded picture size out of JSON both ways', () => {
    const card = read(DiscoverItem, '{"imageWidth":300.0,"title":"T"}');
    expect(card.imageWidth).toBeNull();
    card.imageWidth = 300;
    card.imageHeight = 200;
    expect(Object.keys(card.toJson())).not.toContain('imageHeight');
    expect(roundTrip(DiscoverItem, card).imageWidth).toBeNull();
  });

  // A number in the list is turned into text, but a null element throws, and so does a bare text
  // in place of the list.
  it('reads picture lists leniently, and a null picture fails the record', () => {
    expect(read(DiscoverItem, '{"coverList":["a",5]}').coverList).toEqual(['a', '5']);
    expect(() => read(DiscoverItem, '{"coverList":["a",null]}')).toThrow();
    expect(() => read(NewsEntity, '{"coverList":"a"}')).toThrow();
  });

  it('converts a sandbox page, and one bad record empties it', () => {
    const records = Array.from({ length: 8 }, (_, i) => discoverItemWire(i));
    const cards = BasePageResult.fromJson(receivedObject({ records })).getBeans(DiscoverItem);
    expect(cards.map((card) => card.title)).toEqual(records.map((r) => r.title));
    for (const card of cards) expect(roundTrip(DiscoverItem, card)).toStrictEqual(card);

    const log = quiet();
    // The ninth record carries a null picture, and its failure costs the whole page, the eight
    // good cards included.
    const broken = [...records, discoverItemWire(9, { coverList: ['a', null] })];
    expect(
      BasePageResult.fromJson(receivedObject({ records: broken })).getBeans(DiscoverItem),
    ).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('article detail', () => {
  // collectCount is a plain number while in use and a bigint once written: 0 + 1 gives 1n in the
  // JSON. Were the field itself a bigint, adding the number 1 would throw.
  it('reads 0 collections and not collected when the answer has neither', () => {
    const detail = read(InformationDetailEntity, '{"id":"9"}');
    expect(detail).toMatchObject({ collectCount: 0, isCollect: false, coverList: [] });
    detail.isCollect = true;
    detail.collectCount += 1;
    expect(detail.toJson()).toMatchObject({ collectCount: 1n, isCollect: true });
  });

  it('converts the sandbox detail through the envelope rule and round-trips', () => {
    const wire = informationDetailWire(4);
    const detail = JsonConvert.fromJsonAsT(Types.of(InformationDetailEntity), received(wire));
    expect(detail?.title).toBe(wire.title);
    expect(detail?.shareCount).toBe(Number(wire.shareCount));
    expect(roundTrip(InformationDetailEntity, detail as InformationDetailEntity)).toStrictEqual(
      detail,
    );
  });

  // A null picture that makes fromJson throw ends as null here, since the converter catches the
  // failure.
  it('gives no entity for a detail whose picture list is broken', () => {
    const log = quiet();
    const wire = informationDetailWire(4, { coverList: [null] });
    expect(JsonConvert.fromJsonAsT(Types.of(InformationDetailEntity), received(wire))).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('own articles', () => {
  // Comparing the key arrays ties the two classes together: a key added to one must be added at
  // the same place in the other.
  it('writes the same nineteen keys in the same order as an article card', () => {
    const news = fromWire(NewsEntity, newsWire(2));
    expect(Object.keys(news.toJson())).toEqual(Object.keys(new DiscoverItem().toJson()));
    expect(roundTrip(NewsEntity, news)).toStrictEqual(news);
  });
});

describe('promotion articles', () => {
  // visitCount reads 0 and isTop false, yet both are written as null: title is the only entry left
  // once the nulls are filtered out.
  it('reads empty values until keys arrive and writes null for them', () => {
    const article = read(InformationEntity, '{"title":"T"}');
    expect(article).toMatchObject({ cover: '', visitCount: 0, isTop: false, title: 'T' });
    const json = article.toJson();
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['title', 'T']]);
    expect(roundTrip(InformationEntity, article).toJson()).toEqual(json);
  });

  it('converts the sandbox page', () => {
    const records = [1, 2, 3].map((seed) => informationWire(seed));
    const articles = BasePageResult.fromJson(receivedObject({ records })).getBeans(
      InformationEntity,
    );
    // Equal id lists show that no record was lost and that the order was kept.
    expect(articles.map((a) => a.id)).toEqual(records.map((r) => r.id));
  });
});
