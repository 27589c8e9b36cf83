/*
 * Runs the injected script text in the test's own window and watches which calls reach a mocked
 * bridge. The script is evaluated once for all tests, so its wrapped history methods, listeners
 * and body observer stay active throughout, and each test starts by clearing the recorded calls.
 * History changes are followed with fake timers, body changes with real ones and a flushed
 * microtask.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { spaNavigationScript } from './spa_navigation_script';

declare global {
  interface Window {
    tovaraBridge?: { callHandler: (name: string, ...args: unknown[]) => Promise<unknown> };
    lastKnownUrl?: string;
  }
}

const callHandler = vi.fn((_name: string) => Promise.resolve(undefined));
/**
 * Mutation records are delivered in a microtask queued when the body changes, so one queued
 * afterwards resolves once the observer has run.
 */
const flushObservers = () => new Promise<void>((resolve) => queueMicrotask(resolve));

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  window.tovaraBridge = { callHandler };
  // Injected after every load stop: a second run in the same document must add nothing.
  window.eval(spaNavigationScript);
  window.eval(spaNavigationScript);
});

// The listener outlives the test; let it see the body emptied while the page still exists.
afterAll(async () => {
  document.body.replaceChildren();
  await flushObservers();
});

beforeEach(() => {
  vi.useFakeTimers();
  callHandler.mockClear();
  return () => vi.useRealTimers();
});

describe('the in-page navigation listener', () => {
  it('reports a push-state 100 ms later, once, and keeps what the page asked for', () => {
    // pushState fires neither popstate nor hashchange, so the report can come only from the
    // wrapped method and its 100 ms timer.
    history.pushState({ step: 1 }, '', '#/step/1');
    expect(location.hash).toBe('#/step/1');
    expect(history.state).toEqual({ step: 1 });
    vi.advanceTimersByTime(99);
    expect(callHandler).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callHandler.mock.calls).toEqual([['onSPANavigation']]);
  });

  it('reports a replace-state the same way', () => {
    history.replaceState(null, '', '#/replaced');
    vi.advanceTimersByTime(100);
    expect(callHandler).toHaveBeenCalledOnce();
  });

  it.each(['popstate', 'hashchange'])('reports a %s at once', (type) => {
    window.dispatchEvent(new Event(type));
    expect(callHandler.mock.calls).toEqual([['onSPANavigation']]);
  });

  it('reports a changed address that the page shows by changing its body', async () => {
    vi.useRealTimers();
    // A differing stored address makes the next body change look like a navigation. The observer
    // then stores the current one, which is why the second append reports nothing.
    window.lastKnownUrl = 'https://elsewhere.test/';
    document.body.append(document.createElement('p'));
    await flushObservers();
    expect(callHandler).toHaveBeenCalledOnce();
    expect(window.lastKnownUrl).toBe(location.href);

    document.body.append(document.createElement('p'));
    await flushObservers();
    expect(callHandler).toHaveBeenCalledOnce();
  });
});
