/*
 * Checks that a load wrapped in `answeringOnceLoaded` lets React's lazy show its screen in the
 * very first render, and that the wrapper keeps a success but not a failure.
 */
import { createElement, lazy, Suspense } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answeringOnceLoaded } from './start_navigation';

const screenModule = { default: () => createElement('p', null, '页面') };

/** What the first synchronous render of a lazy screen shows. */
function firstFrame(load: () => Promise<typeof screenModule>): string {
  const container = document.createElement('div');
  const root = createRoot(container);
  const Screen = lazy(load);
  // `root.render` alone only schedules work; flushing it fills the container before the next line
  // reads it, and before any promise callback can run.
  flushSync(() =>
    root.render(
      createElement(Suspense, { fallback: createElement('p', null, '加载中') }, [
        createElement(Screen, { key: 'screen' }),
      ]),
    ),
  );
  const text = container.textContent;
  root.unmount();
  return text;
}

afterEach(() => vi.restoreAllMocks());

describe('a screen load that answers at once once loaded', () => {
  it('shows a loaded screen in the first frame, where a plain load shows the loading page', async () => {
    const plain = () => Promise.resolve(screenModule);
    await plain();
    expect(firstFrame(plain)).toBe('加载中');

    const load = answeringOnceLoaded(plain);
    await load();
    expect(firstFrame(load)).toBe('页面');
  });

  it('loads once, and tries again after a failure', async () => {
    const raw = vi
      .fn<() => Promise<typeof screenModule>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(screenModule);
    const load = answeringOnceLoaded(raw);
    await expect(load()).rejects.toThrow('offline');
    await expect(load()).resolves.toBe(screenModule);
    await expect(load()).resolves.toBe(screenModule);
    // Three calls but two loads: the rejected one left nothing cached, the second succeeded, and
    // the third was answered from the cache.
    expect(raw).toHaveBeenCalledTimes(2);

    let seen: unknown;
    // Nothing is awaited before the check, so it passes only if `then` runs its callback
    // synchronously.
    void load().then((module) => (seen = module));
    expect(seen).toBe(screenModule);
  });
});
