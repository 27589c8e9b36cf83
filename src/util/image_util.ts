import { saveImageToGallery } from './gallery_bridge';
import { sniffImageType } from './image_bytes';
import { browserCodec, encodePixels } from './image_codec';
import { reduceTo500KB, shrinkThumbnail } from './image_shrink';
import { overlay, showError, showToast } from './toast';

/**
 * The thumbnail of a WeChat web-page share, within 32768 bytes where it can be. Read through the
 * web view's disk cache. None on any failure or when the file is no image.
 */
export async function getThumbImageBytesFromUrl(url: string): Promise<Uint8Array | undefined> {
  try {
    const response = await fetch(url, { cache: 'force-cache', credentials: 'omit' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return await shrinkThumbnail(new Uint8Array(await response.arrayBuffer()), browserCodec);
  } catch (error) {
    console.log(`获取缩略图异常: ${String(error)}`);
    return undefined;
  }
}

/** A poster for a WeChat image share, as JPEG toward 512000 bytes; the input back on failure. */
export function compressImageTo500KB(
  bytes: Uint8Array | null | undefined,
): Promise<Uint8Array | undefined> {
  return reduceTo500KB(bytes ?? undefined, browserCodec);
}

/**
 * Saves a picture to the photo gallery after the storage permission, under the loading overlay,
 * then toasts the outcome. No bytes is a failed save: nothing was saved, so it never says so.
 */
export async function saveByteDataImage(
  requestPermission: () => Promise<boolean>,
  bytes: Uint8Array | null | undefined,
): Promise<boolean> {
  if (!(await requestPermission())) return false;
  overlay.showLoading();
  try {
    if (!bytes || bytes.length === 0) throw new Error('no picture to save');
    const file = await galleryFile(bytes);
    await saveImageToGallery(file.bytes, file.mimeType, file.extension);
    showToast('保存成功');
    return true;
  } catch (error) {
    console.log(`保存图片失败: ${String(error)}`);
    showError('保存失败');
    return false;
  } finally {
    overlay.closeLoading();
  }
}

/** PNG and JPEG go in as they are; any other picture (SVG from a server, say) becomes a PNG. */
async function galleryFile(bytes: Uint8Array) {
  const type = sniffImageType(bytes);
  if (type === 'image/png') return { bytes, mimeType: type, extension: 'png' };
  if (type === 'image/jpeg') return { bytes, mimeType: type, extension: 'jpg' };
  const pixels = await browserCodec.decode(bytes);
  if (!pixels) throw new Error('the bytes are no picture');
  return {
    bytes: await encodePixels(pixels, 'image/png'),
    mimeType: 'image/png',
    extension: 'png',
  };
}

/** Image bytes by a plain GET (no app headers): empty unless the answer is 200; network errors reject. */
export async function getImageBytesFromUrl(url: string): Promise<Uint8Array> {
  const response = await fetch(url, { credentials: 'omit' });
  if (response.status !== 200) return new Uint8Array();
  return new Uint8Array(await response.arrayBuffer());
}
