/*
 * Feeds the download helpers answers built from in-memory chunks and checks the bytes, the
 * progress reports and the blob type that come out. The last table covers pictureProgress, which
 * turns the same received and total pair into the share of the gallery ring to fill.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pictureProgress } from '../widget/image/image_preview_widget';
import { downloadBlob, downloadBytes } from './download_util';

/** An answer that arrives in the given chunks, with or without a size. */
function answerInChunks(chunks: number[][], headers: Record<string, string>) {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // Each array is queued as its own chunk, so the reader meets the same boundaries and
      // onProgress runs once per array.
      for (const chunk of chunks) controller.enqueue(new Uint8Array(chunk));
      controller.close();
    },
  });
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { headers }));
}

// Puts the real fetch back, as each test replaces the global one.
afterEach(() => vi.restoreAllMocks());

describe('downloads with progress', () => {
  it.each([
    [
      'a size',
      { 'Content-Length': '5' },
      [
        [2, 5],
        [5, 5],
      ],
    ],
    [
      'no size',
      {},
      [
        [2, -1],
        [5, -1],
      ],
    ],
  ])('reports every chunk with %s', async (_, headers, reports) => {
    answerInChunks(
      [
        [1, 2],
        [3, 4, 5],
      ],
      headers,
    );
    // Received counts are running sums: chunks of 2 and 3 bytes report 2, then 5. The total stays
    // at 5, or at -1 without a Content-Length.
    const seen: number[][] = [];
    const bytes = await downloadBytes(
      'http://pics.test/a.png',
      (r, t) => seen.push([r, t]),
      new AbortController().signal,
    );
    expect([...bytes]).toEqual([1, 2, 3, 4, 5]);
    expect(seen).toEqual(reports);
  });

  it('keeps the type of the answer, so an SVG still shows from its blob', async () => {
    // A stream body brings no type of its own, so the blob's type can come only from this header.
    answerInChunks([[60, 115]], { 'Content-Type': 'image/svg+xml' });
    const blob = await downloadBlob(
      'http://pics.test/a.svg',
      () => {},
      new AbortController().signal,
    );
    expect(blob.type).toBe('image/svg+xml');
    expect(blob.size).toBe(2);
  });

  it('fails on an answer that is not a success', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    // The status is part of the error message, which is what the match on 404 relies on.
    await expect(
      downloadBlob('http://pics.test/gone.png', () => {}, new AbortController().signal),
    ).rejects.toThrow('404');
  });

  it.each([
    [0, 100, 0],
    [25, 100, 0.25],
    [100, 100, 1],
    // A size that understates the picture never overfills the ring.
    [150, 100, 1],
    // Without a size the total is taken as 1: the first chunk fills the ring.
    [10, -1, 1],
    [0, -1, 0],
  ])('the gallery ring at %i of %i bytes shows %d', (received, total, value) => {
    expect(pictureProgress(received, total)).toBe(value);
  });
});
