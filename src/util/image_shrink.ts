import { kb } from './image_bytes';

/** What the shrinking steps need from an image codec; the browser's is in image_codec. */
export interface ImageCodec<I> {
  /** None when the bytes are no image it can read. */
  decode(bytes: Uint8Array): Promise<I | undefined>;
  sizeOf(image: I): { width: number; height: number };
  /** Nearest-neighbour resize to exactly width x height. */
  resize(image: I, width: number, height: number): I;
  /** Baseline JPEG at quality 1 to 100. */
  encodeJpeg(image: I, quality: number): Promise<Uint8Array>;
}

export const thumbLimit = 32768;
export const posterLimit = 512000;

/** Halves away from zero, as the sizes are meant to round. */
const round = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/**
 * A WeChat web-page thumbnail within 32768 bytes when it can be: smaller sizes first, then 64 x 64
 * at falling qualities. Always resizes from the decoded source. None when the bytes do not decode;
 * it may still be over the limit after the last step.
 */
export async function shrinkThumbnail<I>(
  bytes: Uint8Array,
  codec: ImageCodec<I>,
): Promise<Uint8Array | undefined> {
  console.log(`缩略图初始大小：${kb(bytes.length)}KB`);
  if (bytes.length <= thumbLimit) {
    console.log(`缩略图无需压缩，大小：${kb(bytes.length)}KB`);
    return bytes;
  }
  const image = await codec.decode(bytes);
  if (!image) {
    console.log('缩略图解码失败');
    return undefined;
  }
  const { width, height } = codec.sizeOf(image);
  let current = bytes;
  // Stepping by 0.1 in floating point gives five factors (0.5 down to about 0.1) before the stop.
  for (let factor = 0.5; current.length > thumbLimit && factor > 0.1; factor -= 0.1) {
    let w = round(width * factor);
    let h = round(height * factor);
    if (w < 64 || h < 64) w = h = 64;
    current = await codec.encodeJpeg(codec.resize(image, w, h), 60);
  }
  if (current.length > thumbLimit) {
    const tiny = codec.resize(image, 64, 64);
    for (let quality = 50; current.length > thumbLimit && quality > 10; quality -= 5)
      current = await codec.encodeJpeg(tiny, quality);
  }
  console.log(`缩略图压缩后大小：${kb(current.length)}KB`);
  return current;
}

/**
 * A poster for a WeChat image share brought toward 512000 bytes as JPEG: lower qualities, then
 * smaller sizes, then lower qualities of the last result. Anything that goes wrong, or bytes that
 * do not decode, give the input back unchanged.
 */
export async function reduceTo500KB<I>(
  bytes: Uint8Array | undefined,
  codec: ImageCodec<I>,
): Promise<Uint8Array | undefined> {
  if (!bytes) return undefined;
  try {
    console.log(`原始图片大小：${kb(bytes.length)}KB`);
    if (bytes.length <= posterLimit) {
      console.log(`图片无需压缩，大小：${kb(bytes.length)}KB`);
      return bytes;
    }
    const image = await codec.decode(bytes);
    if (!image) {
      console.log('图片解码失败');
      return bytes;
    }
    let current = bytes;
    let quality = 90;
    while (current.length > posterLimit && quality > 30) {
      current = await codec.encodeJpeg(image, quality);
      quality -= 10;
      console.log(`质量压缩 quality=${quality}, 大小：${kb(current.length)}KB`);
    }
    if (current.length > posterLimit) {
      const { width, height } = codec.sizeOf(image);
      // Six factors, 0.9 down to about 0.4, before floating point reaches the stop.
      let factor = 0.9;
      while (current.length > posterLimit && factor > 0.4) {
        const resized = codec.resize(image, round(width * factor), round(height * factor));
        current = await codec.encodeJpeg(resized, 70);
        factor -= 0.1;
        console.log(`尺寸压缩 scale=${factor}, 大小：${kb(current.length)}KB`);
      }
    }
    if (current.length > posterLimit) {
      const last = await codec.decode(current);
      if (last) {
        let q = 60;
        while (current.length > posterLimit && q > 10) {
          current = await codec.encodeJpeg(last, q);
          q -= 10;
          console.log(`进一步质量压缩 quality=${q}, 大小：${kb(current.length)}KB`);
        }
      }
    }
    console.log(`最终压缩后大小：${kb(current.length)}KB`);
    return current;
  } catch (error) {
    console.log(`压缩图片异常: ${String(error)}`);
    return bytes;
  }
}
