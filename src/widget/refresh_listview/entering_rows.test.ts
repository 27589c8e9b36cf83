/*
 * Checks how rows newly added to a list are let in: a first page or a reload at once, an appended
 * page one row per frame. The class is driven by hand through `pick` and `committed`, with
 * animation frames that run when a test says so. The hook is tested in a real React render by
 * recording what each commit shows.
 */
import type { VirtualItem } from '@tanstack/react-virtual';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement, useLayoutEffect } from 'react';
import { render as renderView } from '../test_render';
import { EnteringRows, useEnteringRows } from './entering_rows';

/**
 * The range excludes `to`: `rows(2, 9)` gives indexes 2 to 8. Another prefix gives the same
 * positions new keys, as a reload does.
 */
const rows = (from: number, to: number, prefix = 'r'): VirtualItem[] =>
  Array.from({ length: to - from }, (_, i) => {
    const index = from + i;
    return {
      key: `${prefix}${index}`,
      index,
      start: index * 100,
      end: index * 100 + 100,
      size: 100,
      lane: 0,
    };
  });

const keys = (items: VirtualItem[]) => items.map((item) => item.key);

let frames: Map<number, FrameRequestCallback>;

beforeEach(() => {
  vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', true);
  frames = new Map();
  let next = 1;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(next, callback);
    return next++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});

afterEach(() => vi.unstubAllGlobals());

function nextFrame(): void {
  // Copied and cleared before running, so a frame requested by a callback waits for the next call.
  const due = [...frames.values()];
  frames.clear();
  for (const callback of due) callback(0);
}

/** One render and its commit, as the list's rows go through them. */
function render(entering: EnteringRows, items: VirtualItem[], wake: () => void): VirtualItem[] {
  const shown = entering.pick(items);
  // The second argument tells that some rows were held back and another render is needed.
  entering.committed(shown, shown.length < items.length, wake);
  return shown;
}

describe('EnteringRows', () => {
  it('draws a first page, and then a reload, whole', () => {
    const entering = new EnteringRows();
    const wake = vi.fn();
    expect(keys(render(entering, rows(0, 8), wake))).toEqual(keys(rows(0, 8)));
    // Page 1 again: other entities, so none of its rows is on screen yet.
    expect(keys(render(entering, rows(0, 8, 'again'), wake))).toEqual(keys(rows(0, 8, 'again')));
    nextFrame();
    // Nothing was held back, so there is no reason to wake the list.
    expect(wake).not.toHaveBeenCalled();
  });

  it('lets the rows of an appended page in one per frame, however often it renders', () => {
    const entering = new EnteringRows();
    const wake = vi.fn();
    render(entering, rows(0, 4), wake);
    nextFrame();

    // Four rows are on screen and three are new, so the renders show 5, then 6, then 7.
    const appended = rows(0, 7);
    expect(keys(render(entering, appended, wake))).toEqual(keys(rows(0, 5)));
    // The new row is measured in its commit and the virtualizer renders again in that frame.
    expect(keys(render(entering, appended, wake))).toEqual(keys(rows(0, 5)));
    expect(wake).not.toHaveBeenCalled();

    nextFrame();
    expect(wake).toHaveBeenCalledTimes(1);
    expect(keys(render(entering, appended, wake))).toEqual(keys(rows(0, 6)));
    nextFrame();
    expect(keys(render(entering, appended, wake))).toEqual(keys(rows(0, 7)));
    nextFrame();
    // Two wakes for three rows: the first came in with the append itself, and after the last
    // nothing is left to wait for.
    expect(wake).toHaveBeenCalledTimes(2);
    expect(frames.size).toBe(0);
  });

  it('keeps the rows on screen while it scrolls and lets the entering ones in order', () => {
    const entering = new EnteringRows();
    const wake = vi.fn();
    render(entering, rows(0, 6), wake);
    nextFrame();
    // Rows 2 to 5 were on screen and stay, 6 enters, and 7 and 8 wait.
    expect(keys(render(entering, rows(2, 9), wake))).toEqual(keys(rows(2, 7)));
  });

  it('wakes nobody once the list is gone', () => {
    const entering = new EnteringRows();
    const wake = vi.fn();
    render(entering, rows(0, 2), wake);
    nextFrame();
    render(entering, rows(0, 5), wake);
    // Three rows were entering, so a wake was still due when the list stopped.
    entering.stop();
    nextFrame();
    expect(wake).not.toHaveBeenCalled();
  });
});

describe('useEnteringRows', () => {
  function Probe({ items, commits }: { items: VirtualItem[]; commits: string[][] }) {
    const shown = useEnteringRows(items);
    useLayoutEffect(() => {
      // The effect has no dependency list, so it records every commit.
      commits.push(keys(shown).map(String));
    });
    return null;
  }

  it('builds a first page in a background render and lets later rows in at once', async () => {
    const commits: string[][] = [];
    const view = await renderView(createElement(Probe, { items: [], commits }));
    // The list is on screen empty; its first page arrives and is drawn by the second commit.
    commits.length = 0;
    await view.rerender(createElement(Probe, { items: rows(0, 3), commits }));
    // The empty commit comes first because the page is built in the background render after it.
    expect(commits).toEqual([[], keys(rows(0, 3))]);

    // A row entering the list on screen is drawn by the first commit.
    nextFrame();
    commits.length = 0;
    await view.rerender(createElement(Probe, { items: rows(0, 4), commits }));
    // Just the first commit is compared; whether more follow does not matter here.
    expect(commits[0]).toEqual(keys(rows(0, 4)));
    await view.unmount();
  });
});
