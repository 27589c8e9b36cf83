/*
 * Tests the customer, partner and visitor records against literal JSON and sandbox fixtures. The
 * literal cases fix the rules for single keys: how a number in text form is read, when a value
 * becomes null, and what is written for a key that never came. The fixture cases convert a whole
 * record and demand that a round trip gives an equal entity.
 */
import { describe, expect, it } from 'vitest';
import {
  customerDetailWire,
  customerHistoryWire,
  customerJourneyWire,
  myCustomerWire,
  visitHistoryWire,
} from '../../sandbox/data/customers';
import { parseJson, type JsonObject } from '../generated/json/base/json_value';
import { fromWire, jsonText, quietConsole, roundTrip } from '../test/entity_wire';
import { CustomerDetailEntity } from './customer_detail_entity';
import { CustomerHistoryEntity } from './customer_history_entity';
import { CustomerJourneyEntity } from './customer_journey_entity';
import { MyCustomerEntity } from './my_customer_entity';
import { AgentUserCount, PartnerEntity } from './partner_entity';
import { PartnerCountEntity } from './partner_count_entity';
import { VisitHistoryEntity } from './visit_history_entity';
import { VisitorAccessRecordEntity } from './visitor_access_record_entity';
import { CustomerCountEntity } from './visitor_count_entity';
import { VisitorEntity } from './visitor_entity';

const read = <E>(cls: { fromJson(json: JsonObject): E }, text: string) =>
  cls.fromJson(parseJson(text) as JsonObject);

describe('MyCustomerEntity', () => {
  // Counts start at 0 but money totals at null, so no total and a total of zero stay distinct.
  it('from an empty object has no record and no money totals', () => {
    const customer = MyCustomerEntity.fromJson({});
    expect(customer).toMatchObject({
      id: '',
      nickname: '',
      orderNum: 0,
      accessCount: 0,
      totalUserNum: 0,
      isAgentRead: false,
      isPartner: false,
      lastAccessRecord: null,
      totalTradeAmount: null,
      totalProfit: null,
    });
  });

  // toBe(12) accepts the number only; had the parsed whole number been left as the bigint 12n, the
  // first case would fail.
  it.each(['12', '"12"'])('totalTradeAmount %s reads 12.0', (value) => {
    expect(read(MyCustomerEntity, `{"totalTradeAmount":${value}}`).totalTradeAmount).toBe(12);
  });

  it.each([
    ['1', true],
    ['"1"', true],
    ['"yes"', false],
  ])('isPartner %s reads %s', (value, expected) => {
    expect(read(MyCustomerEntity, `{"isPartner":${value},"totalUserNum":"7"}`)).toMatchObject({
      isPartner: expected,
      totalUserNum: 7,
    });
  });

  // A text cannot become a nested record, so the field is null and the customer itself still
  // converts.
  it('a lastAccessRecord sent as text stays none', () => {
    quietConsole();
    expect(read(MyCustomerEntity, '{"lastAccessRecord":"产品"}').lastAccessRecord).toBeNull();
  });

  it.each([1, 2, 3, 4])('converts and round-trips the customer fixture %i', (seed) => {
    const wire = myCustomerWire(seed);
    const customer = fromWire(MyCustomerEntity, wire);
    expect(customer.nickname).toBe(wire.nickname);
    // Compares the two null checks, so the test holds for fixtures with and without a record.
    expect(customer.lastAccessRecord === null).toBe(wire.lastAccessRecord === null);
    expect(roundTrip(MyCustomerEntity, customer)).toStrictEqual(customer);
  });
});

describe('CustomerDetailEntity', () => {
  it('writes null for the nested records it lacks', () => {
    const detail = read(CustomerDetailEntity, '{"isPartner":true}');
    expect(detail.isPartner).toBe(true);
    expect(detail.partnerCount).toBeNull();
    expect(detail.toJson()).toMatchObject({
      customerCount: null,
      lastAccessRecord: null,
      partnerCount: null,
    });
  });

  it.each([1, 2, 3])('converts and round-trips the detail fixture %i', (seed) => {
    const wire = customerDetailWire(seed);
    const detail = fromWire(CustomerDetailEntity, wire);
    // If the block failed to convert, ?. yields undefined, which equals no number, so the check
    // fails with a clear message instead of a TypeError.
    expect(detail.customerCount?.totalNum).toBe(
      Number((wire.customerCount as JsonObject).totalNum),
    );
    expect(roundTrip(CustomerDetailEntity, detail)).toStrictEqual(detail);
  });
});

describe('CustomerJourneyEntity', () => {
  // amount is cut towards zero and not rounded: 12.9 gives 12, and -3.5 gives -3, where Math.floor
  // would give -4.
  it.each([
    ['12.9', 12],
    ['"12.9"', 12],
    ['"-3.5"', -3],
  ])('amount %s reads %s', (value, expected) => {
    expect(read(CustomerJourneyEntity, `{"amount":${value}}`).amount).toBe(expected);
  });

  it('reads a text profit as a decimal and leaves a missing amount none', () => {
    const order = read(CustomerJourneyEntity, '{"profit":"8"}');
    expect(order.profit).toBe(8);
    expect(order.amount).toBeNull();
    expect(order.customerTypeStr).toBe('');
  });

  it.each([1, 2, 3])('converts and round-trips the order fixture %i', (seed) => {
    const wire = customerJourneyWire(seed);
    const order = fromWire(CustomerJourneyEntity, wire);
    expect(order.amount).toBe(Math.trunc(Number(wire.amount)));
    expect(roundTrip(CustomerJourneyEntity, order)).toStrictEqual(order);
  });
});

describe('histories', () => {
  // A round trip alone would also pass for a record read as empty, hence the checks on title and
  // relName.
  it.each([1, 2, 3])('the history and visit fixtures %i convert and round-trip', (seed) => {
    const history = fromWire(CustomerHistoryEntity, customerHistoryWire(seed));
    expect(history.title).not.toBe('');
    expect(roundTrip(CustomerHistoryEntity, history)).toStrictEqual(history);
    const visit = fromWire(VisitHistoryEntity, visitHistoryWire(seed));
    expect(visit.relName).not.toBe('');
    expect(roundTrip(VisitHistoryEntity, visit)).toStrictEqual(visit);
  });
});

describe('records no screen reads', () => {
  // The field has a text rule, so an object is not refused but turned into its compact JSON text.
  it('VisitorEntity reads a lastAccessRecord object by the text rule', () => {
    const visitor = read(VisitorEntity, '{"lastAccessRecord":{"id":"1"}}');
    expect(visitor.lastAccessRecord).toBe('{"id":"1"}');
  });

  // nickname is raw: 5 is held as 5n and written without quotes, and a null is kept and not
  // replaced by ''.
  it('PartnerEntity keeps a numeric nickname a number and a null one none', () => {
    const partner = read(PartnerEntity, '{"nickname":5}');
    expect(partner.nickname).toBe(5n);
    expect(jsonText(partner)).toContain('"nickname":5,');
    expect(read(PartnerEntity, '{"nickname":null}').nickname).toBeNull();
  });

  // A decimal is written with a fraction even when it is whole, so 3 goes out as 3.0. The closing
  // brace in the expected text also makes userNum the last key.
  it('AgentUserCount reads userNum 3 as 3.0', () => {
    const count = read(AgentUserCount, '{"userNum":3}');
    expect(count.userNum).toBe(3);
    expect(jsonText(count)).toContain('"userNum":3.0}');
  });

  // Reading url gives '' while writing it gives null, so the default does not pass for a received
  // value. The full text also fixes the order of the nine keys.
  it('VisitorAccessRecordEntity writes null for every key that never arrived', () => {
    const record = read(VisitorAccessRecordEntity, '{"id":"77"}');
    expect(record.url).toBe('');
    expect(jsonText(record)).toBe(
      '{"createTime":null,"fromType":null,"id":"77","partnerId":null,"relId":null,' +
        '"remark":null,"type":null,"url":null,"visitorId":null}',
    );
  });

  // Unlike the record above, these counts write their default, so a missing key goes out as 0 and
  // not as null.
  it.each([
    [CustomerCountEntity, '{"todayNewCount":0,"todayVisitorCount":0,"totalCount":0}'],
    [PartnerCountEntity, '{"thisWeekNewCount":0,"todayNewCount":0,"totalCount":0}'],
  ] as const)('%o from {} writes 0 for each count', (cls, expected) => {
    expect(jsonText(cls.fromJson({}))).toBe(expected);
  });
});
