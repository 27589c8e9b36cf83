/*
 * Converts between encoded image bytes and plain RGBA arrays by way of an off-screen canvas, and
 * resizes the arrays without one. browserCodec bundles these steps as an ImageCodec.
 */
import { createSurface, decodeImage, encodeSurface } from './canvas_surface';
import type { ImageCodec } from './image_shrink';

/** Decoded RGBA pixels, row by row. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray<ArrayBuffer>;
}

/** Target (x, y) takes source (x * sw / tw, y * sh / th) in integer division: no smoothing. */
export function resizeNearest(source: Pixels, width: number, height: number): Pixels {
  // Views each RGBA pixel as one 32-bit number, so a copy moves all four channels at once. The
  // view needs a byteOffset that is a multiple of 4, or the constructor throws.
  const from = new Uint32Array(
    source.data.buffer,
    source.data.byteOffset,
    source.width * source.height,
  );
  const data = new Uint8ClampedArray(width * height * 4);
  const to = new Uint32Array(data.buffer);
  // Source columns are the same for every row, so they are worked out once: 7 wide to 3 gives 0,
  // 2, 4.
  const columns = Array.from({ length: width }, (_, x) => Math.floor((x * source.width) / width));
  for (let y = 0; y < height; y++) {
    const row = Math.floor((y * source.height) / height) * source.width;
    const out = y * width;
    for (let x = 0; x < width; x++) to[out + x] = from[row + (columns[x] ?? 0)] ?? 0;
  }
  return { width, height, data };
}

async function decodePixels(bytes: Uint8Array): Promise<Pixels | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await decodeImage(bytes);
  } catch {
    // Bytes that do not decode give undefined; errors from the canvas steps below still reach the
    // caller.
    return undefined;
  }
  try {
    const { ctx } = createSurface(bitmap.width, bitmap.height);
    ctx.drawImage(bitmap, 0, 0);
    const { width, height, data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width, height, data };
  } finally {
    // Frees the bitmap's memory even when drawing or reading the pixels throws.
    bitmap.close();
  }
}

/** Encodes pixels through the browser canvas; quality is 1 to 100. */
export async function encodePixels(
  pixels: Pixels,
  type: 'image/png' | 'image/jpeg',
  quality = 100,
): Promise<Uint8Array> {
  const { canvas, ctx } = createSurface(pixels.width, pixels.height);
  ctx.putImageData(new ImageData(pixels.data, pixels.width, pixels.height), 0, 0);
  // The canvas takes quality as 0 to 1, so 85 becomes 0.85.
  return encodeSurface(canvas, type, quality / 100);
}

/** The browser's decoder and encoder over plain pixel arrays. */
export const browserCodec: ImageCodec<Pixels> = {
  decode: decodePixels,
  sizeOf: ({ width, height }) => ({ width, height }),
  resize: resizeNearest,
  encodeJpeg: (pixels, quality) => encodePixels(pixels, 'image/jpeg', quality),
};
