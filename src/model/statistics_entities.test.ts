/*
 * Checks how the statistics records cope with missing, mistyped and broken JSON, and that sandbox
 * fixtures survive being written and read again. Small literals go through read or dashboard,
 * which differ in their entry point, while the fixtures go through fromWire and roundTrip. The
 * last group covers two counter records on their defaults and on a single sent value.
 */
import { describe, expect, it } from 'vitest';
import { statisticsWire, statisticUserWire } from '../../sandbox/data/statistics';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { Types } from '../generated/json/base/json_target';
import { parseJson, type JsonObject } from '../generated/json/base/json_value';
import { fromWire, jsonText, quietConsole, roundTrip } from '../test/entity_wire';
import { ProfitAllCountEntity } from './profit_all_count';
import { PromoteCountEntity } from './promote_count_entity';
import { StatisticUserEntity } from './statistic_user_entity';
import {
  StatisticsAnalysisSectionChartDatas,
  StatisticsEntity,
  StatisticsOverviewCardsItems,
} from './statistics_entity';

/**
 * Calls the class's own fromJson, whereas dashboard goes through JsonConvert, which answers null
 * for JSON it cannot convert. The cast is not checked at run time, so the text must hold a JSON
 * object.
 */
const read = <E>(cls: { fromJson(json: JsonObject): E }, text: string) =>
  cls.fromJson(parseJson(text) as JsonObject);
/** The dashboard answer as the envelope converts it. */
const dashboard = (text: string) =>
  JsonConvert.fromJsonAsT(Types.of(StatisticsEntity), parseJson(text));

describe('StatisticsEntity', () => {
  it('from {} has no cards and no analysis section', () => {
    expect(jsonText(StatisticsEntity.fromJson({}))).toBe(
      '{"overviewCards":[],"analysisSection":null}',
    );
  });

  // A broken part is contained at the entity field: the null slice costs the whole analysis
  // section, not just one entry of chartDatas, but the cards beside it stay.
  it('keeps its cards when the analysis section has a null slice', () => {
    quietConsole();
    const stats = dashboard(
      '{"overviewCards":[{"title":"客户"}],"analysisSection":{"chartDatas":[null]}}',
    );
    expect(stats?.overviewCards.map((c) => c.title)).toEqual(['客户']);
    expect(stats?.analysisSection).toBeNull();
  });

  // Unlike the section, a broken list is not contained. One null figure inside a card's items is
  // enough to lose the whole dashboard, and an object in place of the list does not become an
  // empty list.
  it.each([
    ['a null figure', '{"overviewCards":[{"items":[{},null]}]}'],
    ['a card that is text', '{"overviewCards":["x"]}'],
    ['cards that are an object', '{"overviewCards":{}}'],
  ])('converts to nothing with %s', (_, text) => {
    quietConsole();
    expect(dashboard(text)).toBeNull();
  });

  // The first value carries its own JSON quotes, so it arrives as text and is parsed to -3. The
  // second is a JSON number whose fraction is dropped rather than rounded: 12.7 gives 12, not 13.
  it.each([
    ['"-3"', -3],
    ['12.7', 12],
  ])('monthOverMonth %s reads %s', (value, expected) => {
    expect(read(StatisticsOverviewCardsItems, `{"monthOverMonth":${value}}`).monthOverMonth).toBe(
      expected,
    );
  });

  it('reads a text percentage', () => {
    expect(read(StatisticsAnalysisSectionChartDatas, '{"percentage":"25"}').percentage).toBe(25);
  });

  it.each([1, 2, 3])('converts and round-trips the dashboard fixture %i', (seed) => {
    const stats = fromWire(StatisticsEntity, statisticsWire(seed));
    expect(stats.overviewCards).toHaveLength(3);
    expect(stats.overviewCards.every((c) => c.items.length === 3)).toBe(true);
    // If the section were null, the optional chain would give undefined and the comparison with
    // four entries would fail, so a lost section cannot slip through.
    expect(stats.analysisSection?.chartDatas.map((d) => typeof d.percentage)).toEqual(
      Array(4).fill('number'),
    );
    // Order counts here, because toEqual compares arrays position by position.
    expect(stats.analysisSection?.legendTypes.map((l) => l.type)).toEqual([
      'customer',
      'partner',
      'circleCustomer',
      'visitor',
    ]);
    expect(roundTrip(StatisticsEntity, stats)).toStrictEqual(stats);
  });
});

describe('StatisticUserEntity', () => {
  // Every declared field is written even when nothing was sent, so adding or removing a field of
  // the user changes the 27.
  it('from {} has defaults everywhere but the ids and nested records, and writes 27 keys', () => {
    const user = StatisticUserEntity.fromJson({});
    expect(user).toMatchObject({
      id: null,
      buyerId: null,
      totalAmount: 0,
      profit: 0,
      amount: 0,
      orderNum: 0,
      visitNum: 0,
      isPartner: false,
      isSelf: false,
      lastAccessRecord: null,
      partnerCount: null,
      customerCount: null,
    });
    expect(Object.keys(user.toJson())).toHaveLength(27);
  });

  it('reads amounts, counts and flags leniently', () => {
    const user = read(StatisticUserEntity, '{"totalAmount":120,"orderNum":"4","isSelf":"1"}');
    expect([user.totalAmount, user.orderNum, user.isSelf]).toEqual([120, 4, true]);
    // The trailing comma fixes where the number ends, so 120.05 would not match. The ".0" comes
    // from the field being a decimal, as the JavaScript value is plain 120.
    expect(jsonText(user)).toContain('"totalAmount":120.0,');
  });

  it('leaves customerCount none when it is text', () => {
    quietConsole();
    expect(read(StatisticUserEntity, '{"customerCount":"3"}').customerCount).toBeNull();
  });

  it.each([1, 2, 3, 4])('converts and round-trips the user fixture %i', (seed) => {
    const wire = statisticUserWire(seed);
    const user = fromWire(StatisticUserEntity, wire);
    expect(user.id).toBe(wire.id);
    // Number() on the fixture side lets the count be sent as text or as a number, while the
    // converted side has to be a real number.
    expect(user.customerCount?.totalNum).toBe(Number((wire.customerCount as JsonObject).totalNum));
    expect(roundTrip(StatisticUserEntity, user)).toStrictEqual(user);
  });
});

describe('counters no screen reads', () => {
  // One of the twelve fields is sent, which leaves eleven nulls. A default of 0 would make this
  // count drop to zero.
  it('PromoteCountEntity reads a sent count as a decimal and none for the others', () => {
    const count = read(PromoteCountEntity, '{"totalCount":5}');
    expect(count.totalCount).toBe(5);
    const values = Object.values(count.toJson());
    expect(values.filter((v) => v === null)).toHaveLength(11);
  });

  // Comparing the text rather than the object shows the difference between the two integers,
  // written 0, and the decimal orderAmount, written 0.0.
  it('ProfitAllCountEntity from {} writes its starting values', () => {
    expect(jsonText(ProfitAllCountEntity.fromJson({}))).toBe(
      '{"agentPartnerNum":0,"customerNum":0,"orderAmount":0.0}',
    );
  });
});
