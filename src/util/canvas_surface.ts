import { toBlob } from './image_bytes';

export type Surface = OffscreenCanvas | HTMLCanvasElement;
export type Context2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/**
 * A 2D drawing surface off screen: a detached canvas on a page, an OffscreenCanvas elsewhere. On
 * the page the detached canvas encodes in the background, where an OffscreenCanvas holds the main
 * thread for the whole encoding (a poster's PNG, hundreds of milliseconds on a slow phone).
 */
export function createSurface(width: number, height: number): { canvas: Surface; ctx: Context2D } {
  if (typeof document === 'undefined' && typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(width, height);
    return { canvas, ctx: context(canvas.getContext('2d')) };
  }
  const canvas = Object.assign(document.createElement('canvas'), { width, height });
  return { canvas, ctx: context(canvas.getContext('2d')) };
}

function context<C>(ctx: C | null): C {
  if (!ctx) throw new Error('2D canvas is not available');
  return ctx;
}

/** Encodes the whole surface; quality (0 to 1) counts for JPEG only. */
export async function encodeSurface(
  canvas: Surface,
  type: 'image/png' | 'image/jpeg',
  quality?: number,
): Promise<Uint8Array> {
  if (canvas.width === 0 || canvas.height === 0) throw new Error('the canvas has no pixels');
  const blob =
    'convertToBlob' in canvas
      ? await canvas.convertToBlob({ type, quality })
      : await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  if (!blob) throw new Error(`the canvas could not be encoded as ${type}`);
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Decodes image bytes, turned upright by their stored orientation. SVG goes through an image
 * element, as createImageBitmap does not take vector blobs; a blob: address keeps the canvas clean.
 */
export async function decodeImage(source: Blob | Uint8Array): Promise<ImageBitmap> {
  const blob = source instanceof Blob ? source : toBlob(source);
  try {
    return await createImageBitmap(blob);
  } catch (error) {
    if (typeof Image !== 'function') throw error;
    const url = URL.createObjectURL(blob);
    try {
      const img = new Image();
      img.src = url;
      await img.decode();
      return await createImageBitmap(img);
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}

/**
 * A picture fetched with a plain GET (no app headers, no sign-in) and decoded; none when it fails,
 * with a console line.
 */
export async function loadNetworkImage(url: string): Promise<ImageBitmap | undefined> {
  try {
    const response = await fetch(url, { credentials: 'omit' });
    if (response.status !== 200) {
      console.log(`图片加载失败，状态码: ${response.status}`);
      return undefined;
    }
    return await decodeImage(await response.blob());
  } catch (error) {
    console.log(`加载网络图片出错: ${String(error)}`);
    return undefined;
  }
}
