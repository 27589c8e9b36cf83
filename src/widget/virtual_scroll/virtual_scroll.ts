import {
  measureElement as measureByLayout,
  type Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { useEffect, useState } from 'react';

type AnyVirtualizer = Virtualizer<HTMLElement, Element>;
type Options = VirtualizerOptions<HTMLElement, Element>;

/**
 * Row sizes taken from resize observations only: a new row is handed to the virtualizer once the
 * browser has laid it out and reported its size, so no commit reads layout. A size once seen is
 * kept by the virtualizer for as long as its row's key lives, so a row scrolling back in is
 * placed by it without a read.
 */
export class ObservedSizes {
  private readonly sizes = new WeakMap<Element, number>();
  private readonly observer: ResizeObserver | undefined;
  private virtualizer: AnyVirtualizer | undefined;

  constructor() {
    this.observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((entries) => {
            for (const entry of entries) {
              this.observer?.unobserve(entry.target);
              const box = entry.borderBoxSize[0];
              if (!entry.target.isConnected || !box) continue;
              this.sizes.set(entry.target, Math.round(box.blockSize));
              // From here on the virtualizer's own observer follows the row's size.
              this.virtualizer?.measureElement(entry.target);
            }
          })
        : undefined;
  }

  /** The virtualizer's `measureElement`: an observed size, never a layout read when there is one. */
  readonly measure: Options['measureElement'] = (element, entry, instance) => {
    const box = entry?.borderBoxSize[0];
    if (box) return Math.round(box.blockSize);
    return this.sizes.get(element) ?? measureByLayout(element, entry, instance);
  };

  bind(virtualizer: AnyVirtualizer): void {
    this.virtualizer = virtualizer;
  }

  /** The rows' ref: a row is measured once it has been laid out. */
  readonly ref = (element: Element | null): void => {
    if (!element) this.virtualizer?.measureElement(null);
    else if (this.observer) this.observer.observe(element);
    else this.virtualizer?.measureElement(element);
  };

  stop(): void {
    this.observer?.disconnect();
  }
}

/** One `ObservedSizes` for a list's life; `bind` it to the list's virtualizer. */
export function useObservedSizes(): ObservedSizes {
  const [sizes] = useState(() => new ObservedSizes());
  useEffect(() => () => sizes.stop(), [sizes]);
  return sizes;
}
