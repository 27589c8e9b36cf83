/*
 * Checks saving picture bytes to the gallery and fetching them by URL. Saves run through the
 * gallery's web implementation, which records its calls, while spies collect the overlay's
 * messages and the names of downloaded files. Fetches are answered by the sandbox server, whose
 * handler a test replaces to produce an error status.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pictureUrl } from '../../sandbox/pictures';
import { sandboxServer } from '../test/sandbox_server';
import { overlay } from './toast';
import { galleryWeb } from './gallery_bridge';
import { getImageBytesFromUrl, getThumbImageBytesFromUrl, saveByteDataImage } from './image_util';

/**
 * The full PNG signature plus filler is enough, because PNG and JPEG bytes are saved without being
 * decoded.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9]);
const granted = () => Promise.resolve(true);

describe('saveByteDataImage', () => {
  // The loading overlay and the toasts share one list, so the tests also check their order.
  let shown: unknown[];
  let downloads: string[];

  beforeEach(() => {
    galleryWeb.reset();
    shown = [];
    downloads = [];
    vi.spyOn(overlay, 'showLoading').mockImplementation(() => void shown.push('loading'));
    // The success and the failure toast both arrive here.
    vi.spyOn(overlay, 'showMessage').mockImplementation((content) => void shown.push(content));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // jsdom has no object URLs and cannot follow a download link.
    Object.assign(URL, { createObjectURL: () => 'blob:poster', revokeObjectURL: () => {} });
    // A plain function, not an arrow, so that `this` is the anchor that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      downloads.push(this.download);
    });
  });
  afterEach(() => {
    // These were assigned, not spied on, so restoring mocks would not take them away.
    Reflect.deleteProperty(URL, 'createObjectURL');
    Reflect.deleteProperty(URL, 'revokeObjectURL');
  });

  it('saves PNG and JPEG bytes as they are and says so', async () => {
    expect(await saveByteDataImage(granted, png)).toBe(true);
    expect(await saveByteDataImage(granted, jpeg)).toBe(true);
    expect(galleryWeb.calls).toEqual([
      {
        fileName: expect.stringMatching(/^tovara_\d+\.png$/) as unknown,
        mimeType: 'image/png',
        album: 'Tovara',
        size: png.length,
      },
      {
        fileName: expect.stringMatching(/^tovara_\d+\.jpg$/) as unknown,
        mimeType: 'image/jpeg',
        album: 'Tovara',
        size: jpeg.length,
      },
    ]);
    // Each picture saved in the browser is also downloaded, under the name the gallery was given.
    expect(downloads).toEqual(galleryWeb.calls.map((c) => c.fileName));
    expect(shown).toEqual(['loading', '保存成功', 'loading', '保存成功']);
  });

  it.each([
    ['none', undefined],
    ['null', null],
    ['empty bytes', new Uint8Array()],
  ])('with %s saves nothing, yields false and says "保存失败"', async (_, bytes) => {
    expect(await saveByteDataImage(granted, bytes)).toBe(false);
    expect(galleryWeb.calls).toEqual([]);
    // The bytes are checked after the permission and the overlay, so "loading" still comes first.
    expect(shown).toEqual(['loading', '保存失败']);
  });

  it('reports a gallery that refuses the picture as a failure', async () => {
    galleryWeb.failNextSave();
    expect(await saveByteDataImage(granted, png)).toBe(false);
    // The refused save is recorded, but no download follows it.
    expect(galleryWeb.calls).toHaveLength(1);
    expect(downloads).toEqual([]);
    expect(shown).toEqual(['loading', '保存失败']);
  });

  it('stays silent and saves nothing when the permission is refused', async () => {
    expect(await saveByteDataImage(() => Promise.resolve(false), png)).toBe(false);
    expect(galleryWeb.calls).toEqual([]);
    // A refusal returns before the overlay is shown, so there is not even a "loading".
    expect(shown).toEqual([]);
  });
});

describe('downloads', () => {
  const picture = pictureUrl('thumb', 120, 80);
  // The handlers below match on the path, so the query is cut off.
  const picturePath = picture.split('?')[0] ?? picture;

  it('getImageBytesFromUrl yields the body on 200 and nothing otherwise', async () => {
    const bytes = await getImageBytesFromUrl(picture);
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // Takes precedence over the sandbox's own handler, so the same URL now answers 404.
    sandboxServer.use(http.get(picturePath, () => new HttpResponse('gone', { status: 404 })));
    expect(await getImageBytesFromUrl(picture)).toHaveLength(0);
  });

  it('getThumbImageBytesFromUrl passes a small file through unchanged and fails soft', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const original = await getImageBytesFromUrl(picture);
    // Equal bytes mean the picture was within 32768 bytes and was not encoded again.
    expect(await getThumbImageBytesFromUrl(picture)).toEqual(original);
    sandboxServer.use(http.get(picturePath, () => new HttpResponse(null, { status: 500 })));
    // An error status becomes undefined and a console line, not a rejection the caller has to
    // catch.
    expect(await getThumbImageBytesFromUrl(picture)).toBeUndefined();
    expect(console.log).toHaveBeenLastCalledWith('获取缩略图异常: Error: HTTP 500');
  });
});
