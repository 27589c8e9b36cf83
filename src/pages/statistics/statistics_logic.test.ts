/*
 * Runs the dashboard logic against the sandbox server and checks which ranges it asks for and what
 * its state holds afterwards. A fixed clock is handed to the constructor, so each preset gives
 * known dates, and a listener on the server records the requests. The cases cover the presets, the
 * custom range with its refused dates, a failed answer, and two answers that arrive in the wrong
 * order. Each test builds its own logic after the shared setup has prepared storage, HTTP and a
 * token.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../sandbox/auth';
import { HttpUtils } from '../../request/http_utils';
import { memoryBackend } from '../../test/memory_backend';
import { sandboxServer } from '../../test/sandbox_server';
import { SpUtil } from '../../util/storage';
import { overlay } from '../../util/toast';
import { LoadingState } from '../../widget/loading/loading_state';
import { StatisticsLogic } from './statistics_logic';

beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  SpUtil.token = issueToken('13800005679');
  // Messages are replaced by a function that does nothing; the tests judge the outcome by the
  // state and the recorded requests.
  vi.spyOn(overlay, 'showMessage').mockImplementation(() => {});
});

/** The ranges the dashboard asked for, in order. */
function bizRanges(): string[][] {
  // Entries are added when a request starts, so the list shows the order of asking, not of
  // answering. It fills up after it is returned, and a test that calls this late sees only the
  // requests made from then on.
  const seen: string[][] = [];
  sandboxServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.endsWith('/user/promotion/bizCount')) return;
    seen.push([url.searchParams.get('startDate') ?? '', url.searchParams.get('endDate') ?? '']);
  });
  return seen;
}

/** Monday 2026-12-21, 14:30 local. */
const monday = () => new Date(2026, 11, 21, 14, 30);

describe('the statistics dashboard', () => {
  it('first loads today, then each preset, the selected one again too', async () => {
    const asked = bizRanges();
    const logic = new StatisticsLogic(monday);
    logic.onReady();
    // onReady starts the load without returning its promise, so the test has to poll the state
    // here; the later calls can be awaited.
    await vi.waitFor(() => expect(logic.state.loadingState).toBe(LoadingState.success));
    expect(logic.state.statistics?.overviewCards.length).toBeGreaterThan(0);
    await logic.selectTimeRange(1);
    await logic.selectTimeRange(2);
    await logic.selectTimeRange(3);
    await logic.selectTimeRange(3);
    // Five entries for five loads: the one from onReady and four selections. The last two are
    // equal because choosing the selected range asks again; 21 December less 30 days is 21
    // November.
    expect(asked).toEqual([
      ['2026-12-21', '2026-12-21'],
      ['2026-12-20', '2026-12-20'],
      ['2026-12-21', '2026-12-21'],
      ['2026-11-21', '2026-12-21'],
      ['2026-11-21', '2026-12-21'],
    ]);
    expect(logic.state.timeRange).toBe(3);
  });

  it('"自定义" keeps the last range and asks for nothing until a date is confirmed', async () => {
    const logic = new StatisticsLogic(monday);
    await logic.selectTimeRange(3);
    const asked = bizRanges();
    // Only timeRange changes here, so the pickers open on the dates "近30天" left behind.
    logic.selectCustomRange();
    expect(logic.state.timeRange).toBe(-1);
    expect(logic.state.startDate).toEqual(new Date(2026, 10, 21, 14, 30));
    // A wheel date is 00:00 of its day: the preset's own day at 14:30 must not refuse it.
    await logic.onStartDateChanged(new Date(2026, 11, 21));
    // The start is now 00:00 of the 21st, and the end may fall on that same day, which gives a
    // range of one day and a second request with equal dates.
    await logic.onEndDateChanged(new Date(2026, 11, 21));
    expect(asked).toEqual([
      ['2026-12-21', '2026-12-21'],
      ['2026-12-21', '2026-12-21'],
    ]);
  });

  // With "今日" both ends lie on the 21st, so the 22nd is too late for a start and the 20th too
  // early for an end.
  it.each([
    ['a start after the end', 'start', new Date(2026, 11, 22)],
    ['an end before the start', 'end', new Date(2026, 11, 20)],
  ])('ignores %s without asking', async (_, which, date) => {
    const logic = new StatisticsLogic(monday);
    await logic.selectTimeRange(0);
    logic.selectCustomRange();
    const asked = bizRanges();
    const before = [logic.state.startDate, logic.state.endDate];
    await (which === 'start' ? logic.onStartDateChanged(date) : logic.onEndDateChanged(date));
    expect(asked).toEqual([]);
    expect([logic.state.startDate, logic.state.endDate]).toEqual(before);
  });

  it('shows the error view on a failure and keeps the figures it had', async () => {
    const logic = new StatisticsLogic(monday);
    await logic.selectTimeRange(3);
    const shown = logic.state.statistics;
    // The HTTP exchange itself succeeds; the failure is the code 500 inside the body, which is the
    // field fetchData looks at.
    sandboxServer.use(
      http.get('*/user/promotion/bizCount', () =>
        HttpResponse.json({ code: 500, msg: '系统繁忙', result: null }),
      ),
    );
    await logic.selectTimeRange(0);
    expect(logic.state.loadingState).toBe(LoadingState.error);
    // Compared by identity: a failed load must leave the very same object in place, not an equal
    // copy.
    expect(logic.state.statistics).toBe(shown);
  });

  it('an answer for "今日" arriving after the one for "近30天" changes nothing', async () => {
    // The promise runs its callback at once, so release is set before it is called below; the "!"
    // tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    sandboxServer.use(
      http.get('*/user/promotion/bizCount', async ({ request }) => {
        const url = new URL(request.url);
        // Today's answer waits; every other falls through to the sandbox.
        if (url.searchParams.get('startDate') === '2026-12-21') await held;
      }),
    );
    const logic = new StatisticsLogic(monday);
    // Left pending on purpose: this is load 1, and the selection below becomes load 2 and finishes
    // first.
    const today = logic.selectTimeRange(0);
    await logic.selectTimeRange(3);
    const month = logic.state.statistics;
    expect(logic.state.loadingState).toBe(LoadingState.success);
    release();
    // Waits until the late answer has been handled. Load 1 no longer equals the counter, so
    // fetchData returns before it writes; without this wait the checks below could pass too early.
    await today;
    expect(logic.state.statistics).toBe(month);
    expect(logic.state.loadingState).toBe(LoadingState.success);
    expect([logic.state.startDate, logic.state.endDate]).toEqual([
      new Date(2026, 10, 21, 14, 30),
      new Date(2026, 11, 21, 14, 30),
    ]);
  });
});
