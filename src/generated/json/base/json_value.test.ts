/*
 * Pins down what parseJson accepts, which values it gives and what stringifyJson writes back.
 * Fixed tables cover literals, faults and large integers, and generated values compare the results
 * with JSON.parse or with a second parse. Expected values follow the JSON model, with bigints for
 * integers and numbers for decimals, so a test fails when the kind is wrong even if the amount is
 * right. Key order is compared through written text, because toStrictEqual does not look at it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from './json_value';

describe('parseJson', () => {
  // A bigint has no negative zero, so -0 becomes 0n, while -0.0 is a decimal and keeps its sign.
  // An exponent makes a decimal even when the result is whole, so 1e2 is 100 and not 100n.
  it.each([
    ['12', 12n],
    ['-0', 0n],
    ['0', 0n],
    ['-17', -17n],
    ['12.0', 12],
    ['1e2', 100],
    ['1E+2', 100],
    ['25e-1', 2.5],
    ['-0.0', -0],
    ['0.5', 0.5],
    ['999999999999999', 999999999999999n],
    ['9007199254740993', 9007199254740993n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['123456789012345678901234567890', 123456789012345678901234567890n],
    ['1e400', Infinity],
    ['true', true],
    ['false', false],
    ['null', null],
    ['""', ''],
    ['"中文 😀"', '中文 😀'],
    ['"a\\"b\\\\c\\/d\\b\\f\\n\\r\\t"', 'a"b\\c/d\b\f\n\r\t'],
    ['"\\u4e2d\\u6587"', '中文'],
    ['"\\uD83D\\uDE00"', '😀'],
    ['"\\ud800x"', '\ud800x'],
    ['"x\\u0000y"', 'x\u0000y'],
    ['"\u2028"', '\u2028'],
    [' \n\t\r[ ] ', []],
    ['{}', {}],
    ['[[[]], {}]', [[[]], {}]],
    [
      '{"a":[1,2.5,{"b":null}],"c":{"d":true,"e":"x"}}',
      { a: [1n, 2.5, { b: null }], c: { d: true, e: 'x' } },
    ],
    ['{ "k" : -1.5e3 , "l":[ 0 , -0.25 ] }', { k: -1500, l: [0n, -0.25] }],
    ['{"a":1,"a":2}', { a: 2n }],
  ] as [string, JsonValue][])('reads %s', (text, expected) => {
    expect(parseJson(text)).toStrictEqual(expected);
  });

  it('keeps an integer and a whole decimal apart', () => {
    expect(parseJson('[12, 12.0]')).toStrictEqual([12n, 12]);
  });

  // Plain assignment to this key would replace the prototype instead of adding a property.
  it('makes "__proto__" an own key and leaves the prototype alone', () => {
    const value = parseJson('{"__proto__":{"polluted":1},"a":1}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Some of these start with a valid value: in 01 the number ends after the 0, and the 1 left over
  // is what gets rejected.
  it.each([
    '',
    ' ',
    '{',
    '[',
    '[1,]',
    '[,1]',
    '[1 2]',
    '[1]]',
    '{"a":1,}',
    '{"a" 1}',
    '{"a":}',
    '{a:1}',
    "{'a':1}",
    '{"a":1 "b":2}',
    '01',
    '-01',
    '1.',
    '.5',
    '+1',
    '-',
    '1e',
    '1e+',
    '0x1F',
    'NaN',
    'Infinity',
    '-Infinity',
    'tru',
    'nul',
    'truex',
    'True',
    'undefined',
    '"abc',
    '"a\\x"',
    '"a\\',
    '"\\u12G4"',
    '"\\u12"',
    '"a\nb"',
    '"\t"',
    '\uFEFF{}',
    '1 2',
    '{} x',
  ])('rejects %j as JSON.parse does', (text) => {
    // Shows that the engine refuses the text too, so a valid text cannot slip into this list.
    expect(() => {
      JSON.parse(text);
    }).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  // Positions count from zero: in [1, x] the x has index 4. Text that stops early has no character
  // to name and gets the other message.
  it('names the position of the fault', () => {
    expect(() => parseJson('[1, x]')).toThrow(/position 4/);
    expect(() => parseJson('[1, 2')).toThrow(/end of JSON input/);
  });

  // Turns bigints back into numbers so that the result can be compared with JSON.parse's.
  const numbersOf = (value: JsonValue): unknown => {
    if (typeof value === 'bigint') return Number(value);
    if (Array.isArray(value)) return value.map(numbersOf);
    if (value !== null && typeof value === 'object')
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersOf(v)]));
    return value;
  };

  it('reads any JSON text as JSON.parse does, numbers aside, and writes it back', () => {
    fc.assert(
      fc.property(fc.json({ noUnicodeString: false }), (text) => {
        const value = parseJson(text);
        expect(numbersOf(value)).toStrictEqual(JSON.parse(text));
        // The round trip keeps the kind of number because a whole decimal is written with .0: 12
        // becomes 12.0, and 12n becomes 12.
        expect(parseJson(stringifyJson(value))).toStrictEqual(value);
      }),
      { numRuns: 300 },
    );
  });
});

describe("the keys' order as received", () => {
  // A repeated key keeps its first place but takes its last value, so a stays ahead of 1 and ends
  // as 3.
  it.each([
    ['{"b":1,"2":2,"1":3}', '{"b":1,"2":2,"1":3}'],
    [
      '{"10":"十","9":"九","a":{"3":true,"x":null,"0":[]}}',
      '{"10":"十","9":"九","a":{"3":true,"x":null,"0":[]}}',
    ],
    ['[{"2":1,"1":2}]', '[{"2":1,"1":2}]'],
    ['{"a":1,"1":2,"a":3}', '{"a":3,"1":2}'],
    ['{"b":1,"a":2}', '{"b":1,"a":2}'],
  ])('%s is written back as %s', (text, written) => {
    expect(stringifyJson(parseJson(text))).toBe(written);
  });

  // The received order is 2, 1, c. Without the deleted 1 that leaves 2 and c, then the new keys
  // follow in JavaScript's own order, which puts 0 before z although z was added first.
  it('writes keys added or removed since, after the received ones', () => {
    const value = parseJson('{"2":1,"1":2,"c":3}') as JsonObject;
    delete value['1'];
    value.z = 4n;
    value['0'] = 5n;
    expect(stringifyJson(value)).toBe('{"2":1,"c":3,"0":5,"z":4}');
  });
});

describe("the engine's parse and the reader", () => {
  // A string holding "0.0" anywhere sends the whole text to the reader; without one, most texts
  // go through JSON.parse. Both must give the same value, in the same key order.
  it('read alike', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        const text = JSON.stringify(json);
        const own = (parseJson(`[${text},"0.0"]`) as JsonValue[])[0];
        // The array around the text matters for a bare number, which parseJson would otherwise
        // always hand to its own reader.
        const read = (parseJson(`[${text}]`) as JsonValue[])[0];
        expect(read).toStrictEqual(own);
        // Equal objects may still differ in key order, which only the written text shows.
        expect(stringifyJson(read)).toBe(stringifyJson(own));
      }),
      { numRuns: 300 },
    );
  });

  // 999999999999999 is the largest integer taken over from JSON.parse. Beyond it the text is read
  // again from the start, since 9007199254740993 would arrive there as 9007199254740992.
  it.each([
    ['[999999999999999,-999999999999999]', [999999999999999n, -999999999999999n]],
    ['[1000000000000001]', [1000000000000001n]],
    ['{"a":9007199254740993}', { a: 9007199254740993n }],
    ['{"a":[1,{"b":-12345678901234567890}]}', { a: [1n, { b: -12345678901234567890n }] }],
    ['{"a":[1,{"b":2.5}],"c":"12.0 元"}', { a: [1n, { b: 2.5 }], c: '12.0 元' }],
    ['{"a":1,"b":1.0}', { a: 1n, b: 1 }],
    ['{"a":15e-1,"b":[1.5E1]}', { a: 1.5, b: [15] }],
  ] as [string, JsonValue][])('%s keeps every integer exact', (text, expected) => {
    expect(parseJson(text)).toStrictEqual(expected);
  });
});
