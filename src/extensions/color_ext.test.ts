/*
 * Covers both directions between server colour texts and 32-bit ARGB numbers, plus the CSS text
 * that views receive. Malformed input must end in undefined or the fallback colour, without an
 * exception.
 */
import { describe, expect, it, vi } from 'vitest';
import { HexColor, alphaOf, argb, hexColorCss, toHexString } from './color_ext';

describe('HexColor', () => {
  it.each([
    ['FC5202', 0xfffc5202],
    ['#FC5202', 0xfffc5202],
    ['#fc5202', 0xfffc5202],
    ['##FC#5202', 0xfffc5202],
    // RRGGBBAA: the last two digits become the alpha
    ['FC520280', 0x80fc5202],
    // three digits: "ff" moves to the front of "f", which reads as 0xFFF: alpha 0
    ['fff', 0x00000fff],
    // bits above 31 are ignored
    ['1234567890', 0x12345678],
  ])('parses %s', (text, expected) => {
    // Results must be unsigned: as a signed 32-bit number, 0xfffc5202 would be -241150 and fail
    // the comparison.
    expect(HexColor(text)).toBe(expected >>> 0);
  });

  it('makes a three-digit text fully transparent', () => {
    // The substitute has alpha 255, so a text that failed to parse could not pass for a
    // transparent one.
    expect(alphaOf(HexColor('fff') ?? 0xffffffff)).toBe(0);
  });

  it.each(['', '#', 'z', 'zzzzzz', '#12G456', '红色'])(
    'falls back without throwing for the malformed text %j',
    (text) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      expect(HexColor(text)).toBeUndefined();
      expect(log).toHaveBeenCalledTimes(1);
    },
  );

  it('gives views a fallback colour for absent or malformed texts', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(hexColorCss('FC5202')).toBe('#fc5202');
    expect(hexColorCss('FC520280')).toBe('#fc520280');
    expect(hexColorCss(undefined, '#333333')).toBe('#333333');
    expect(hexColorCss('#', '#333333')).toBe('#333333');
  });
});

describe('toHexString', () => {
  it.each([
    [0xff585858, '#585858'],
    [0xffffffff, '#ffffff'],
    [0xfffc5202, '#fc5202'],
    // the alpha is dropped
    [0x80fc5202, '#fc5202'],
    [0xff000001, '#000001'],
  ])('writes %s as %s', (color, text) => {
    // 0xff000001 shows the padding: without it the zero channels would shrink to one digit each.
    expect(toHexString(argb(color))).toBe(text);
  });
});
