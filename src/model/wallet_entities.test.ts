/*
 * Checks how the wallet entities turn server JSON into values and back: amounts sent as text or
 * null, truncation, defaults, lists and round trips. Hand-written JSON goes through `read` and
 * fixture objects go through `fromWire`. `jsonText` gives the exact written form, in which a whole
 * decimal keeps its `.0`.
 */
import { describe, expect, it } from 'vitest';
import {
  accountWire,
  bankCardWire,
  bankItemWire,
  incomeWire,
  withdrawalWire,
} from '../../sandbox/data/wallet';
import { parseJson, type JsonObject } from '../generated/json/base/json_value';
import { fromWire, jsonText, quietConsole, roundTrip } from '../test/entity_wire';
import { BadgeUserAccountEntity } from './badge_user_account_entity';
import { BankCardEntity } from './bank_card_entity';
import { BankItemEntity } from './bank_item_entity';
import { IncomeListEntity } from './income_list_entity';
import { UserAccountCountEntity } from './user_account_count_entity';
import { WithdrawalItemEntity } from './withdrawal_item_entity';

/**
 * Takes the JSON as text, so a case controls the exact spelling of a value, such as 12.9 against
 * "7". The cast holds because the callers here pass object literals.
 */
const read = <E>(cls: { fromJson(json: JsonObject): E }, text: string) =>
  cls.fromJson(parseJson(text) as JsonObject);

describe('BadgeUserAccountEntity', () => {
  it('reads 0.0 everywhere when new, as after sign-out', () => {
    expect(jsonText(new BadgeUserAccountEntity())).toBe(
      '{"amount":0.0,"frozenAmount":0.0,"cashedAmount":0.0}',
    );
  });

  it('reads amounts sent as text and keeps 0.0 for a null', () => {
    const account = read(BadgeUserAccountEntity, '{"amount":"12.50"}');
    // The two amounts missing from the JSON read as 0, so a missing key and a null end at the same
    // default.
    expect([account.amount, account.frozenAmount, account.cashedAmount]).toEqual([12.5, 0, 0]);
    expect(jsonText(read(BadgeUserAccountEntity, '{"amount":null}'))).toContain('"amount":0.0,');
  });

  it('keeps 0.0 for "abc" and writes one console line', () => {
    const log = quietConsole();
    expect(read(BadgeUserAccountEntity, '{"amount":"abc"}').amount).toBe(0);
    // A bad amount is reported and not thrown: one bad value gives one line, and the entity is
    // still built.
    expect(log).toHaveBeenCalledTimes(1);
  });

  it.each([1, 2, 3])('converts the balance fixture %i', (seed) => {
    const wire = accountWire(seed);
    const account = fromWire(BadgeUserAccountEntity, wire);
    expect(account.amount).toBe(Number(wire.amount));
    expect(roundTrip(BadgeUserAccountEntity, account)).toStrictEqual(account);
  });
});

describe('IncomeListEntity', () => {
  // Conversion cuts towards zero: 12.9 gives 12, and -3.5 gives -3 where rounding down would give
  // -4.
  it.each([
    ['12.9', 12],
    ['"7"', 7],
    ['-3.5', -3],
  ])('amount %s gives %s', (value, expected) => {
    expect(read(IncomeListEntity, `{"amount":${value}}`).amount).toBe(expected);
  });

  it('reads an integer profit as a decimal and writes it as one', () => {
    const income = read(IncomeListEntity, '{"profit":3}');
    expect(income.profit).toBe(3);
    expect(jsonText(income)).toContain('"profit":3.0,');
  });

  it('gives the defaults for an empty object', () => {
    const json = IncomeListEntity.fromJson({}).toJson();
    // Groups the written values by runtime type. Integers are written as bigint and decimals as
    // number, so `profit` is not among the three 0n values and is checked by itself below.
    const byKind = (kind: string) => Object.values(json).filter((v) => typeof v === kind);
    expect(byKind('string').every((v) => v === '')).toBe(true);
    expect(byKind('string')).toHaveLength(18);
    expect(byKind('boolean')).toEqual([false, false]);
    expect(byKind('bigint')).toEqual([0n, 0n, 0n]);
    expect(json.profit).toBe(0);
  });

  it.each([1, 2, 3])('converts the earnings fixture %i', (seed) => {
    const wire = incomeWire(seed);
    const income = fromWire(IncomeListEntity, wire);
    expect(income.amount).toBe(Number(wire.amount));
    expect(income.fromUserNickname).toBe(wire.fromUserNickname);
    expect(roundTrip(IncomeListEntity, income)).toStrictEqual(income);
  });
});

describe('WithdrawalItemEntity', () => {
  it('has an empty, unshared payImages list and writes []', () => {
    const a = new WithdrawalItemEntity();
    const b = fromWire(WithdrawalItemEntity, withdrawalWire(1, { payImages: undefined }));
    expect(b.payImages).toEqual([]);
    expect(jsonText(b)).toContain('"payImages":[]');
    // Pushing into one instance and then building another shows that the list is made per
    // instance; a shared default would now hold 'x'.
    a.payImages.push('x');
    expect(new WithdrawalItemEntity().payImages).toEqual([]);
  });

  // Unlike a bad amount, which falls back to its default, a bad list throws, even if just one
  // element is wrong as in ["a",null].
  it.each(['"x"', '{}', '["a",null]'])('fails as a whole when payImages is %s', (value) => {
    quietConsole();
    expect(() => read(WithdrawalItemEntity, `{"payImages":${value}}`)).toThrow();
  });

  it.each([1, 2, 3, 4])('converts the withdrawal fixture %i', (seed) => {
    const wire = withdrawalWire(seed);
    const record = fromWire(WithdrawalItemEntity, wire);
    expect(record.statusStr).toBe(wire.statusStr);
    expect(record.receiveAmount).toBe(Number(wire.receiveAmount));
    expect(roundTrip(WithdrawalItemEntity, record)).toStrictEqual(record);
  });
});

describe('UserAccountCountEntity', () => {
  it('holds a sent integer as a decimal and writes all three keys, none null', () => {
    const count = read(UserAccountCountEntity, '{"amount":1}');
    expect(count.amount).toBe(1);
    // Comparing the whole text also fixes the key order: `cashedAmount` comes before
    // `frozenAmount`, the reverse of BadgeUserAccountEntity.
    expect(jsonText(count)).toBe('{"amount":1.0,"cashedAmount":0.0,"frozenAmount":0.0}');
  });
});

describe('bank cards and banks', () => {
  // The flag may arrive as a number or as text, and text that is no number, such as 'no', reads as
  // false without failing.
  it.each([
    [1, true],
    ['1', true],
    ['0', false],
    ['no', false],
  ])('isDefault %j gives %s', (value, expected) => {
    expect(fromWire(BankCardEntity, { isDefault: value }).isDefault).toBe(expected);
  });

  it.each([1, 2, 3])('convert the card and bank fixtures %i', (seed) => {
    const card = fromWire(BankCardEntity, bankCardWire(seed));
    // The card number has 19 digits, more than a JavaScript number holds exactly, so it has to
    // stay text.
    expect(card.cardNo).toMatch(/^6222\d{15}$/);
    expect(roundTrip(BankCardEntity, card)).toStrictEqual(card);
    // The bank fixtures count from 0 and `sortNo` from 1: seed 1 reads item 0, whose `sortNo` is
    // 1.
    const bank = fromWire(BankItemEntity, bankItemWire(seed - 1));
    expect(bank.sortNo).toBe(seed);
    expect(roundTrip(BankItemEntity, bank)).toStrictEqual(bank);
  });
});
