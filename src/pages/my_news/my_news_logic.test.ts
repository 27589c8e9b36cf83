/*
 * Runs the deletion logic against the sandbox server, with a real paging list attached to the
 * logic's key but no screen drawn. A listener records the requests, so the tests can count
 * deletions and page loads as well as compare rows. The cases cover the row edit, refusals,
 * repeated taps, ids that need encoding, answers that come too late, and paging on after rows were
 * taken out. Storage, token and HTTP client are set up again before each test.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { issueToken } from '../../../sandbox/auth';
import { api, ok } from '../../../sandbox/envelope';
import { Types } from '../../generated/json/base/json_target';
import { BasePageResult } from '../../model/base_page_result';
import { NewsEntity } from '../../model/news_entity';
import { HttpUtils } from '../../request/http_utils';
import { memoryBackend } from '../../test/memory_backend';
import { sandboxServer } from '../../test/sandbox_server';
import { SpUtil } from '../../util/storage';
import { overlay } from '../../util/toast';
import { RefreshListviewState } from '../../widget/refresh_listview/refresh_listview_state';
import { MyNewsLogic } from './my_news_logic';

let requests: Request[];
let messages: MockInstance<typeof overlay.showMessage>;
let loading: MockInstance<typeof overlay.showLoading>;

beforeEach(async () => {
  requests = [];
  await SpUtil.init(memoryBackend());
  // Set after init has put the memory backend in place and before HttpUtils starts, so the tests
  // begin signed in.
  SpUtil.token = issueToken('13800138030');
  await HttpUtils.init(() => {});
  // Silent spies take the place of the overlay, so tips and loading calls can be checked without
  // drawing them.
  messages = vi.spyOn(overlay, 'showMessage').mockImplementation(() => {});
  loading = vi.spyOn(overlay, 'showLoading').mockImplementation(() => {});
  vi.spyOn(overlay, 'closeLoading').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sandboxServer.events.on('request:start', ({ request }) => void requests.push(request));
});
// The listener pushes into whatever array the requests variable holds now. One left over from an
// earlier test would record each request a second time and break the counts.
afterEach(() => sandboxServer.events.removeAllListeners());

const deletes = () => requests.filter((r) => r.method === 'DELETE');
/**
 * Matched as a part of the url, because the page parameters follow the path in the query string.
 */
const pageLoads = () => requests.filter((r) => r.url.includes('/user/infomation/page'));

/** The screen's logic with its list showing the sandbox's first page of the agent's articles. */
async function shown(): Promise<{ logic: MyNewsLogic; list: RefreshListviewState<NewsEntity> }> {
  const logic = new MyNewsLogic();
  logic.onInit();
  const list = new RefreshListviewState<NewsEntity>({
    itemType: NewsEntity,
    requestPage: logic.requestPage,
  });
  // Does the part of the mounted widget: the logic finds its list only through this key, and
  // without it a deletion would change no row.
  logic.listKey.currentState = list;
  expect(await list.loadFirstPage()).toBe(true);
  // A full page 1. The boundary tests below rely on it: index 19 is its last row and index 20 the
  // first of page 2.
  expect(list.dataList).toHaveLength(20);
  return { logic, list };
}

const ids = (list: RefreshListviewState<NewsEntity>) => list.dataList.map((row) => row.id);

describe('MyNewsLogic.delete', () => {
  it('drops a middle row without reloading, under the loading overlay', async () => {
    const { logic, list } = await shown();
    const before = ids(list);
    // The fallback only satisfies the type. An empty id would make delete answer false and fail
    // the next check.
    const id = before[5] ?? '';
    const redraws = list.rowEdits;

    expect(await logic.delete(id)).toBe(true);

    expect(ids(list)).toEqual(before.filter((other) => other !== id));
    expect(list.rowEdits).toBe(redraws + 1);
    // The one load comes from shown(); a second would mean that the deletion fetched the list
    // again.
    expect(pageLoads()).toHaveLength(1);
    expect(loading).toHaveBeenCalledTimes(1);
    expect(new URL(deletes()[0]?.url ?? '').pathname).toBe(`/user/infomation/${id}`);
  });

  it('reloads page 1 as a first load when the last row went', async () => {
    const { logic, list } = await shown();
    // Keeps only the first row in the list while the server still holds the others, so this
    // deletion empties the list and sets off the reload.
    list.dataList.splice(1);
    const id = ids(list)[0] ?? '';
    // The spy calls through, so the refresh really sends the request that is waited for below.
    const reloaded = vi.spyOn(list, 'requestRefresh');

    expect(await logic.delete(id)).toBe(true);

    expect(reloaded).toHaveBeenCalledWith({ isFirstLoadParam: true });
    // delete does not wait for the refresh it starts, so the second load has to be polled for.
    await vi.waitFor(() => expect(pageLoads()).toHaveLength(2));
    expect(new URL(pageLoads()[1]?.url ?? '').searchParams.get('current')).toBe('1');
    // The server's page 1 no longer holds the deleted article.
    await vi.waitFor(() => expect(list.dataList).toHaveLength(20));
    expect(ids(list)).not.toContain(id);
  });

  it('drops every row that carries the id', async () => {
    const { logic, list } = await shown();
    const twin = list.dataList[2];
    // Puts the same row in again at index 7, which makes 21 rows; dropping both copies leaves the
    // 19 expected below.
    if (twin) list.dataList.splice(7, 0, twin);
    const id = twin?.id ?? '';

    expect(await logic.delete(id)).toBe(true);

    expect(ids(list)).not.toContain(id);
    expect(list.dataList).toHaveLength(19);
  });

  it.each([
    [
      'the server refuses',
      () => HttpResponse.json({ code: 500, msg: '资讯不存在', result: null }),
      '资讯不存在',
    ],
    ['the network fails', () => HttpResponse.error(), '网络错误'],
  ])('keeps the row with the tip when %s', async (_, answer, tip) => {
    const { logic, list } = await shown();
    sandboxServer.use(http.delete(api('/user/infomation/:id'), answer));
    const before = ids(list);
    const redraws = list.rowEdits;

    expect(await logic.delete(before[3] ?? '')).toBe(false);

    expect(ids(list)).toEqual(before);
    // An unchanged count shows that the list was not edited at all, which equal rows alone would
    // not prove.
    expect(list.rowEdits).toBe(redraws);
    expect(messages).toHaveBeenCalledWith(tip, 'fail');
  });

  it('sends one deletion for taps made while it runs', async () => {
    const { logic, list } = await shown();
    const id = ids(list)[4] ?? '';

    // The calls start one after another without a pause. The first stores its promise in the
    // logic's map before the second looks there, so all three share one request and one answer.
    const answers = await Promise.all([logic.delete(id), logic.delete(id), logic.delete(id)]);

    expect(answers).toEqual([true, true, true]);
    expect(deletes()).toHaveLength(1);
    expect(messages).not.toHaveBeenCalled();
  });

  it.each([
    ['an id with a slash and a query', 'a/b?c=1#d', '/user/infomation/a%2Fb%3Fc%3D1%23d'],
    ['a plain id', '1812345678', '/user/infomation/1812345678'],
  ])('puts %s into the path encoded', async (_, id, path) => {
    const { logic } = await shown();
    // These ids are made up, so the route accepts whatever comes; only the path that was sent
    // matters.
    sandboxServer.use(http.delete(api('/user/infomation/:id'), () => ok(true)));
    await logic.delete(id);
    // pathname keeps the percent escapes. A raw slash would show up as a further path segment, and
    // a raw question mark or hash would cut the path short.
    expect(new URL(deletes()[0]?.url ?? '').pathname).toBe(path);
  });

  it('sends nothing for an empty id', async () => {
    const { logic } = await shown();
    expect(await logic.delete('')).toBe(false);
    expect(deletes()).toHaveLength(0);
  });

  it.each([
    ['the list left', (logic: MyNewsLogic) => (logic.listKey.currentState = undefined)],
    ['the screen closed', (logic: MyNewsLogic) => logic.onClose()],
  ])('changes no row when the answer comes after %s', async (_, leave) => {
    const { logic, list } = await shown();
    // The promise executor on the next line runs at once and puts the real resolver here; the
    // empty function is only a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    sandboxServer.use(
      http.delete(api('/user/infomation/:id'), async () => {
        await held;
        await delay(0);
        return ok(true);
      }),
    );
    const before = ids(list);
    const deletion = logic.delete(before[0] ?? '');
    // Waits until the request is out, so that leaving falls between sending and answer and not
    // before the sending.
    await vi.waitFor(() => expect(deletes()).toHaveLength(1));
    leave(logic);
    release();

    // Still true, because the server accepted the deletion; only the edit of the rows is skipped.
    expect(await deletion).toBe(true);
    expect(ids(list)).toEqual(before);
    expect(pageLoads()).toHaveLength(1);
  });
});

describe("the agent's articles in the sandbox", () => {
  it('answers an unknown article with a failure and keeps the list', async () => {
    const { logic, list } = await shown();
    expect(await logic.delete('404')).toBe(false);
    expect(messages).toHaveBeenCalledWith('资讯不存在', 'fail');
    await list.loadFirstPage();
    expect(list.dataList).toHaveLength(20);
  });
});

/** Every article the sandbox holds for the agent, in its order. */
async function serverIds(): Promise<string[]> {
  // One page of 100 takes in all 24 articles. The request passes the listener too, so it counts
  // among the page loads.
  const page = await HttpUtils.get('/user/infomation/page', Types.of(BasePageResult), {
    params: { current: 1, pageSize: 100 },
  });
  return (page.result?.records ?? []).map((record) => String((record as { id: unknown }).id));
}

/** Pulls up until the list says there is no more. */
async function scrollToEnd(list: RefreshListviewState<NewsEntity>): Promise<void> {
  // The limit of ten pulls ends the loop if hasMore never turns false; the check after it then
  // fails the test.
  for (let pulls = 0; list.hasMore && pulls < 10; pulls++) await list.onLoad();
  expect(list.hasMore).toBe(false);
}

// Each case gives a name, the number of articles left on the server, the pages loaded before
// deleting, and the list indexes to delete.
describe('deleting across the page boundary', () => {
  // The sandbox holds 24 articles: a full page 1 and 4 on page 2; `keep` trims it first.
  it.each([
    ['the first row, page 1 reached', 24, 1, [0]],
    ['the last row of page 1, page 1 reached', 24, 1, [19]],
    ['the first and the last row of page 1', 24, 1, [0, 19]],
    ['a row of page 1 after page 2 came', 24, 2, [3]],
    ['the first row of page 2', 24, 2, [20]],
    ['the only row of the last page', 21, 2, [20]],
    ['a row of page 1 while the only row of page 2 is still to come', 21, 1, [0]],
    ['every row of page 2 and one of page 1', 24, 2, [23, 22, 21, 20, 10]],
  ])(
    "%s: scrolled to the end, the list holds the server's rows",
    async (_, keep, pages, indexes) => {
      // Deletes the surplus directly on the server before the list loads: with keep 21 the last
      // three of 24 go, with keep 24 the slice is empty.
      for (const id of (await serverIds()).slice(keep))
        await HttpUtils.delete(`/user/infomation/${id}`, Types.raw);
      const { logic, list } = await shown();
      // Starts at 1 because shown() has already loaded page 1; a value of 2 therefore means one
      // pull.
      for (let page = 1; page < pages; page++) await list.onLoad();
      // The ids are looked up before the first deletion, since each removal shifts the rows behind
      // it and the indexes would then point at others.
      const doomed = indexes.map((i) => ids(list)[i] ?? '');

      for (const id of doomed) expect(await logic.delete(id)).toBe(true);
      await scrollToEnd(list);

      const held = await serverIds();
      // Makes sure that the server really lost the rows, so that two untouched lists cannot pass
      // as equal: in the last case 24 less 5 leaves 19.
      expect(held).toHaveLength(keep - doomed.length);
      expect(ids(list)).toEqual(held);
    },
  );

  it('asks a page that failed after a deletion again from the same place', async () => {
    const { logic, list } = await shown();
    expect(await logic.delete(ids(list)[0] ?? '')).toBe(true);
    // Fails one request only; the next one reaches the sandbox again.
    sandboxServer.use(
      http.get(api('/user/infomation/page'), () => HttpResponse.error(), { once: true }),
    );

    await expect(list.onLoad()).rejects.toThrow('page 1 did not load');
    await scrollToEnd(list);

    expect(ids(list)).toEqual(await serverIds());
    const asked = pageLoads().map((r) => new URL(r.url).searchParams.get('current'));
    // Entry 0 is the load in shown(). After the deletion the server's 21st article has moved up
    // into page 1, so page 1 is asked again: once failing, once answered, then page 2. The slice
    // leaves out the later request of serverIds().
    expect(asked.slice(1, 4)).toEqual(['1', '1', '2']);
  });
});
