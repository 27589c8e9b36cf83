import type { VirtualItem } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useReducer, useState } from 'react';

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

  pick(items: VirtualItem[]): VirtualItem[] {
    if (!items.some((item) => this.drawn.has(item.key))) return items;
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

/** The virtual rows to render now; a render follows by itself for those still waiting. */
export function useEnteringRows(items: VirtualItem[]): VirtualItem[] {
  const [entering] = useState(() => new EnteringRows());
  const [, wake] = useReducer((n: number) => n + 1, 0);
  const shown = entering.pick(items);
  const waiting = shown.length < items.length;
  useLayoutEffect(() => entering.committed(shown, waiting, wake));
  useEffect(() => () => entering.stop(), [entering]);
  return shown;
}
