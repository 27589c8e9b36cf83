import { computed, makeObservable, observable, runInAction } from 'mobx';

/** What the gate needs of a paging list. */
export interface PagingList {
  readonly hasMore: boolean;
  /** Counts loads of page 1; a failure holds only until the next one. */
  readonly firstPageLoads: number;
  readonly dataList: readonly unknown[];
  /** The next page; rejects when it did not arrive. */
  onLoad(): Promise<void>;
}

/**
 * Asks for the next page while the end of the rows is near, one page at a time, and after a
 * failure only on retry. The rows tell it where the end is, from their own positions: reading the
 * page's layout on scroll would lay a page out that is still being drawn.
 */
export class LoadMoreGate {
  private failedIn: number | undefined = undefined;
  /** The rows' last report: whether their end is near, and how many rows there were. */
  private end = { near: false, rows: 0 };
  private busy = false;

  constructor(private readonly list: PagingList) {
    makeObservable<LoadMoreGate, 'failedIn'>(this, { failedIn: observable, failed: computed });
  }

  /** The last page asked for did not arrive, and page 1 was not asked for since. */
  get failed(): boolean {
    return this.failedIn === this.list.firstPageLoads;
  }

  /** The rows report after every redraw whether their end is near. */
  readonly reportEnd = (near: boolean, rows: number): void => {
    this.end = { near, rows };
    this.loadIfNear();
  };

  readonly retry = (): void => {
    runInAction(() => (this.failedIn = undefined));
    void this.load();
  };

  private loadIfNear(): void {
    // A report from before the last page landed is stale; the redraw for that page reports again.
    const { near, rows } = this.end;
    if (near && rows === this.list.dataList.length && this.list.hasMore && !this.failed) {
      void this.load();
    }
  }

  private async load(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const pageOneLoads = this.list.firstPageLoads;
    let loaded = false;
    try {
      await this.list.onLoad();
      loaded = true;
    } catch {
      runInAction(() => (this.failedIn = pageOneLoads));
    } finally {
      this.busy = false;
    }
    // A page too short to move the end away asks for the next one, as a screen not yet full does.
    if (loaded) this.loadIfNear();
  }
}
