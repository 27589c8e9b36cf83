/*
 * Checks which state and text the load-more footer shows for its list, its gate and the share of
 * it in view. A stub observer keeps the footer's callback in `report`, so each test renders the
 * footer, reports a ratio inside `act` and then reads the DOM. Rendering has to come first, since
 * the callback exists only once the footer's effect has run.
 */
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '../test_render';
import { LoadMoreFooter, type LoadMoreFooterProps } from './load_more_footer';

/** The footer's observer, so that a test can scroll it into view. */
let report: ((ratio: number) => void) | undefined;

beforeEach(() => {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      /**
       * Entries carry the ratio alone, the one field the footer reads.
       */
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

/**
 * Both results are functions that read the DOM when called, so one footer can be checked again
 * after each report.
 */
async function footer(list: LoadMoreFooterProps['list'], failed = false) {
  const { box } = await render(<LoadMoreFooter list={list} gate={{ failed, retry: () => {} }} />);
  return {
    status: () => box.querySelector('.refresh-indicator')?.getAttribute('data-status'),
    text: () => box.textContent,
  };
}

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
    async (hasMore, isLoading, failed, ratio, state, text) => {
      const shown = await footer({ hasMore, isLoading }, failed);
      act(() => report?.(ratio));
      expect(shown.status()).toBe(state);
      expect(shown.text()).toContain(text);
    },
  );

  // At 0.2 the footer is still partly on screen, but anything below 0.99 counts as out of view.
  it('goes back to "上拉加载" when the footer leaves the screen', async () => {
    const shown = await footer({ hasMore: true, isLoading: false });
    act(() => report?.(1));
    expect(shown.status()).toBe('canLoad');
    act(() => report?.(0.2));
    expect(shown.status()).toBe('idle');
  });
});
