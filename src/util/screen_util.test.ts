import { afterEach, describe, expect, it } from 'vitest';
import { h, r, screenUtil, sp, w } from './screen_util';

describe('screen units', () => {
  afterEach(() => screenUtil.setSize(375, 816));

  it.each([
    // width, height -> width scale, height scale, text scale
    [375, 816, 1, 1, 1],
    [500, 1088, 4 / 3, 4 / 3, 4 / 3],
    [360, 640, 360 / 375, 700 / 816, 700 / 816],
    [412, 915, 412 / 375, 915 / 816, 412 / 375],
    // a desktop window shows a phone-wide frame
    [1440, 900, 540 / 375, 900 / 816, 900 / 816],
  ])('%i x %i', (width, height, sw, sh, st) => {
    screenUtil.setSize(width, height);
    expect(w(10)).toBeCloseTo(10 * sw);
    expect(h(10)).toBeCloseTo(10 * sh);
    expect(sp(10)).toBeCloseTo(10 * st);
    expect(r(4)).toBeCloseTo(4 * st);
  });
});
