import { action, makeObservable, observable } from 'mobx';

type Listener = (index: number) => void;

/**
 * The selected tab shared by a tab bar and the paged content under it. Listeners hear only
 * settled selections, once per change: a tap on a tab or a chip, or a swipe that came to rest.
 */
export class TabController {
  index: number;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex >= 0 && initialIndex < length ? initialIndex : 0;
    makeObservable<TabController, 'select'>(this, { index: observable, select: action });
  }

  /** Selects a tab from a tap; the content moves to its page. */
  animateTo(index: number): void {
    this.select(index);
  }

  /** The content came to rest on a page after a swipe. */
  settle(index: number): void {
    this.select(index);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private select(index: number): void {
    if (index === this.index || index < 0 || index >= this.length) return;
    this.index = index;
    for (const listener of [...this.listeners]) listener(index);
  }
}
