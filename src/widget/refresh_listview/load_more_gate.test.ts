/*
 * Drives the load-more gate with a fake list whose pages stay pending until a test lands or fails
 * them. A test reports where the end of the rows is, settles the page, and counts the requests
 * still open in `asked`. Requests are made synchronously inside `reportEnd` and `retry`, so they
 * can be counted at once, while what follows a settled page has to be awaited.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { LoadMoreGate, type PagingList } from './load_more_gate';

/**
 * A zero timeout fires after the pending promise callbacks, so the gate has finished its own
 * follow-up to the page by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A paging list whose pages land or fail when the test says so. */
class FakeList implements PagingList {
  hasMore = true;
  firstPageLoads = 1;
  readonly dataList: number[] = Array.from({ length: 20 }, (_, i) => i);
  /**
   * Pages asked for and not yet settled, oldest first; `land` and `fail` take one off, so a length
   * of 1 after landing means a new request.
   */
  readonly asked: { resolve: () => void; reject: (error: Error) => void }[] = [];

  constructor() {
    makeObservable(this, { hasMore: observable, firstPageLoads: observable });
  }

  onLoad = () => new Promise<void>((resolve, reject) => this.asked.push({ resolve, reject }));

  /** The next page arrives: its rows are in before the load settles, as in the list's state. */
  async land(rows: number, report?: (rows: number) => void) {
    // The new values are built before the push, so numbering goes on from the end: 2 rows after 20
    // are 20 and 21.
    this.dataList.push(...Array.from({ length: rows }, (_, i) => this.dataList.length + i));
    // The gate is still busy here, so it only stores this report and acts on it once the load
    // resolves.
    report?.(this.dataList.length);
    this.asked.shift()?.resolve();
    await settle();
  }

  async fail() {
    this.asked.shift()?.reject(new Error('down'));
    await settle();
  }
}

function setUp() {
  const list = new FakeList();
  return { list, gate: new LoadMoreGate(list) };
}

describe('LoadMoreGate', () => {
  it('asks for one page at a time while the end is near', async () => {
    const { list, gate } = setUp();
    gate.reportEnd(false, 20);
    expect(list.asked).toHaveLength(0);
    gate.reportEnd(true, 20);
    gate.reportEnd(true, 20);
    expect(list.asked).toHaveLength(1);
    await list.land(20, (rows) => gate.reportEnd(false, rows));
    expect(list.asked).toHaveLength(0);
    gate.reportEnd(true, 40);
    expect(list.asked).toHaveLength(1);
  });

  // The early report of 22 rows is stored and used when the load settles. In the late case the
  // stored report still says 20 against 22 rows, so nothing is asked until the new one.
  it.each([
    // the page's own report: before the load settles, or after it (a later redraw)
    ['reported before the load settles', true],
    ['reported after it', false],
  ])('a page that leaves the end near asks for the next one, %s', async (_name, early) => {
    const { list, gate } = setUp();
    gate.reportEnd(true, 20);
    await list.land(2, early ? (rows) => gate.reportEnd(true, rows) : undefined);
    if (!early) gate.reportEnd(true, 22);
    expect(list.asked).toHaveLength(1);
  });

  it('a report from before the last page landed asks for nothing', async () => {
    const { list, gate } = setUp();
    gate.reportEnd(true, 20);
    // Scrolling on while the page is on its way.
    gate.reportEnd(true, 20);
    await list.land(20);
    expect(list.asked).toHaveLength(0);
    gate.reportEnd(false, 40);
    expect(list.asked).toHaveLength(0);
  });

  it('asks for nothing once no more pages are offered', async () => {
    const { list, gate } = setUp();
    gate.reportEnd(true, 20);
    runInAction(() => (list.hasMore = false));
    // No rows are added, so the report's 20 still matches the list and `hasMore` alone holds the
    // request back.
    await list.land(0, (rows) => gate.reportEnd(true, rows));
    gate.reportEnd(true, 20);
    expect(list.asked).toHaveLength(0);
  });

  it('after a failure waits for the retry, then goes on paging', async () => {
    const { list, gate } = setUp();
    gate.reportEnd(true, 20);
    await list.fail();
    expect(gate.failed).toBe(true);
    gate.reportEnd(true, 20);
    expect(list.asked).toHaveLength(0);

    // A retry loads directly, without looking at the last report.
    gate.retry();
    expect(gate.failed).toBe(false);
    expect(list.asked).toHaveLength(1);
    await list.fail();
    expect(gate.failed).toBe(true);

    gate.retry();
    await list.land(20, (rows) => gate.reportEnd(true, rows));
    expect(gate.failed).toBe(false);
    expect(list.asked).toHaveLength(1);
  });

  it('a load of page 1 clears the failure', async () => {
    const { list, gate } = setUp();
    gate.reportEnd(true, 20);
    await list.fail();
    // The failure was noted under count 1; with the count now 2 it no longer matches, though
    // nothing reset it.
    runInAction(() => list.firstPageLoads++);
    expect(gate.failed).toBe(false);
    gate.reportEnd(true, 20);
    expect(list.asked).toHaveLength(1);
  });

  // The gate takes the count before it awaits the page, so this late failure is filed under 1
  // while the list is at 2.
  it('a failure of a page asked for before a reload of page 1 is not shown', async () => {
    const { list, gate } = setUp();
    gate.reportEnd(true, 20);
    runInAction(() => list.firstPageLoads++);
    await list.fail();
    expect(gate.failed).toBe(false);
  });
});
