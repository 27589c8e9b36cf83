import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { EntityClass } from '../../generated/json/base/json_target';
import { BasePageResult } from '../../model/base_page_result';
import { LoadingState } from '../loading/loading_state';
import { autoRefreshOpenMs, refreshCompleteMs } from './refresh_config';
import { convertRecords } from './page_rows';

export type PageParams = Record<string, unknown>;

/** What the list asks its screen for; the view hands in the latest props on every render. */
export interface RefreshListviewSource<T> {
  /** The row entity the records are converted to. */
  itemType: EntityClass<T>;
  /** Must complete with a `BasePageResult`; anything else counts as a failed load. */
  requestPage?: (params: PageParams) => Promise<unknown>;
  /**
   * Reports its pages through `onSuccess` (a cached page 1 and then the fresh one); wins over
   * `requestPage`. Completes with the fresh answer: one whose `isSuccess` is false failed.
   */
  requestPageWithCallback?: (
    params: PageParams,
    options: { onSuccess: (result: unknown) => void },
  ) => Promise<unknown>;
  /** Parameters of every page when there is no `paramsBuilder`; receives "current" and "pageSize". */
  baseParams?: PageParams;
  paramsBuilder?: (page: number) => Promise<PageParams>;
  onDataLoaded?: (list: T[]) => void;
  /** Placeholders are built: every reload shows the first-load look. */
  hasSkeleton?: boolean;
}

/** The state of the head that a list with a header opens by itself for its first load. */
export type AutoRefreshPhase = 'idle' | 'opening' | 'refreshing' | 'completed' | 'failed';

export const pageSize = 20;

type LoadKind = 'firstPage' | 'nextPage';

interface PageOutcome {
  /** A page result was applied already. */
  applied: boolean;
  /** The fresh answer did not come, whatever the cache gave. */
  failed: boolean;
  /** The page result still to apply. */
  last?: BasePageResult;
}

interface Deferred<V> {
  promise: Promise<V>;
  resolve: (value: V | Promise<V>) => void;
}

function deferred<V>(): Deferred<V> {
  let resolve!: (value: V | Promise<V>) => void;
  const promise = new Promise<V>((r) => (resolve = r));
  return { promise, resolve };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A request's answer that says it failed (an envelope that is no success). */
const isFailedAnswer = (answer: unknown): boolean =>
  typeof answer === 'object' &&
  answer !== null &&
  (answer as { isSuccess?: unknown }).isSuccess === false;

/**
 * The page counter, the rows and the load rules of one paging list. Pages count from 1, 20 rows
 * are asked for at a time, and paging ends when a page comes back without records. One load runs
 * at a time: a reload asked for meanwhile drops the running load's answer and follows it.
 */
export class RefreshListviewState<T> {
  /** Number of the page last asked for. */
  currentPage = 1;
  isLoading = false;
  /**
   * Rows of every page since the last page 1; screens may edit it in place, then `updateState`.
   * Rows the server no longer holds go through `removeRows`, which keeps the next page in step.
   */
  readonly dataList: T[] = [];
  hasMore = false;
  isFirstLoad = true;
  autoRefresh: AutoRefreshPhase = 'idle';
  /** Changes on every redraw, which the view watches. */
  version = 0;
  /** Changes when the screen edited rows in place: only then are the rows on screen rebuilt. */
  rowEdits = 0;
  /** Counts loads of page 1; each one resets the load-more footer. */
  firstPageLoads = 0;
  /** The last page 1 did not arrive: without rows the list shows the error view. */
  failed = false;

  source: RefreshListviewSource<T>;
  private generation = 0;
  private running: Promise<boolean> | undefined;
  private queuedReload: Deferred<boolean> | undefined;
  private attached = true;
  private firstLoadStarted = false;
  /**
   * How many of the server's rows the pages since page 1 stand for, less the rows removed since.
   * Dropped records count, as the server still holds them.
   */
  private serverRows = 0;
  /** Rows removed since the last page came: the server's later rows have moved up by as many. */
  private shiftedBy = 0;

  constructor(source: RefreshListviewSource<T>) {
    this.source = source;
    makeObservable<RefreshListviewState<T>, 'redraw'>(this, {
      currentPage: observable,
      isLoading: observable,
      hasMore: observable,
      isFirstLoad: observable,
      autoRefresh: observable,
      version: observable,
      rowEdits: observable,
      firstPageLoads: observable,
      failed: observable,
      loadingState: computed,
      updateState: action,
      redraw: action,
    });
  }

  /** What the plain layout shows: an error is never shown as an empty list. */
  get loadingState(): LoadingState {
    // The rows are no observable: a redraw stands for their changes.
    void this.version;
    if (this.isLoading && this.isFirstLoad) return LoadingState.loading;
    if (this.dataList.length > 0 || this.isLoading) return LoadingState.success;
    return this.failed ? LoadingState.error : LoadingState.empty;
  }

  /** Redraws after the screen edited `dataList` in place. */
  updateState(): void {
    this.rowEdits++;
    this.redraw();
  }

  /**
   * Takes out the rows the server has just removed and redraws. The server's later rows have moved
   * up by as many, so the next page is asked from where they now start. Returns how many went.
   */
  removeRows(match: (row: T) => boolean): number {
    const kept = this.dataList.filter((row) => !match(row));
    const removed = this.dataList.length - kept.length;
    if (removed === 0) return 0;
    this.dataList.splice(0, this.dataList.length, ...kept);
    this.serverRows = Math.max(0, this.serverRows - removed);
    this.shiftedBy += removed;
    this.updateState();
    return removed;
  }

  /**
   * Reloads from page 1, with the first-load look when asked (always for a list with placeholders).
   * Resolves true when page 1 arrived.
   */
  requestRefresh({
    isFirstLoadParam = false,
  }: { isFirstLoadParam?: boolean } = {}): Promise<boolean> {
    runInAction(() => {
      this.isFirstLoad = isFirstLoadParam || this.source.hasSkeleton === true;
      this.redraw();
    });
    return this.loadFirstPage();
  }

  /** The pull-down: page 1 again; resolves true when it arrived. */
  onRefresh(): Promise<boolean> {
    return this.loadFirstPage();
  }

  /**
   * The pull-up: the next page. Rejects when that page did not arrive, so the footer offers a
   * retry, which asks for the same page. While another load runs it waits for it and loads nothing.
   */
  async onLoad(): Promise<void> {
    if (this.running) {
      await this.running;
      return;
    }
    const loaded = await this.run('nextPage');
    if (!loaded) throw new Error(`page ${this.nextPage().page} did not load`);
  }

  /**
   * The list's own first load, once however often the view mounts: a list with a header opens its
   * head and runs the pull-down, any other loads page 1 quietly.
   */
  firstLoad({ withHead }: { withHead: boolean }): void {
    if (this.firstLoadStarted) return;
    this.firstLoadStarted = true;
    void (withHead ? this.startAutoRefresh() : this.loadFirstPage());
  }

  private async startAutoRefresh(): Promise<void> {
    this.setAutoRefresh('opening');
    await sleep(autoRefreshOpenMs);
    if (!this.attached) return;
    this.setAutoRefresh('refreshing');
    const loaded = await this.onRefresh();
    this.setAutoRefresh(loaded ? 'completed' : 'failed');
    await sleep(refreshCompleteMs);
    this.setAutoRefresh('idle');
  }

  /** The view is on screen (again); the head's timers act only then. */
  attach(): void {
    this.attached = true;
  }

  detach(): void {
    this.attached = false;
  }

  /** Page 1, now or, while a load runs, right after it. */
  loadFirstPage(): Promise<boolean> {
    if (this.running) {
      // The running load was asked with what are now old parameters: its answer is dropped.
      this.generation++;
      this.queuedReload ??= deferred<boolean>();
      return this.queuedReload.promise;
    }
    return this.run('firstPage');
  }

  private setAutoRefresh(phase: AutoRefreshPhase): void {
    if (this.attached) runInAction(() => (this.autoRefresh = phase));
  }

  private redraw(): void {
    this.version++;
  }

  /**
   * The page that holds the server's next row and how many of its records are on screen already.
   * After a removal that row has moved up into a page that was shown, whose first rows are skipped.
   */
  private nextPage(): { page: number; skip: number } {
    if (this.shiftedBy === 0) return { page: this.currentPage + 1, skip: 0 };
    return {
      page: Math.floor(this.serverRows / pageSize) + 1,
      skip: this.serverRows % pageSize,
    };
  }

  private run(kind: LoadKind): Promise<boolean> {
    const load = this.load(kind);
    this.running = load;
    return load;
  }

  private async load(kind: LoadKind): Promise<boolean> {
    const generation = this.generation;
    const previousPage = this.currentPage;
    const { page, skip } = kind === 'firstPage' ? { page: 1, skip: 0 } : this.nextPage();
    const shift = this.shiftedBy;
    runInAction(() => {
      this.isLoading = true;
      this.currentPage = page;
      if (kind === 'firstPage') {
        this.hasMore = true;
        this.firstPageLoads++;
        this.redraw();
      }
      // Otherwise only the footer shows a page being added; the rows stay as they are.
    });
    let outcome: PageOutcome = { applied: false, failed: true };
    try {
      outcome = await this.loadData(generation, page, kind);
    } finally {
      // A page's rows are read in the task its answer came in and drawn in the next one, so that
      // neither holds a slow phone's frame for long.
      const last = outcome.last && generation === this.generation ? outcome.last : undefined;
      const records = last?.records.slice(skip);
      const rows = records && convertRecords(records, this.source.itemType);
      if (rows) await new Promise((resolve) => setTimeout(resolve, 0));
      const current = generation === this.generation;
      // The page, the end of loading and the redraw land together: one rebuild per page.
      runInAction(() => {
        if (records && rows && current) {
          this.applyRows(rows, records.length, kind, shift);
          outcome.applied = true;
        }
        // A page that did not arrive is asked for again next time.
        if (kind === 'nextPage' && !outcome.applied && current) this.currentPage = previousPage;
        if (kind === 'firstPage' && !this.queuedReload) this.isFirstLoad = false;
        if (kind === 'firstPage' && current) this.failed = outcome.failed;
        this.isLoading = false;
        this.redraw();
      });
      try {
        this.source.onDataLoaded?.(this.dataList);
      } catch (error) {
        console.log(`RefreshListview: onDataLoaded failed: ${String(error)}`);
      }
      this.running = undefined;
      const queued = this.queuedReload;
      if (queued) {
        this.queuedReload = undefined;
        queued.resolve(this.run('firstPage'));
      }
    }
    return outcome.applied && !outcome.failed && generation === this.generation;
  }

  /**
   * Asks for a page. Page-1 reports of a request with a callback are applied as they come (a
   * cached page, then the fresh one) while no rows are on screen, so the cache shows at once;
   * over rows on screen only the fresh page replaces them. Otherwise the last report is handed
   * back to apply.
   */
  private async loadData(generation: number, page: number, kind: LoadKind): Promise<PageOutcome> {
    const outcome: PageOutcome = { applied: false, failed: false };
    let settled = false;
    const { requestPage, requestPageWithCallback } = this.source;
    const showsRows = !this.isFirstLoad && this.dataList.length > 0;
    const report = (result: unknown) => {
      if (settled || generation !== this.generation) return;
      if (!(result instanceof BasePageResult)) {
        console.log(`RefreshListview: page ${page} answered no page result`);
      } else if (kind === 'firstPage' && requestPageWithCallback && !showsRows) {
        const rows = convertRecords(result.records, this.source.itemType);
        runInAction(() => {
          this.applyRows(rows, result.records.length, kind, 0);
          this.isFirstLoad = false;
          this.redraw();
        });
        outcome.applied = true;
      } else {
        // Only page 1 is ever cached, so a cached report ahead of a later page is page 1's rows.
        outcome.last = result;
      }
    };
    try {
      const params = await this.buildParams(page);
      if (requestPageWithCallback) {
        outcome.failed = isFailedAnswer(
          await requestPageWithCallback(params, { onSuccess: report }),
        );
      } else if (requestPage) {
        report(await requestPage(params));
      } else {
        throw new Error('the list has no request');
      }
    } catch (error) {
      outcome.failed = true;
      console.log(`RefreshListview: page ${page} failed: ${String(error)}`);
    } finally {
      settled = true;
    }
    // A failed refresh keeps the rows on screen rather than the cache's older page 1.
    if (outcome.failed) outcome.last = undefined;
    if (!outcome.applied && !outcome.last) outcome.failed = true;
    return outcome;
  }

  private async buildParams(page: number): Promise<PageParams> {
    const { paramsBuilder, baseParams } = this.source;
    const params = paramsBuilder ? await paramsBuilder(page) : (baseParams ?? {});
    params.current = page;
    params.pageSize = pageSize;
    return params;
  }

  /**
   * Every page-1 report replaces the rows and decides again whether more pages exist; `records`
   * counts the records new to the list, dropped ones included. Paging ends on a page without any.
   * `shift` is how many removals the page was asked past.
   */
  private applyRows(rows: T[], records: number, kind: LoadKind, shift: number): void {
    if (kind === 'firstPage') {
      this.dataList.splice(0, this.dataList.length, ...rows);
      this.serverRows = records;
      this.shiftedBy = 0;
      this.hasMore = records > 0;
    } else {
      this.dataList.push(...rows);
      this.serverRows += records;
      this.shiftedBy -= shift;
      if (records === 0) this.hasMore = false;
    }
  }
}
