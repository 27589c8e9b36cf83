/*
 * Checks posterRects on plain numbers, without a canvas or a loaded picture. One scale maps design
 * units one to one, so expected values can be worked out by hand; the other stretches width and
 * height by different factors, which shows up mistakes that equal ratios would hide. The table
 * covers only the overall size, and the later tests cover where the layers go.
 */
import { describe, expect, it } from 'vitest';
import { posterRects } from './poster_rects';

const design = { w: (n: number) => n, h: (n: number) => n, sp: (n: number) => n };
/** A phone wider and taller than the design: the bands grow with the screen, not the picture. */
const large = { w: (n: number) => n * 1.2, h: (n: number) => n * 1.1, sp: (n: number) => n * 1.1 };

describe('material poster rectangles', () => {
  // Only the saved kind grows, by h(250): 1600 + 250 = 1850 at ratio 1, and 1600 + 275 = 1875 at
  // ratio 1.1.
  it.each([
    ['a 1:2 preview at 375 x 816', 800, 1600, 'preview', design, { width: 800, height: 1600 }],
    ['a 1:2 saved poster at 375 x 816', 800, 1600, 'saved', design, { width: 800, height: 1850 }],
    ['a saved poster on a larger screen', 800, 1600, 'saved', large, { width: 800, height: 1875 }],
    ['a wide preview', 800, 400, 'preview', design, { width: 800, height: 400 }],
  ] as const)('%s', (_, width, height, kind, scale, size) => {
    expect(posterRects(width, height, kind, scale).size).toEqual(size);
  });

  it('lays the preview card over the picture’s bottom, 10 above its edge', () => {
    const rects = posterRects(800, 1600, 'preview', design);
    // The card's top is 1600 - 250 - 10 = 1340, and the code's left is 10 + 780 - 250 + 10 = 550.
    expect(rects.card).toEqual({ dx: 10, dy: 1340, width: 780, height: 250 });
    expect(rects.nickname).toEqual({ dx: 30, dy: 1360 });
    expect(rects.mobile).toEqual({ dx: 30, dy: 1460 });
    expect(rects.qr).toEqual({ dx: 550, dy: 1350, width: 230, height: 230 });
    expect(rects.card.dy + rects.card.height).toBe(1600 - 10);
    expect(rects.fontSize).toBe(36);
  });

  it('puts the saved poster’s texts and code in the strip, the code meeting the bottom', () => {
    const rects = posterRects(800, 1600, 'saved', design);
    expect(rects.card).toEqual({ dx: 10, dy: 1610, width: 780, height: 230 });
    expect(rects.nickname).toEqual({ dx: 30, dy: 1630 });
    expect(rects.mobile).toEqual({ dx: 30, dy: 1730 });
    expect(rects.qr).toEqual({ dx: 550, dy: 1620, width: 230, height: 230 });
    expect(rects.qr.dy + rects.qr.height).toBe(rects.size.height);
  });

  it('keeps the code inside the poster on a larger screen', () => {
    const rects = posterRects(800, 1600, 'saved', large);
    // The w terms cancel out, leaving 800 - h(250) = 525. The code is 275 - 24 = 251 wide, so it
    // ends at 776, inside the 800.
    expect(rects.qr.dx).toBeCloseTo(800 - 275);
    expect(rects.qr.dy + rects.qr.height).toBeCloseTo(rects.size.height);
    expect(rects.qr.dx + rects.qr.width).toBeLessThan(800);
  });
});
