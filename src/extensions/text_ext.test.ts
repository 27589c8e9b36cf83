/*
 * Exercises the chainable text style at two levels: the fields it stores in design units and the
 * CSS it produces from them. The chains share one empty starting style, so steps must copy and
 * never alter their receiver.
 */
import { describe, expect, it } from 'vitest';
import { screenUtil } from '../util/screen_util';
import { ts } from './text_ext';

describe('TextStyle chains', () => {
  it('sets only what a step names and inherits the rest', () => {
    const style = ts().sizeTitle();
    expect(style.fields).toEqual({ fontSize: 15 });
    // The CSS size equals the design size because the scale is 1 at the 375 by 816 screen these
    // tests assume.
    expect(style.css()).toEqual({ fontSize: 15 });
  });

  it('lets the later step win', () => {
    expect(ts().sizeMini().sizeTitle().fields.fontSize).toBe(15);
    expect(ts().colorDesc().colorPrimary().fields.color).toBe('#fc5202');
  });

  it('keeps the line limit through later style steps', () => {
    const style = ts().ellipsis(2).colorBase();
    expect(style.maxLines).toBe(2);
    // Two lines need the line clamp, while a limit of one uses the no-wrap form instead.
    expect(style.css()).toMatchObject({ WebkitLineClamp: 2, color: '#333333' });
    expect(ts().ellipsis(1).css()).toMatchObject({
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    });
  });

  it('replaces earlier shadows with exactly one', () => {
    const style = ts().textShadow({ dx: 2, dy: 2 }).textShadow({ dx: 0, dy: 1 });
    expect(style.fields.shadows).toEqual([{ dx: 0, dy: 1 }]);
    expect(style.css().textShadow).toBe('0px 1px 0 rgba(0, 0, 0, 0.2)');
  });

  it('leaves the receiver unchanged', () => {
    const base = ts().sizeBody();
    base.weightBold();
    expect(base.fields).toEqual({ fontSize: 14 });
  });

  it('overlays only the attributes the given style sets', () => {
    const merged = ts().sizeBody().colorDesc().textStyle(ts().colorPrimary().weightMedium());
    // The size 14 survives because the overlaid style does not set one; its colour replaces the
    // earlier colour.
    expect(merged.fields).toEqual({ fontSize: 14, color: '#fc5202', fontWeight: 500 });
  });

  it.each([
    ['sizeHeadline', 17],
    ['sizeTitle', 15],
    ['sizeBody', 14],
    ['sizeBase', 13],
    ['sizeSmallBody', 12],
    ['sizeLabel', 11],
    ['sizeMini', 10],
  ] as const)('%s is %i text units', (op, size) => {
    expect(ts()[op]().fields.fontSize).toBe(size);
  });

  it('scales sizes by the text unit of the screen', () => {
    screenUtil.setSize(414, 896);
    try {
      // the smaller of 414/375 and 896/816
      expect(ts().sizeTitle().css().fontSize).toBeCloseTo(15 * (896 / 816));
    } finally {
      // The screen size is shared by the tests in this module, so it is put back even when the
      // expectation fails.
      screenUtil.setSize(375, 816);
    }
  });

  it('names the DT and DIN families through their CSS variables', () => {
    expect(ts().fontFamilyDIN().css().fontFamily).toBe('var(--font-din)');
    expect(ts().fontFamilyDT().css().fontFamily).toBe('var(--font-dt)');
  });
});
