/*
 * Checks how an order picks its status, price, names and picture from its nested parts, and how
 * orders convert from and to JSON. The first group fills three parts with different values, so a
 * getter that reads the wrong part shows up at once, and then takes parts and items away. The
 * second group feeds literal JSON to see what a misfit part, a raw value or a missing key becomes,
 * and ends with sandbox fixtures.
 */
import { describe, expect, it } from 'vitest';
import {
  buyOrderWire,
  platformOrderInfoWire,
  reservationOrderInfoWire,
  thirdOrderInfoWire,
} from '../../sandbox/data/orders';
import { parseJson, type JsonObject } from '../generated/json/base/json_value';
import { fromWire, jsonText, quietConsole, roundTrip } from '../test/entity_wire';
import { BuyOrderEntity, BuyOrderEntityPlatformOrderInfoItems } from './buy_order_entity';

const getters = (order: BuyOrderEntity) => ({
  status: order.getStatusStr(),
  price: order.getPriceStr(),
  sku: order.getSkuName(),
  item: order.getItemName(),
  image: order.getMainImage(),
});

/**
 * Two items, so that the tests prove the first one is used: a getter reading the second would give
 * q.png.
 */
const platform = platformOrderInfoWire(1, {
  statusStr: '待付款',
  amountStr: '199.00',
  items: [
    { itemName: '代理记账', skuName: '标准版', mainImage: 'p.png' },
    { itemName: '第二件', skuName: '基础版', mainImage: 'q.png' },
  ],
});
const reservation = reservationOrderInfoWire(1, {
  statusStr: '预约咨询',
  itemName: '公司注册',
  skuName: '基础版',
  mainImage: 'r.png',
});
const third = thirdOrderInfoWire(1, {
  statusStr: '服务中',
  amountStr: '88.50',
  itemName: '医疗险',
  mainImage: 't.png',
});
const allParts = {
  platformOrderInfo: platform,
  reservationOrderInfo: reservation,
  thirdOrderInfo: third,
};

describe('BuyOrderEntity getters', () => {
  // type is read as text before the getters compare it exactly. The number 1 becomes '1' and
  // selects the platform part, while ' 1' keeps its space and falls to the third part. Type '2'
  // takes its price from the third part, hence 88.50.
  it.each([
    ['1', { status: '待付款', price: '199.00', sku: '标准版', item: '代理记账', image: 'p.png' }],
    ['2', { status: '预约咨询', price: '88.50', sku: '基础版', item: '公司注册', image: 'r.png' }],
    ['4', { status: '服务中', price: '88.50', sku: '', item: '医疗险', image: 't.png' }],
    ['3', { status: '服务中', price: '88.50', sku: '', item: '医疗险', image: 't.png' }],
    [' 1', { status: '服务中', price: '88.50', sku: '', item: '医疗险', image: 't.png' }],
    [1, { status: '待付款', price: '199.00', sku: '标准版', item: '代理记账', image: 'p.png' }],
  ])('type %j reads its own part', (type, expected) => {
    expect(getters(fromWire(BuyOrderEntity, { type, ...allParts }))).toEqual(expected);
  });

  // The platform part is there with 199.00, but type '2' must not borrow from it.
  it('a reservation without its part gives "" everywhere, its price included', () => {
    const order = fromWire(BuyOrderEntity, { type: '2', platformOrderInfo: platform });
    expect(Object.values(getters(order))).toEqual(['', '', '', '', '']);
  });

  // Status and amount sit on the platform part itself; names and picture come from items[0], which
  // is undefined for an empty list.
  it.each([
    ['empty', []],
    ['missing', undefined],
  ])('a platform order whose items are %s reads only its status and amount', (_, items) => {
    const order = fromWire(BuyOrderEntity, {
      type: '1',
      platformOrderInfo: { ...platform, items },
    });
    expect(getters(order)).toEqual({
      status: '待付款',
      price: '199.00',
      sku: '',
      item: '',
      image: '',
    });
  });

  it('an order without any part gives "" everywhere', () => {
    for (const type of ['1', '2', '4']) {
      expect(Object.values(getters(fromWire(BuyOrderEntity, { type })))).toEqual([
        '',
        '',
        '',
        '',
        '',
      ]);
    }
  });
});

describe('BuyOrderEntity conversion', () => {
  // The damage stays inside the nested part, which becomes null and is logged while id still reads
  // '9'. In the third case a single bad element, the number 1, loses the whole part.
  it.each([
    ['a list', '[]'],
    ['a text', '"x"'],
    ['items with a non-object', '{"items":[{"itemName":"a"},1]}'],
  ])('a platform part that is %s stays none and the order keeps its fields', (_, value) => {
    const log = quietConsole();
    const order = BuyOrderEntity.fromJson(
      parseJson(`{"id":"9","type":"1","platformOrderInfo":${value}}`) as JsonObject,
    );
    expect(order.platformOrderInfo).toBeNull();
    expect(order.id).toBe('9');
    expect(String(log.mock.lastCall?.[0])).toMatch(/^asT<BuyOrderEntityPlatformOrderInfo> /);
  });

  it('writes null for missing parts and amounts, and the refund values as received', () => {
    const order = BuyOrderEntity.fromJson(
      parseJson('{"refundReason":{"code":3},"refundTime":1765000000000}') as JsonObject,
    );
    expect(order.toJson()).toMatchObject({
      amount: null,
      payAmount: null,
      refundAmount: null,
      reservationOrderInfo: null,
      platformOrderInfo: null,
      thirdOrderInfo: null,
    });
    expect(jsonText(order)).toContain('"refundReason":{"code":3},');
    expect(jsonText(order)).toContain('"refundTime":1765000000000,');
  });

  // itemId is raw, so a whole number is held as a bigint; comparing it with 123456 by === would be
  // false.
  it('keeps a numeric item id a number', () => {
    const product = BuyOrderEntityPlatformOrderInfoItems.fromJson(
      parseJson('{"itemId":123456}') as JsonObject,
    );
    expect(product.itemId).toBe(123456n);
    expect(jsonText(product)).toMatch(/^\{"itemId":123456,/);
  });

  // A default list shared between instances would let an item pushed into one order appear in
  // another, so identity is compared and not just content.
  it('gives every platform part its own items list', () => {
    const a = fromWire(BuyOrderEntity, { platformOrderInfo: {} });
    const b = fromWire(BuyOrderEntity, { platformOrderInfo: {} });
    expect(a.platformOrderInfo?.items).toEqual([]);
    expect(a.platformOrderInfo?.items).not.toBe(b.platformOrderInfo?.items);
    expect(jsonText(a)).toContain('"items":[]');
  });

  // toStrictEqual also compares classes, so the nested parts must come back as entities and not as
  // plain objects.
  it.each([1, 2, 3, 4, 5, 6])('converts and round-trips the order fixture %i', (seed) => {
    const wire = buyOrderWire(seed);
    const order = fromWire(BuyOrderEntity, wire);
    expect(order.type).toBe(wire.type);
    expect(order.getItemName()).not.toBe('');
    expect(order.getStatusStr()).not.toBe('');
    expect(roundTrip(BuyOrderEntity, order)).toStrictEqual(order);
  });
});
