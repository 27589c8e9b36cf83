import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { answeringOnceLoaded } from '../../util/navigation/start_navigation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '../test_render';
import { LazyScreen, ScreenBoundary } from './screen_boundary';

const offline = () => new TypeError('Failed to fetch dynamically imported module');
const loaded = () => Promise.resolve({ default: () => <p className="screen">屏幕</p> });

/** A load that fails `failures` times before it succeeds. */
function flakyLoad(failures: number) {
  let calls = 0;
  // With `failures` 1, the first call rejects (1 <= 1) and the second resolves (2 > 1); with 0
  // every call resolves.
  return vi.fn(() => (++calls <= failures ? Promise.reject(offline()) : loaded()));
}

const boundary = (screen: LazyScreen, retryKey?: unknown) => (
  <ScreenBoundary
    screen={screen}
    loading={<p>加载中</p>}
    retryKey={retryKey}
    failed={(retry) => (
      <button type="button" onClick={retry}>
        重试
      </button>
    )}
  />
);

const retryButton = (box: HTMLElement) => box.querySelector('button');

afterEach(() => {
  // `render` removes its box only through `unmount`, which most tests here never call.
  document.body.replaceChildren();
});

describe('a lazily loaded screen', () => {
  // React writes an error it caught to the console; the app's root writes one line instead.
  const quiet = () => vi.spyOn(console, 'error').mockImplementation(() => {});

  it('shows its failure and, on retry, imports again and shows the screen', async () => {
    quiet();
    const load = flakyLoad(1);
    const { box } = await render(boundary(new LazyScreen(load)));
    await vi.waitFor(() => expect(retryButton(box)).not.toBeNull());
    // A failed load is not tried again on its own: nothing loops while offline.
    expect(load).toHaveBeenCalledOnce();
    // The click runs `retry`: `renew` drops the failed lazy component, so the next render makes a
    // new one and calls the load a second time.
    act(() => retryButton(box)?.click());
    await vi.waitFor(() => expect(box.querySelector('.screen')).not.toBeNull());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['opened anew', 'remount'],
    ['selected anew', 'retryKey'],
  ] as const)('that failed imports again when it is %s', async (_, how) => {
    quiet();
    const load = flakyLoad(1);
    const screen = new LazyScreen(load);
    const first = await render(boundary(screen, 'hidden'));
    await vi.waitFor(() => expect(retryButton(first.box)).not.toBeNull());
    let box = first.box;
    if (how === 'remount') {
      await first.unmount();
      // No `retryKey` is passed, so only the new boundary's constructor can have renewed the
      // failed screen.
      box = (await render(boundary(screen))).box;
    } else {
      // The key counts only while the failure shows, which is why the test waited for the button
      // before changing it.
      await first.rerender(boundary(screen, 'shown'));
    }
    await vi.waitFor(() => expect(box.querySelector('.screen')).not.toBeNull());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('that loaded is not imported again by the next page that shows it', async () => {
    const load = flakyLoad(0);
    const screen = new LazyScreen(load);
    const first = await render(boundary(screen));
    await vi.waitFor(() => expect(first.box.querySelector('.screen')).not.toBeNull());
    // Both boundaries share one `LazyScreen`, whose kept component has already resolved.
    const second = await render(boundary(screen));
    await vi.waitFor(() => expect(second.box.querySelector('.screen')).not.toBeNull());
    expect(load).toHaveBeenCalledOnce();
  });

  it('whose code has loaded shows in the same render, without the loading view', async () => {
    const load = answeringOnceLoaded(loaded);
    await load();
    const box = document.createElement('div');
    document.body.append(box);
    // Uses its own root and a synchronous `act`, because the `render` helper awaits and would hide
    // a loading view that showed briefly.
    const root = createRoot(box);
    act(() => root.render(boundary(new LazyScreen(load))));
    expect(box.textContent).toBe('屏幕');
    act(() => root.unmount());
  });

  it('shows its failure in place of a screen that throws while it renders', async () => {
    quiet();
    let broken = true;
    const Screen = () => {
      if (broken) throw new Error('坏了');
      return <p className="screen">屏幕</p>;
    };
    const { box } = await render(
      boundary(new LazyScreen(() => Promise.resolve({ default: Screen }))),
    );
    await vi.waitFor(() => expect(retryButton(box)).not.toBeNull());
    // The import itself succeeded, so `renew` changes nothing here; the same component is rendered
    // again and now reads `broken` as false.
    broken = false;
    act(() => retryButton(box)?.click());
    await vi.waitFor(() => expect(box.querySelector('.screen')).not.toBeNull());
  });
});
