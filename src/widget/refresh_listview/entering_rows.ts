import type { VirtualItem } from '@tanstack/react-virtual';
import { useDeferredValue, useEffect, useLayoutEffect, useReducer, useState } from 'react';

/**
 * Rows entering a list already on screen per frame: a page of new cards drawn and laid out at once
 * holds a slow phone's frame far past its time, and one a frame outruns a brisk scroll.
 */
const enteringPerFrame = 1;

type RowKey = VirtualItem['key'];

/**
 * Which rows are drawn: every one when none is on screen yet (a first page, a reload, a jump),
 * otherwise those on screen and the entering ones a few per frame, in order. The
 * budget is per frame and not per render, since every row drawn is measured in its commit and the
 * virtualizer renders again at once.
 */
export class EnteringRows {
  private drawn = new Set<RowKey>();
  private entered = 0;
  private waiting = false;
  private frame: number | undefined;

  /** None of these rows is on screen yet. */
  isFresh(items: VirtualItem[]): boolean {
    return !items.some((item) => this.drawn.has(item.key));
  }

  pick(items: VirtualItem[]): VirtualItem[] {
    if (this.isFresh(items)) return items;
    let budget = enteringPerFrame - this.entered;
    return items.filter((item) => this.drawn.has(item.key) || budget-- > 0);
  }

  /** After a commit: `shown` are on screen, and `wake` draws the rows still waiting. */
  committed(shown: VirtualItem[], waiting: boolean, wake: () => void): void {
    this.entered += shown.filter((item) => !this.drawn.has(item.key)).length;
    this.drawn = new Set(shown.map((item) => item.key));
    this.waiting = waiting;
    if (this.frame !== undefined || (this.entered === 0 && !waiting)) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.entered = 0;
      if (this.waiting) wake();
    });
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}

/**
 * The virtual rows to render now; a render follows by itself for those still waiting. A list that
 * has none on screen yet (a first page) is built in a background render that yields to the frame
 * every few milliseconds, since that many cards built at once hold the main thread for tens of
 * milliseconds; rows entering a list on screen come a few per frame instead.
 */
export function useEnteringRows(items: VirtualItem[]): VirtualItem[] {
  const [entering] = useState(() => new EnteringRows());
  const [, wake] = useReducer((n: number) => n + 1, 0);
  const fresh = entering.isFresh(items);
  const picked = fresh ? items : entering.pick(items);
  // Compared by value, so only a new first set of rows starts a background render.
  const pickedKeys = fresh ? picked.map((item) => item.key).join(' ') : '';
  const builtKeys = useDeferredValue(pickedKeys);
  const shown = !fresh || builtKeys === pickedKeys ? picked : only(picked, builtKeys);
  // Rows held back for the background render are not waiting: a render of our own now would
  // restart that one.
  const waiting = picked.length < items.length;
  useLayoutEffect(() => entering.committed(shown, waiting, wake));
  useEffect(() => () => entering.stop(), [entering]);
  return shown;
}

function only(items: VirtualItem[], keys: string): VirtualItem[] {
  const built = new Set(keys.split(' '));
  return items.filter((item) => built.has(String(item.key)));
}
