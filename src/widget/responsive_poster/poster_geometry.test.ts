/*
 * Checks the poster's geometry against worked numbers: which side of the box limits the poster,
 * and how the inner boxes scale with its width.
 */
import { describe, expect, it } from 'vitest';
import { calculatePosterSize, posterAspectRatio, posterLayout } from './poster_geometry';

describe('calculatePosterSize', () => {
  it('keeps the design ratio', () => {
    expect(posterAspectRatio).toBe(0.5967276227141483);
  });

  it.each([
    ['a phone screen: as wide as the box', 375, 816, 375, 628.4],
    ['a wide box: as high as the box', 600, 700, 417.7, 700],
    ['a box of exactly the poster ratio', 1240, 2078, 1240, 2078],
    ['a flat box', 1000, 100, 59.7, 100],
  ])('%s (%i x %i)', (_, width, height, posterWidth, posterHeight) => {
    // At 375 wide the ratio asks for a height of 628.4, which fits in 816. At 600 wide it asks for
    // about 1005, more than 700, so the height decides: 700 x 0.5967 = 417.7.
    const size = calculatePosterSize(width, height);
    expect(size.width).toBeCloseTo(posterWidth, 1);
    expect(size.height).toBeCloseTo(posterHeight, 1);
  });
});

describe('posterLayout', () => {
  it('scales the QR box and the overlay inset with the poster width', () => {
    // The scale is 375 / 1240 = 0.302, so 768 becomes 232.3.
    const { qr, overlayInset } = posterLayout(375);
    expect(qr.side).toBeCloseTo(232.3, 1);
    expect(qr.left).toBeCloseTo(72.0, 1);
    expect(qr.top).toBeCloseTo(139.1, 1);
    expect(overlayInset).toBeCloseTo(6.05, 2);
    expect(posterLayout(1240).qr).toEqual({ left: 238, top: 460, side: 768 });
  });
});
