/*
 * Checks nearest-neighbour resizing on pictures whose pixels carry their own coordinates, so each
 * output pixel tells which source pixel it was copied from.
 */
import { describe, expect, it } from 'vitest';
import { resizeNearest, type Pixels } from './image_codec';

/** A picture whose pixel (x, y) holds x in red and y in green. */
function grid(width: number, height: number): Pixels {
  // Coordinates are stored as bytes, so sides must stay within 256; the largest here is 40.
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) data.set([x, y, 7, 255], (y * width + x) * 4);
  return { width, height, data };
}

const source = (p: Pixels, x: number, y: number) => {
  const i = (y * p.width + x) * 4;
  return [p.data[i], p.data[i + 1]];
};

describe('resizeNearest', () => {
  it.each([
    [10, 6, 4, 3],
    [10, 6, 20, 12],
    [7, 5, 3, 4],
    [40, 30, 64, 64],
  ])('%i x %i to %i x %i takes source (x*sw/tw, y*sh/th) by integer division', (sw, sh, tw, th) => {
    // From 10 to 4 columns, x = 3 must take source column floor(30 / 4) = 7.
    const out = resizeNearest(grid(sw, sh), tw, th);
    expect([out.width, out.height, out.data.length]).toEqual([tw, th, tw * th * 4]);
    for (let y = 0; y < th; y++)
      for (let x = 0; x < tw; x++)
        expect(source(out, x, y)).toEqual([Math.floor((x * sw) / tw), Math.floor((y * sh) / th)]);
    expect(out.data[3]).toBe(255);
  });
});
