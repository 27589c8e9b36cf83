import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreFooter } from './load_more_footer';

let root: Root;
let container: HTMLElement;
/** The footer's observer, so that a test can scroll it into view. */
let report: ((ratio: number) => void) | undefined;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: IntersectionObserverCallback) {
        report = (ratio) =>
          callback(
            [{ intersectionRatio: ratio } as IntersectionObserverEntry],
            this as unknown as IntersectionObserver,
          );
      }
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  vi.unstubAllGlobals();
});

const status = () => container.querySelector('.refresh-indicator')?.getAttribute('data-status');

describe('LoadMoreFooter', () => {
  it.each([
    // more to come, loading, failed, share of the footer in view -> state, text
    [true, false, false, 0, 'idle', '上拉加载'],
    [true, false, false, 0.5, 'idle', '上拉加载'],
    [true, false, false, 1, 'canLoad', '加载更多'],
    [true, true, false, 1, 'loading', '正在加载'],
    [true, false, true, 1, 'failed', '加载失败'],
    [false, false, false, 1, 'noMore', '没有更多数据了'],
  ])(
    'more %s, loading %s, failed %s, %d in view: %s',
    (hasMore, isLoading, failed, ratio, state, text) => {
      act(() =>
        root.render(
          <LoadMoreFooter list={{ hasMore, isLoading }} gate={{ failed, retry: () => {} }} />,
        ),
      );
      act(() => report?.(ratio));
      expect(status()).toBe(state);
      expect(container.textContent).toContain(text);
    },
  );

  it('goes back to "上拉加载" when the footer leaves the screen', () => {
    act(() =>
      root.render(
        <LoadMoreFooter
          list={{ hasMore: true, isLoading: false }}
          gate={{ failed: false, retry: () => {} }}
        />,
      ),
    );
    act(() => report?.(1));
    expect(status()).toBe('canLoad');
    act(() => report?.(0.2));
    expect(status()).toBe('idle');
  });
});
