/*
 * Checks the order in which the two JPEG reducers try qualities and sizes, using a codec that
 * works without real pixels, and checks the byte helpers with small tables. The fake codec takes
 * each encoded length from a function of width, height and quality, so a test chooses the step at
 * which the result fits its limit. It notes decodes and encodes in call order, and the tests
 * compare those lists with the expected steps. Console lines are gathered afresh for each test and
 * checked too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kb, sniffImageType } from './image_bytes';
import { reduceTo500KB, shrinkThumbnail, type ImageCodec } from './image_shrink';

interface FakeImage {
  width: number;
  height: number;
  /** The bytes this image was decoded from: the input, or a JPEG the steps made. */
  origin: 'input' | 'jpeg';
}

/**
 * A codec whose JPEG lengths come from `lengthOf(width, height, quality)`; encoded bytes carry a
 * marker so decoding one of them is told apart from decoding the input.
 */
function fakeCodec(
  source: { width: number; height: number } | undefined,
  lengthOf: (width: number, height: number, quality: number) => number,
) {
  // Each entry is width, height, quality and the origin of the pixels, in call order.
  const encodes: [number, number, number, FakeImage['origin']][] = [];
  const decodes: FakeImage['origin'][] = [];
  const codec: ImageCodec<FakeImage> = {
    decode: (bytes) => {
      // `input` fills its bytes with 1 and `encodeJpeg` writes 0xff first, so the first byte alone
      // tells the two apart.
      const origin = bytes[0] === 0xff ? 'jpeg' : 'input';
      decodes.push(origin);
      // Without a source this resolves to undefined, the codec's answer for bytes that are no
      // image. A decoded JPEG also reports the source's size, not the size it was encoded at.
      return Promise.resolve(source && { ...source, origin });
    },
    sizeOf: ({ width, height }) => ({ width, height }),
    // The spread carries the origin along, so a resized image still shows which bytes it came
    // from.
    resize: (image, width, height) => ({ ...image, width, height }),
    encodeJpeg: (image, quality) => {
      encodes.push([image.width, image.height, quality, image.origin]);
      // A `lengthOf` that throws does so right here, before there is a promise.
      const bytes = new Uint8Array(lengthOf(image.width, image.height, quality));
      bytes[0] = 0xff;
      return Promise.resolve(bytes);
    },
  };
  return { codec, encodes, decodes };
}

const input = (length: number) => new Uint8Array(length).fill(1);
/**
 * Over both limits at any size and quality, so that every step runs.
 */
const big = () => 10_000_000;

let logs: string[];
beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});

describe('shrinkThumbnail', () => {
  it('passes exactly 32768 bytes through untouched, whatever they are', async () => {
    const { codec, decodes } = fakeCodec(undefined, big);
    const bytes = input(32768);
    // `toBe` asks for the same array, not an equal copy; the limit itself still counts as fitting.
    expect(await shrinkThumbnail(bytes, codec)).toBe(bytes);
    expect(decodes).toEqual([]);
    expect(logs).toEqual(['缩略图初始大小：32.0KB', '缩略图无需压缩，大小：32.0KB']);
  });

  it('re-encodes 32769 bytes, stopping at the first size within the limit', async () => {
    // Widths 2000 and 1600 give 40000 bytes, over 32768; width 1200 gives 30000, so the loop ends
    // after its third factor.
    const { codec, encodes } = fakeCodec({ width: 4000, height: 3000 }, (w) =>
      w > 1200 ? 40000 : 30000,
    );
    const out = await shrinkThumbnail(input(32769), codec);
    expect(out).toHaveLength(30000);
    expect(encodes).toEqual([
      [2000, 1500, 60, 'input'],
      [1600, 1200, 60, 'input'],
      [1200, 900, 60, 'input'],
    ]);
  });

  it('tries five sizes, then 64 x 64 at qualities 50 to 15, and yields the last even if too big', async () => {
    const { codec, encodes } = fakeCodec({ width: 4000, height: 3000 }, big);
    const out = await shrinkThumbnail(input(50000), codec);
    // The fifth size is reached because repeated subtraction leaves the factor just above 0.1.
    // Quality 10 is not tried, since the second loop needs a quality above 10.
    expect(encodes.map(([w, h, q]) => [w, h, q])).toEqual([
      [2000, 1500, 60],
      [1600, 1200, 60],
      [1200, 900, 60],
      [800, 600, 60],
      [400, 300, 60],
      ...[50, 45, 40, 35, 30, 25, 20, 15].map((q) => [64, 64, q]),
    ]);
    expect(out?.length).toBe(10_000_000);
    expect(logs.at(-1)).toBe(`缩略图压缩后大小：${kb(10_000_000)}KB`);
  });

  it('squares a side below 64 up to 64 x 64', async () => {
    // The first factor, 0.5, gives 50 x 150. One side below 64 sets both to 64, so the proportions
    // are lost.
    const { codec, encodes } = fakeCodec({ width: 100, height: 300 }, () => 1000);
    await shrinkThumbnail(input(40000), codec);
    expect(encodes).toEqual([[64, 64, 60, 'input']]);
  });

  it('yields none for bytes that are no image', async () => {
    const { codec } = fakeCodec(undefined, big);
    // The input has to be over 32768 bytes, or it would be passed through without a decode.
    expect(await shrinkThumbnail(input(40000), codec)).toBeUndefined();
    expect(logs).toContain('缩略图解码失败');
  });
});

describe('reduceTo500KB', () => {
  it('yields none for none and passes exactly 512000 bytes through', async () => {
    const { codec, decodes } = fakeCodec({ width: 10, height: 10 }, big);
    expect(await reduceTo500KB(undefined, codec)).toBeUndefined();
    const bytes = input(512000);
    expect(await reduceTo500KB(bytes, codec)).toBe(bytes);
    expect(decodes).toEqual([]);
    expect(logs).toContain('图片无需压缩，大小：500.0KB');
  });

  it('re-encodes 512001 bytes at quality 90 first', async () => {
    const { codec, encodes } = fakeCodec({ width: 800, height: 1200 }, () => 400000);
    const out = await reduceTo500KB(input(512001), codec);
    expect(out).toHaveLength(400000);
    expect(encodes).toEqual([[800, 1200, 90, 'input']]);
    // The line is logged after 10 has been taken off, so the encode at 90 shows as 80.
    expect(logs).toContain(`质量压缩 quality=80, 大小：${kb(400000)}KB`);
  });

  it('walks qualities, then sizes from the input, then qualities of the last JPEG', async () => {
    const { codec, encodes, decodes } = fakeCodec({ width: 1000, height: 1000 }, big);
    const out = await reduceTo500KB(input(600000), codec);
    // The size steps resize the decoded input each time, not the previous result. The last five
    // entries are 1000 x 1000 because the fake codec gives a decoded JPEG the source's size.
    expect(encodes).toEqual([
      ...[90, 80, 70, 60, 50, 40].map((q) => [1000, 1000, q, 'input']),
      ...[900, 800, 700, 600, 500, 400].map((s) => [s, s, 70, 'input']),
      ...[60, 50, 40, 30, 20].map((q) => [1000, 1000, q, 'jpeg']),
    ]);
    expect(decodes).toEqual(['input', 'jpeg']);
    expect(out?.[0]).toBe(0xff);
    // The scale is logged after 0.1 has been taken off, so the 0.9 step shows as 0.8. The long
    // decimals come from repeated subtraction; 0.40000000000000013 is still above 0.4 and allows
    // the sixth step.
    expect(logs.filter((l) => l.startsWith('尺寸压缩')).map((l) => l.split(',')[0])).toEqual([
      '尺寸压缩 scale=0.8',
      '尺寸压缩 scale=0.7000000000000001',
      '尺寸压缩 scale=0.6000000000000001',
      '尺寸压缩 scale=0.5000000000000001',
      '尺寸压缩 scale=0.40000000000000013',
      '尺寸压缩 scale=0.30000000000000016',
    ]);
    // The last line is the final size, so the last quality step is the one before it.
    expect(logs.at(-2)).toBe(`进一步质量压缩 quality=10, 大小：${kb(10_000_000)}KB`);
  });

  it('stops the size steps as soon as one fits', async () => {
    // The quality pass also reaches 70, but at width 1001, which stays too big. Of the rounded
    // widths 901, 801 and 701, only 701 is below 801.
    const { codec, encodes } = fakeCodec({ width: 1001, height: 500 }, (w, _h, q) =>
      q === 70 && w < 801 ? 500000 : 900000,
    );
    await reduceTo500KB(input(600000), codec);
    // Skips the six encodes of the quality pass, 90 down to 40.
    expect(encodes.slice(6)).toEqual([
      [901, 450, 70, 'input'],
      [801, 400, 70, 'input'],
      [701, 350, 70, 'input'],
    ]);
  });

  it('gives the input back when it does not decode or the codec fails', async () => {
    const bytes = input(600000);
    expect(await reduceTo500KB(bytes, fakeCodec(undefined, big).codec)).toBe(bytes);
    expect(logs).toContain('图片解码失败');
    const failing = fakeCodec({ width: 10, height: 10 }, () => {
      throw new Error('encoder gone');
    });
    expect(await reduceTo500KB(bytes, failing.codec)).toBe(bytes);
    expect(logs).toContain('压缩图片异常: Error: encoder gone');
  });
});

describe('byte helpers', () => {
  // HTML and an empty array are no image and yield an empty type instead of throwing.
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[...'GIF89a'].map((c) => c.charCodeAt(0)), 'image/gif'],
    [[...'RIFF\0\0\0\0WEBP'].map((c) => c.charCodeAt(0)), 'image/webp'],
    [[...' <?xml?><svg/>'].map((c) => c.charCodeAt(0)), 'image/svg+xml'],
    [[...'<html></html>'].map((c) => c.charCodeAt(0)), ''],
    [[], ''],
  ])('sniffs %j as %j', (bytes, type) => {
    expect(sniffImageType(new Uint8Array(bytes))).toBe(type);
  });

  // A KB is 1024 bytes, and the text is not rounded: 1000 / 1024 is 0.9765625. Whole results keep
  // a ".0".
  it.each([
    [32768, '32.0'],
    [1536, '1.5'],
    [1000, '0.9765625'],
  ])('writes %i bytes as %s KB', (length, text) => {
    expect(kb(length)).toBe(text);
  });
});
