/*
 * Pins down the lenient JSON conversion, from single fields up to page and envelope results. Field
 * tests send JSON text through parseJson and Sample.fromJson, so literal kinds matter: 12 arrives
 * as a bigint and 12.0 as a number. Console lines are part of the contract, since they separate a
 * value quietly ignored from a conversion that threw. A property test holds the integer shortcut
 * to the same results as the full rule.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { BasePageResult } from '../../../model/base_page_result';
import { converter } from './json_convert';
import { JsonConvert } from './json_convert_content';
import { entityOf } from './json_entity';
import {
  boolean,
  decimal,
  emptyList,
  entity,
  integer,
  listOf,
  listOfText,
  map,
  none,
  raw,
  readFields,
  text,
  unset,
  writeFields,
} from './json_field';
import { Types, type Target } from './json_target';
import { parseJson, stringifyJson, type JsonObject } from './json_value';

const innerFields = { name: text('') };
/**
 * Needs an instance toJson because writeFields calls it on nested entities and list elements.
 */
class Inner extends entityOf(innerFields) {
  static readonly className = 'Inner';
  static fromJson = (json: JsonObject): Inner => readFields(new Inner(), innerFields, json);
  toJson = (): JsonObject => writeFields(this, innerFields);
}

/**
 * The defaults are chosen to be telling: 7 and true cannot be mistaken for the empty values 0 and
 * false, and items is unset, so it starts as [] but is written as null.
 */
const sampleFields = {
  title: text(''),
  count: integer(7),
  price: decimal(none),
  hot: boolean(true),
  extra: raw(none),
  attrs: map(none),
  tags: listOfText(emptyList),
  items: listOf(() => Inner, unset),
  inner: entity(() => Inner, none),
};
class Sample extends entityOf(sampleFields) {
  static readonly className = 'Sample';
  static fromJson = (json: JsonObject): Sample => readFields(new Sample(), sampleFields, json);
}

const read = (json: string) => Sample.fromJson(parseJson(json) as JsonObject);
/**
 * Silences console.log and returns the spy, so a test can count or inspect the lines.
 */
const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => {});

describe('field rules', () => {
  // Text that is no whole number is tried as a decimal and truncated toward zero, so "-12.9" gives
  // -12. Text that is neither converts to null without throwing, which keeps 7 and logs nothing.
  it.each([
    ['"12"', 12],
    ['"+12"', 12],
    ['" 12 "', 12],
    ['"0x1F"', 31],
    ['"12.9"', 12],
    ['12.9', 12],
    ['"-12.9"', -12],
    ['"1e3"', 1000],
    ['12.0', 12],
    ['"abc"', 7],
    ['""', 7],
    ['true', 7],
    ['null', 7],
  ])('integer from %s gives %s without a console line', (wire, expected) => {
    const log = quiet();
    expect(read(`{"count":${wire}}`).count).toBe(expected);
    expect(log).not.toHaveBeenCalled();
  });

  // "NaN" passes the decimal pattern but is not finite, so the rule throws and the converter logs
  // it.
  it('integer from "NaN" keeps the default with one console line', () => {
    const log = quiet();
    expect(read('{"count":"NaN"}').count).toBe(7);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['12', 12],
    ['"12"', 12],
    ['"12.50"', 12.5],
    ['" 3.5 "', 3.5],
  ])('decimal from %s gives %s', (wire, expected) => {
    expect(read(`{"price":${wire}}`).price).toBe(expected);
  });

  // Unlike an integer, a decimal that cannot be parsed throws, hence the console line.
  it.each(['"abc"', '""', 'true'])('decimal from %s keeps none and logs once', (wire) => {
    const log = quiet();
    expect(read(`{"price":${wire}}`).price).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });

  // Matching is exact and case-sensitive. 1.0 has the text form "1.0", not "1", so it is false,
  // while null is skipped and leaves the default true.
  it.each([
    ['1', true],
    ['"1"', true],
    ['true', true],
    ['"true"', true],
    ['0', false],
    ['"0"', false],
    ['"TRUE"', false],
    ['"yes"', false],
    ['2', false],
    ['1.0', false],
    ['null', true],
  ])('boolean from %s gives %s', (wire, expected) => {
    expect(read(`{"hot":${wire}}`).hot).toBe(expected);
  });

  // The 19-digit integer survives because it is a bigint until it becomes text; a number would
  // round it.
  it.each([
    ['123', '123'],
    ['12.0', '12.0'],
    ['0.5', '0.5'],
    ['true', 'true'],
    ['1234567890123456789', '1234567890123456789'],
  ])('text from %s gives %s', (wire, expected) => {
    expect(read(`{"title":${wire}}`).title).toBe(expected);
  });

  it('keeps raw values and maps as received', () => {
    const s = read('{"extra":{"a":[1,2.5]},"attrs":{"k":"v"}}');
    expect(s.extra).toEqual({ a: [1n, 2.5] });
    expect(s.attrs).toEqual({ k: 'v' });
  });

  it('a nested entity holding text keeps its default with an asT line', () => {
    const log = quiet();
    expect(read('{"inner":"oops"}').inner).toBeNull();
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^asT<Inner> /);
  });

  // List keys are stricter than scalars: a null element, a non-list or an element of the wrong
  // kind throws out of readFields instead of leaving the default.
  it.each(['{"tags":["a",null]}', '{"tags":{"a":1}}', '{"items":[{"name":"x"},3]}'])(
    'a bad list key fails the whole entity: %s',
    (json) => {
      quiet();
      expect(() => read(json)).toThrow();
    },
  );

  it('converts list elements', () => {
    const s = read('{"tags":["a",1,2.0],"items":[{"name":"x"}]}');
    expect(s.tags).toEqual(['a', '1', '2.0']);
    expect(s.items.map((i) => i.name)).toEqual(['x']);
  });
});

describe('integers past what a number holds exactly', () => {
  // The limit is inclusive: 2^53 = 9007199254740992 is silent, and one more is reported, whether
  // sent as a literal or as text.
  it.each([
    ['9007199254740993', true],
    ['-9007199254740993', true],
    ['"9007199254740993"', true],
    ['9007199254740992', false],
    ['-9007199254740992', false],
    ['12', false],
  ])('%s names the field in one line: %s', (literal, reported) => {
    const logs = quiet();
    const sample = read(`{"count":${literal},"title":"x"}`);
    expect(typeof sample.count).toBe('number');
    const lines = logs.mock.calls.map((call) => call.join(' '));
    expect(lines).toEqual(reported ? ['Sample.count: an integer past ±2^53 was rounded'] : []);
    // Looks for a run of the value's digits, such as 00719925474, because the log line must name
    // the field without revealing its value.
    expect(lines.join('')).not.toContain(literal.replace(/"/g, '').slice(1, 12));
  });
});

describe('toJson', () => {
  it('writes none and unset as null and keeps number kinds through a round trip', () => {
    const s = read('{"count":3,"price":12}');
    // Sample has no toJson of its own, so the table writer is called directly.
    const json = writeFields(s, sampleFields);
    expect(json).toMatchObject({ count: 3n, price: 12, items: null, inner: null, extra: null });
    const text = stringifyJson(json);
    expect(text).toContain('"count":3,');
    // The ".0" makes the price parse as a number again instead of a bigint.
    expect(text).toContain('"price":12.0');
    expect(read(text).price).toBe(12);
  });
});

describe('page results and envelope results', () => {
  // The record "b" empties the whole result, although the first record alone would convert.
  it('getBeans is all or nothing', () => {
    const log = quiet();
    const page = JsonConvert.fromJsonAsT(
      Types.of(BasePageResult),
      parseJson('{"records":[{"name":"a"},"b"],"total":2}'),
    );
    expect(page?.getBeans(Inner)).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(page?.toJson()).toMatchObject({ current: null, total: 2n });
  });

  // A single object goes through converter.convert, which catches a throw from fromJson and
  // returns null.
  it('a page without records gives no beans; records as an object give no page', () => {
    quiet();
    expect(
      JsonConvert.fromJsonAsT(Types.of(BasePageResult), parseJson('{}'))?.getBeans(Inner),
    ).toEqual([]);
    expect(
      JsonConvert.fromJsonAsT(Types.of(BasePageResult), parseJson('{"records":{}}')),
    ).toBeNull();
  });

  it('a list where text is expected is not found', () => {
    const log = quiet();
    expect(JsonConvert.fromJsonAsT(Types.text, parseJson('[{"a":1}]'))).toBeNull();
    expect(log).toHaveBeenCalledWith('String not found');
  });

  // List elements are checked outside the converter's try block, so this error is not turned into
  // null.
  it('a list result with a non-object element fails to the caller', () => {
    expect(() =>
      JsonConvert.fromJsonAsT(Types.listOf(BasePageResult), parseJson('[{}, 1]')),
    ).toThrow();
  });

  it.each([
    [Types.decimal, '12', 12],
    [Types.text, '"x"', 'x'],
    [Types.raw, 'null', null],
    [Types.rawList, '[1]', [1n]],
  ] as const)('%o result from %s', (target, wire, expected) => {
    expect(JsonConvert.fromJsonAsT(target, parseJson(wire))).toEqual(expected);
  });
});

describe('integer literals', () => {
  // Integers skip their text form on the way in; what they give must not change by that.
  it.each<Target<unknown>>([Types.integer, Types.decimal, Types.text, Types.boolean])(
    '%o gives what the text rule gives for any integer',
    (target) => {
      const log = quiet();
      // The range of ±2^70 runs past 64 bits on purpose: there the shortcut gives undefined for an
      // integer target and convert falls back to the full rule.
      fc.assert(
        fc.property(fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }), (value) => {
          expect(converter.convert(target, value)).toStrictEqual(converter._asT(target, value));
        }),
      );
      log.mockRestore();
    },
  );

  // 2^63 = 9223372036854775808 fits a number exactly yet is still reported, because the check
  // compares against ±2^53 and not against the rounded result.
  it.each([
    ['9007199254740992', 9007199254740992, 0],
    ['9007199254740993', 9007199254740992, 1],
    ['-9007199254740993', -9007199254740992, 1],
    ['9223372036854775808', 9223372036854775808, 1],
    ['123456789012345678901234567890', Number('123456789012345678901234567890'), 1],
  ])('an integer field from %s holds %s with %s console lines', (wire, expected, lines) => {
    const log = quiet();
    expect(read(`{"count":${wire}}`).count).toBe(expected);
    expect(log).toHaveBeenCalledTimes(lines);
  });
});
