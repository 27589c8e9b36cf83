/*
 * Checks the records around the user: profile, notification switches, counters, identity records,
 * message categories and messages. Most of them read leniently, turning odd values into defaults
 * or text, and the tests pin each default. The messages are the exception: a value of the wrong
 * type makes the conversion throw, and a page holding such a message comes out empty. Literals go
 * through read, while sandbox fixtures go through fromWire or a BasePageResult and are then often
 * written and read again.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  idCardAnalysisWire,
  idCardDetailWire,
  messageCategoryWires,
  messageWire,
  orderCountWire,
  promotionCountInfoWire,
  userConfigWire,
  userInfoWire,
} from '../../sandbox/data/user';
import { parseJson, stringifyJson, type JsonObject } from '../generated/json/base/json_value';
import { fromWire, received, receivedObject, roundTrip } from '../test/entity_wire';
import { BadgeUserCountInfoEntity } from './badge_user_count_info_entity';
import { BadgeUserItemCountEntity } from './badge_user_item_count_entity';
import { BadgeUserOrderCountEntity } from './badge_user_order_count_entity';
import { BadgeUserShopOrderCountEntity } from './badge_user_shop_order_count_entity';
import { BasePageResult } from './base_page_result';
import { IdCardAnalysisEntity } from './id_card_analysis_entity';
import { IdCardDetailEntity } from './id_card_detail_entity';
import { MessageCenterEntity } from './message_center_entity';
import { ItemInfo, MessageCenterItemEntity, TradeInfo } from './message_center_item_entity';
import { UserConfigEntity } from './user_config_entity';
import { UserInfoEntity } from './user_info_entity';

/**
 * Goes straight to the class's fromJson, so numbers keep the form parseJson gives them. The cast
 * is unchecked, and the literal must be a JSON object.
 */
const read = <E>(cls: { fromJson(json: JsonObject): E }, json: string): E =>
  cls.fromJson(parseJson(json) as JsonObject);
/**
 * Silences the console and returns the spy, so a test can also count the lines that were logged.
 */
const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => {});

describe('user profile', () => {
  // The two flags have opposite defaults: from {} isPartner is false but isShop is true. The last
  // row shows that a null isShop also takes the default, so only an explicit false value such as
  // "0" turns it off.
  it.each([
    ['{}', false, true],
    ['{"isPartner":"1","isShop":"0"}', true, false],
    ['{"isPartner":"0","isShop":1}', false, true],
    ['{"isPartner":true,"isShop":null}', true, true],
  ])('%s reads isPartner %s and isShop %s', (json, isPartner, isShop) => {
    expect(read(UserInfoEntity, json)).toMatchObject({ isPartner, isShop });
  });

  it('survives the response cache with every field', () => {
    for (const seed of [1, 2, 3, 4]) {
      const wire = userInfoWire(seed);
      const user = fromWire(UserInfoEntity, wire);
      expect(user.mobile).toBe(wire.mobile);
      expect(user.headerFullPath).toBe(wire.headerFullPath);
      expect(roundTrip(UserInfoEntity, user)).toStrictEqual(user);
    }
  });
});

describe('notification switches', () => {
  // The object is compared as text, which pins the key order too.
  it('reads false for missing switches and writes false for them', () => {
    const config = read(UserConfigEntity, '{}');
    expect(stringifyJson(config.toJson())).toBe(
      '{"appPush":false,"messagePush":false,"publicPush":false}',
    );
  });

  // Mixes a text flag, a number and a real boolean in one object, so each form is read on its own
  // field: "1" and true give true, 0 gives false.
  it('reads the sandbox flags in any of their forms', () => {
    const wire = userConfigWire(5, { appPush: '1', messagePush: 0, publicPush: true });
    expect(fromWire(UserConfigEntity, wire)).toMatchObject({
      appPush: true,
      messagePush: false,
      publicPush: true,
    });
  });
});

describe('mine-tab counters', () => {
  // These counters are texts, so their defaults are strings and differ from field to field. The
  // last two objects are made with new and no JSON, which shows that the defaults belong to the
  // class and not just to the conversion.
  it('keeps its own defaults: "" customers, "0" partners, "0.0" profit', () => {
    expect(read(BadgeUserCountInfoEntity, '{}')).toMatchObject({
      customerCount: '',
      partnerCount: '0',
      totalProfit: '0.0',
    });
    expect(new BadgeUserItemCountEntity()).toMatchObject({ totalCount: '0', onSaleCount: '0' });
    expect(new BadgeUserShopOrderCountEntity()).toMatchObject({
      waitServiceCount: '0',
      finishedCount: '0',
    });
  });

  it('reads a customer count sent as a number as its text', () => {
    expect(read(BadgeUserCountInfoEntity, '{"customerCount":12}').customerCount).toBe('12');
    const info = fromWire(BadgeUserCountInfoEntity, promotionCountInfoWire(2));
    // Two decimals here, unlike the "0.0" default, because a sent text is kept as it came.
    expect(info.totalProfit).toMatch(/^\d+\.\d{2}$/);
  });

  // This counter is an integer, unlike the text counters above. Text that is no Arabic number,
  // like the third row, gives 0 instead of failing, and so does null.
  it.each([
    ['"3"', 3],
    ['3', 3],
    ['"三"', 0],
    ['null', 0],
  ])('an order counter sent as %s reads %s', (wire, expected) => {
    expect(read(BadgeUserOrderCountEntity, `{"waitPayCount":${wire}}`).waitPayCount).toBe(expected);
  });

  it('reads the sandbox order counters', () => {
    const wire = orderCountWire(4);
    const counts = fromWire(BadgeUserOrderCountEntity, wire);
    expect(counts.waitPayCount).toBe(Number(wire.waitPayCount));
    expect(roundTrip(BadgeUserOrderCountEntity, counts)).toStrictEqual(counts);
  });
});

describe('real-name records', () => {
  // The override forces status "3" so that the fixture has to carry a reason. The default for a
  // missing reason is an empty string, which is why the check is for anything but that.
  it('carries the failure reason of a failed review', () => {
    const record = fromWire(IdCardDetailEntity, idCardDetailWire(1, { status: '3' }));
    expect(record.status).toBe('3');
    expect(record.auditFailReason).not.toBe('');
    expect(roundTrip(IdCardDetailEntity, record)).toStrictEqual(record);
  });

  // The number has 18 digits, past the point where a JavaScript number is exact; at this size
  // doubles lie 16 apart, so the last digits would change. Reading it as a bigint before making it
  // text keeps every digit. The other eleven fields stay empty strings.
  it('reads "" for every missing key', () => {
    const record = read(IdCardDetailEntity, '{"idcard":110105199001011234}');
    expect(record.idcard).toBe('110105199001011234');
    expect(record.status).toBe('');
    expect(Object.values(record.toJson()).filter((v) => v === '')).toHaveLength(11);
  });

  it('reads the recognised name and number', () => {
    const wire = idCardAnalysisWire(3);
    const result = fromWire(IdCardAnalysisEntity, wire);
    expect(result).toMatchObject({ name: wire.name, idCard: wire.idCard });
  });
});

describe('message categories', () => {
  // every() is also true for an object without fields, so the written text below is what proves
  // that all eight keys exist. It fixes their order as well.
  it('has every field null from {} and still writes all eight keys', () => {
    const category = read(MessageCenterEntity, '{}');
    expect(Object.values(category).every((v) => v === null)).toBe(true);
    expect(stringifyJson(category.toJson())).toBe(
      '{"type":null,"notReadCount":null,"lastestTitle":null,"lastestContent":null,' +
        '"diffTimeStr":null,"lastestTime":null,"typeStr":null,"icon":null}',
    );
  });

  // Both fields are raw and keep the parsed JSON value: 12 stays the bigint 12n and an object
  // stays an object. Code that shows them has to handle more than strings.
  it.each([
    ['a number', '12', 12n],
    ['an object', '{"html":"<b>新</b>"}', { html: '<b>新</b>' }],
  ])('keeps the latest title and content as %s', (_, wire, expected) => {
    const category = read(MessageCenterEntity, `{"lastestTitle":${wire},"lastestContent":${wire}}`);
    expect(category.lastestTitle).toEqual(expected);
    expect(category.lastestContent).toEqual(expected);
  });

  it('reads the sandbox list, the last category without a message', () => {
    const categories = messageCategoryWires().map((wire) => fromWire(MessageCenterEntity, wire));
    expect(categories.map((c) => c.typeStr)).toEqual([
      '订单消息',
      '客户消息',
      '产品消息',
      '系统通知',
    ]);
    expect(categories.at(-1)).toMatchObject({ lastestContent: null, notReadCount: null });
  });
});

describe('messages (strict)', () => {
  // Strict reading still lets a whole number stand for a decimal: 100 is accepted and written as
  // 100.0. level is an integer and is written as 2, and the id that was not sent appears as null.
  it('reads an integer amount as a decimal and writes it back as one', () => {
    const message = read(
      MessageCenterItemEntity,
      '{"id":"m1","tradeInfo":{"amount":100,"profit":1.5,"level":2}}',
    );
    expect(message.tradeInfo).toBeInstanceOf(TradeInfo);
    expect(message.tradeInfo?.amount).toBe(100);
    // stringifyJson takes a JSON value, so null stands in for undefined; a missing trade would
    // then print null and fail the comparison.
    expect(stringifyJson(message.tradeInfo?.toJson() ?? null)).toBe(
      '{"amount":100.0,"id":null,"level":2,"profit":1.5}',
    );
  });

  // ItemInfo converts text to a decimal and 1 to true, although the message around it is strict.
  // The same kind of text in tradeInfo's amount makes the conversion throw.
  it('reads the product summary leniently inside the strict message', () => {
    const message = read(MessageCenterItemEntity, '{"itemInfo":{"price":"12.5","canJump":1}}');
    expect(message.itemInfo).toBeInstanceOf(ItemInfo);
    expect(message.itemInfo).toMatchObject({ price: 12.5, canJump: true, name: null });
  });

  // A missing key and an explicit null are both allowed and give null; an empty list in the same
  // place throws.
  it.each(['{}', '{"itemInfo":null}'])('has no product summary for %s', (json) => {
    expect(read(MessageCenterItemEntity, json).itemInfo).toBeNull();
  });

  // Each row breaks a single field. The last three sit in or at tradeInfo, and their failure is
  // not contained there as null but fails the whole message.
  it.each([
    ['a number id', { id: 5 }],
    ['a numeric flag', { isRead: 1 }],
    ['a text flag', { isRead: 'true' }],
    ['a text title', { title: false }],
    ['a list product', { itemInfo: [] }],
    ['a text trade', { tradeInfo: '100' }],
    ['a decimal level', { tradeInfo: { level: 1.5 } }],
    ['a text amount', { tradeInfo: { amount: '100' } }],
  ])('fails as a whole on %s', (_, wire) => {
    expect(() => fromWire(MessageCenterItemEntity, wire)).toThrow();
  });

  // Only the second of three messages is bad, its id being a number, yet the two good ones are
  // lost with it: getBeans returns an empty list instead of throwing. The single console line is
  // the one sign of the failure.
  it('empties the page that holds one bad message, with one console line', () => {
    const log = quiet();
    const records = [messageWire(1), messageWire(2, { id: 5 }), messageWire(3)];
    const page = BasePageResult.fromJson(receivedObject({ records }));
    expect(page.getBeans(MessageCenterItemEntity)).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  // The indexOf check needs the icon to come directly before the name, not just somewhere earlier.
  // All 19 keys are written although only one was sent.
  it('writes the icon before the name, and null for missing nested records', () => {
    const json = read(MessageCenterItemEntity, '{"msgTypeName":"订单消息"}').toJson();
    const keys = Object.keys(json);
    expect(keys.indexOf('msgTypeIcon')).toBe(keys.indexOf('msgTypeName') - 1);
    expect(keys).toHaveLength(19);
    expect(json).toMatchObject({ itemInfo: null, tradeInfo: null, msgTypeName: '订单消息' });
  });

  it('converts sandbox pages and survives a round trip', () => {
    const records = Array.from({ length: 12 }, (_, i) => messageWire(i));
    const messages = BasePageResult.fromJson(receivedObject({ records })).getBeans(
      MessageCenterItemEntity,
    );
    // Needed before the loop: one unreadable message would empty the page, and the loop would then
    // pass without checking anything.
    expect(messages).toHaveLength(12);
    // Makes sure that at least one message has both nested records, so the round trips below cover
    // ItemInfo and TradeInfo together.
    expect(messages.some((m) => m.itemInfo !== null && m.tradeInfo !== null)).toBe(true);
    for (const message of messages) {
      expect(roundTrip(MessageCenterItemEntity, message)).toStrictEqual(message);
    }
  });

  // The field can be assigned after conversion, and toJson writes the current value rather than
  // the one received. The fixture starts as unread so that the change shows.
  it('lets the list mark a message read', () => {
    const message = MessageCenterItemEntity.fromJson(
      received(messageWire(1, { isRead: false })) as JsonObject,
    );
    message.isRead = true;
    expect(message.toJson().isRead).toBe(true);
  });
});
