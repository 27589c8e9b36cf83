/*
 * Checks the plain arithmetic behind the PDF preview: placing pages, zooming around a focal point,
 * pinching, and limiting how much is drawn. The functions under test take numbers and return new
 * values, so no document, canvas or DOM is needed. The pinch tests chain the calls in the order of
 * a gesture: start, move, then the scroll that results.
 */
import { describe, expect, it } from 'vitest';
import {
  clampScale,
  intersect,
  layoutPages,
  maxCanvasPixels,
  pixelRatioFor,
  scrollAfterZoom,
} from './pdf_layout';
import { movePinch, pinchScroll, startPinch } from './pinch_zoom';

const a4 = { width: 595, height: 842 };

describe('layoutPages', () => {
  it('fits each page to the width and stacks them 10 apart, with 10 around them', () => {
    // The pages get 375 - 2 * 10 = 355 of width. That makes the portrait page about 502.4 high and
    // the landscape one about 250.9.
    const layout = layoutPages(375, [a4, { width: 842, height: 595 }]);
    const h1 = (355 * 842) / 595;
    const h2 = (355 * 595) / 842;
    expect(layout.pages).toEqual([
      { x: 10, y: 10, width: 355, height: h1 },
      { x: 10, y: 20 + h1, width: 355, height: h2 },
    ]);
    // The 30 is three gaps of 10: above, between and below the pages.
    expect(layout.height).toBeCloseTo(30 + h1 + h2, 9);
    expect(layout.width).toBe(375);
  });

  it('gives an empty document no pages', () => {
    expect(layoutPages(375, [])).toEqual({ pages: [], width: 375, height: 10 });
  });
});

describe('zoom', () => {
  it.each([
    [0.5, 1],
    [1, 1],
    [7.5, 7.5],
    [20, 20],
    [35, 20],
  ])('clamps %f to %f', (asked, scale) => {
    expect(clampScale(asked)).toBe(scale);
  });

  it('keeps the content point under the focus in place', () => {
    // At 1x, scrolled to 300, the focus at 200 looks at content point 500; at 4x that is 2000.
    expect(scrollAfterZoom(300, 1, 4, 200)).toBe(1800);
    // The way back: (1800 + 200) / 4 * 1 - 200 = 300.
    expect(scrollAfterZoom(1800, 4, 1, 200)).toBe(300);
  });

  it('follows the fingers: their midpoint ends over the content point it started on', () => {
    const pinch = startPinch({ x: 150, y: 400 }, { x: 250, y: 400 }, 2, { x: 100, y: 900 });
    const moved = movePinch(pinch, { x: 60, y: 500 }, { x: 460, y: 500 });
    // The fingers go from 100 to 400 apart, four times the distance, so 2x becomes 8x.
    expect(moved.scale).toBe(8);
    const scroll = pinchScroll(moved);
    // Content point under the start midpoint, in zoom-1 units: ((200 + 100) / 2, (400 + 900) / 2).
    expect((scroll.x + moved.focus.x) / moved.scale).toBeCloseTo(150, 9);
    expect((scroll.y + moved.focus.y) / moved.scale).toBeCloseTo(650, 9);
  });

  it('stops at 20x however far the fingers spread', () => {
    const pinch = startPinch({ x: 180, y: 0 }, { x: 190, y: 0 }, 10, { x: 0, y: 0 });
    // Unclamped this would be 10 * 375 / 10 = 375x.
    expect(movePinch(pinch, { x: 0, y: 0 }, { x: 375, y: 0 }).scale).toBe(20);
  });
});

describe('drawing limits', () => {
  it('draws at the device ratio up to the cap, and lower beyond it', () => {
    const screen = { x: 0, y: 0, width: 375, height: 816 };
    // 375 * 816 * 3 * 3 is 2,754,000 canvas pixels, under the cap of 5,000,000.
    expect(pixelRatioFor(screen, 3)).toBe(3);
    const huge = { x: 0, y: 0, width: 7100, height: 10000 };
    const ratio = pixelRatioFor(huge, 2);
    // At ratio 2 the drawing would take 284,000,000 pixels, so the ratio drops to about 0.27.
    expect(huge.width * huge.height * ratio * ratio).toBeCloseTo(maxCanvasPixels, 0);
  });

  it.each([
    [
      { x: 0, y: 0, width: 10, height: 10 },
      { x: 5, y: 5, width: 10, height: 10 },
      { x: 5, y: 5, width: 5, height: 5 },
    ],
    [{ x: 0, y: 0, width: 10, height: 10 }, { x: 10, y: 0, width: 10, height: 10 }, undefined],
  ])('intersects %j and %j', (a, b, overlap) => {
    // The second pair only shares the edge x = 10, and an overlap of zero width counts as none.
    expect(intersect(a, b)).toEqual(overlap);
  });
});
