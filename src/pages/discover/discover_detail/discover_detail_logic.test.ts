/*
 * Tests the article screen's logic without its view, from opening the route to loading,
 * collecting, sharing and customer service. Requests travel through the real HTTP layer to the
 * sandbox server, where a case can replace single answers. A listener records each request, so the
 * cases can check paths and bodies as well as the resulting state. Toasts and console output are
 * spied on, both to keep the run quiet and to check what was said. Most collecting cases start
 * from loaded, because toggling needs an article in the state.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { issueToken } from '../../../../sandbox/auth';
import { informationDetailWire } from '../../../../sandbox/data/content';
import { api, fail, ok } from '../../../../sandbox/envelope';
import { ShareType } from '../../../common/share_type';
import { HttpUtils } from '../../../request/http_utils';
import { AppPages } from '../../../routes';
import { memoryBackend } from '../../../test/memory_backend';
import { sandboxServer } from '../../../test/sandbox_server';
import { Get } from '../../../util/navigation/page_stack';
import { registry } from '../../../util/navigation/registry';
import { QiyuUtil } from '../../../util/qiyu_util';
import { SpUtil } from '../../../util/storage';
import { overlay } from '../../../util/toast';
import { LoadingState } from '../../../widget/loading/loading_state';
import { MyCollectLogic } from '../../my_collect/my_collect_logic';
import { SharePage } from '../../share/share_page_start';
import { DiscoverDetailLogic } from './discover_detail_logic';

/**
 * Filled by the server's listener and replaced before each case, so index 0 is the first request
 * of the case at hand.
 */
let requests: Request[];
/**
 * Kept outside the setup because the console case at the end searches the output for it.
 */
let token: string;
let messages: MockInstance<typeof overlay.showMessage>;
let log: MockInstance<typeof console.log>;

beforeEach(async () => {
  requests = [];
  // Storage comes first, so that the token set below goes into this case's own store.
  await SpUtil.init(memoryBackend());
  token = issueToken('13800138000');
  SpUtil.token = token;
  await HttpUtils.init(() => {});
  Get.setRoutes(AppPages.pages);
  Get.offAllNamed('/index');
  messages = vi.spyOn(overlay, 'showMessage').mockImplementation(() => {});
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // A request's body can be read only once. The clone keeps a readable copy for the cases that
  // look at the JSON after the server has handled the original.
  sandboxServer.events.on('request:start', ({ request }) => void requests.push(request.clone()));
});
afterEach(() => {
  // A listener left behind would go on pushing into the shared variable, and the next case would
  // count each request twice.
  sandboxServer.events.removeAllListeners();
  // Some cases register a collection list. It has to go, or the case that needs none would find
  // it.
  registry.delete(MyCollectLogic);
});

/** The screen's logic on a page opened the way the article cards open it. */
function open(route = '/discoverDetailPage?id=42'): DiscoverDetailLogic {
  // The promise is not awaited: the new page must already be current when it is read two lines
  // further down.
  void Get.toNamed(route);
  const logic = new DiscoverDetailLogic();
  logic.page = Get.current;
  // Called by hand, as no view drives the logic here. onReady is left to the cases, because it
  // starts loading.
  logic.onInit();
  return logic;
}

/** Opens the article and waits for it, answered with the given fields. */
async function loaded(fields: Record<string, unknown>): Promise<DiscoverDetailLogic> {
  // The given fields come last, so they may replace the id and the title too. Counters that are
  // not given stay absent from the answer.
  answerDetail(() => ok({ id: '42', title: '标题', ...fields }));
  const logic = open();
  await logic.fetchDetail();
  // Checked here so that a failed load shows up at once and not as a puzzling error in the steps
  // after it.
  expect(logic.state.loadingState).toBe(LoadingState.success);
  return logic;
}

/**
 * Replaces the answer for whatever id is asked, until the server's handlers are reset.
 */
const answerDetail = (answer: () => Response) =>
  sandboxServer.use(http.get(api('/infomation/:id'), answer));

/**
 * The text also occurs in the cancel path, so this finds collects and un-collects alike.
 */
const collectRequests = () => requests.filter((r) => r.url.includes('/user/collect'));

describe('loading the article', () => {
  it('shows the sandbox article for the route id', async () => {
    const logic = open();
    logic.onReady();
    // The request is under way but cannot have been answered yet, as nothing has been awaited
    // since onReady.
    expect(logic.state.loadingState).toBe(LoadingState.loading);
    await vi.waitFor(() => expect(logic.state.loadingState).toBe(LoadingState.success));
    expect(logic.state.detail?.id).toBe('42');
    expect(logic.state.detail?.title).not.toBe('');
    expect(new URL(requests[0]?.url ?? '').pathname).toBe('/infomation/42');
  });

  // A failed request ends in the error state and a successful answer without a usable article in
  // the empty state. The last two rows carry null for the toast, which means that no message is
  // checked for them.
  it.each([
    ['a code other than 200', () => fail(500, '文章不存在'), '文章不存在', LoadingState.error],
    ['a network failure', () => HttpResponse.error(), '网络错误', LoadingState.error],
    [
      'an unreadable article',
      () => ok(informationDetailWire(42, { coverList: [null] })),
      null,
      LoadingState.empty,
    ],
    ['an answer without an article', () => ok(null), null, LoadingState.empty],
  ])('after %s shows the state it is', async (_, answer, toast, shown) => {
    answerDetail(answer);
    const logic = open();
    await logic.fetchDetail();
    expect(logic.state.loadingState).toBe(shown);
    // Whatever went wrong, no half-read article may stay behind.
    expect(logic.state.detail).toBeNull();
    if (toast) expect(messages).toHaveBeenCalledWith(toast, 'fail');
  });

  it('loads again on a retry after a failure', async () => {
    answerDetail(() => HttpResponse.error());
    const logic = open();
    await logic.fetchDetail();
    // Drops the failing answer, so the second attempt on the same logic gets the sandbox's
    // article.
    sandboxServer.resetHandlers();
    await logic.fetchDetail();
    expect(logic.state.loadingState).toBe(LoadingState.success);
  });

  it('shows the error view for an exception outside the request', async () => {
    // The method itself rejects, unlike the network failure above, which the HTTP layer turns into
    // an ordinary result with a toast.
    vi.spyOn(HttpUtils, 'get').mockRejectedValue(new Error('boom'));
    const logic = open();
    await logic.fetchDetail();
    expect(logic.state.loadingState).toBe(LoadingState.error);
  });

  // An id of a single encoded space counts as missing, just like no id at all.
  it.each(['/discoverDetailPage', '/discoverDetailPage?id=%20'])(
    '%s asks nothing and shows the error view',
    (route) => {
      const logic = open(route);
      logic.onReady();
      // No waiting is needed: without an id the error state is set before onReady returns.
      expect(logic.state.loadingState).toBe(LoadingState.error);
      expect(requests).toEqual([]);
    },
  );

  it('keeps a link id inside its path segment', async () => {
    answerDetail(() => ok({ id: '1' }));
    // The id is encoded once for the route and decoded when the route is read. It has to be
    // encoded again for the request.
    const logic = open(`/discoverDetailPage?id=${encodeURIComponent('1/../../user/info')}`);
    await logic.fetchDetail();
    // The slashes stay as %2F. Left bare, the ".." parts would be resolved and the request would
    // go to a different path.
    expect(new URL(requests[0]?.url ?? '').pathname).toBe('/infomation/1%2F..%2F..%2Fuser%2Finfo');
  });
});

describe('collecting', () => {
  const registeredList = () => {
    // The logic looks for the list in the registry, so a real instance is put there. Its
    // removeCollect is replaced, which lets the case count calls without running it.
    const list = registry.put(MyCollectLogic, new MyCollectLogic());
    return vi.spyOn(list, 'removeCollect').mockImplementation(() => {});
  };
  const failures = {
    // A handler that returns nothing lets the request fall through to the next one that matches,
    // so the sandbox's own answer is used.
    ok: () => undefined,
    code: () => fail(500, '操作太频繁'),
    network: () => HttpResponse.error(),
  };

  // The columns are the start, the outcome, the path asked and the end. A success moves the count
  // by one, 5 to 6 or 6 to 5, and a failure keeps both values. Only a successful un-collect takes
  // the article off the list.
  it.each([
    ['collects', false, 5, 'ok', '/user/collect', true, 6, false],
    ['un-collects', true, 6, 'ok', '/user/collect/cancel', false, 5, true],
    ['keeps a failed collect', false, 5, 'code', '/user/collect', false, 5, false],
    ['keeps a failed un-collect', true, 6, 'code', '/user/collect/cancel', true, 6, false],
    ['keeps a collect lost on the way', false, 5, 'network', '/user/collect', false, 5, false],
    [
      'keeps an un-collect lost on the way',
      true,
      6,
      'network',
      '/user/collect/cancel',
      true,
      6,
      false,
    ],
  ] as const)(
    '%s (%s, %i)',
    async (_, isCollect, collectCount, outcome, path, nowCollected, nowCount, removed) => {
      const logic = await loaded({ isCollect, collectCount });
      // Keeps the reference and not a copy, so the case can tell later whether the article was
      // replaced or left alone.
      const before = logic.state.detail;
      const removeCollect = registeredList();
      sandboxServer.use(http.post(api(path), failures[outcome]));
      await logic.toggleCollect();
      // Only the first recorded collect request is looked at, and it has to be the one this toggle
      // sent.
      const [request] = collectRequests();
      expect(new URL(request?.url ?? '').pathname).toBe(path);
      expect(await request?.json()).toEqual({ type: '2', relId: '42' });
      expect(logic.state.detail).toMatchObject({ isCollect: nowCollected, collectCount: nowCount });
      expect(removeCollect).toHaveBeenCalledTimes(removed ? 1 : 0);
      if (removed) expect(removeCollect).toHaveBeenCalledWith('42');
      // Only a change makes a new article, and so a redraw.
      expect(logic.state.detail === before).toBe(outcome !== 'ok');
      if (outcome === 'ok') expect(messages).not.toHaveBeenCalled();
      else expect(messages).toHaveBeenCalledTimes(1);
    },
  );

  it('un-collects without a collection list open', async () => {
    const logic = await loaded({ isCollect: true, collectCount: 1 });
    // No list is registered here, so the logic has to cope with finding none. The count goes from
    // 1 to 0.
    await logic.toggleCollect();
    expect(logic.state.detail).toMatchObject({ isCollect: false, collectCount: 0 });
  });

  it('ignores a second tap while the first is on its way', async () => {
    const logic = await loaded({ isCollect: false, collectCount: 5 });
    const first = logic.toggleCollect();
    // Started without waiting for the first. If it were let through, a second request would go out
    // and the count could move twice.
    const second = logic.toggleCollect();
    await Promise.all([first, second]);
    expect(collectRequests()).toHaveLength(1);
    expect(logic.state.detail).toMatchObject({ isCollect: true, collectCount: 6 });
    // The block must end with the first request. A third tap is accepted again and brings the
    // count from 6 back to 5.
    await logic.toggleCollect();
    expect(logic.state.detail).toMatchObject({ isCollect: false, collectCount: 5 });
  });

  // A missing count is 0, so a collect gives 1 and an un-collect stays at 0 instead of going to
  // -1. From -3 the result is 0 as well. Texts are read as values: "0" means not collected, and
  // "7" becomes 8.
  it.each([
    ['without both counters: collects from 0', {}, true, 1],
    ['collected without a count: stays at 0', { isCollect: true }, false, 0],
    ['with a negative count: stays at 0', { isCollect: 1, collectCount: -3 }, false, 0],
    ['with counters as texts', { isCollect: '0', collectCount: '7' }, true, 8],
  ])('%s', async (_, fields, nowCollected, nowCount) => {
    const logic = await loaded(fields);
    await logic.toggleCollect();
    expect(logic.state.detail).toMatchObject({ isCollect: nowCollected, collectCount: nowCount });
  });

  it('does nothing before the article is there', async () => {
    // Opening the page does not load it, so the state holds no article whose id could be sent.
    const logic = open();
    await logic.toggleCollect();
    expect(collectRequests()).toEqual([]);
  });

  it('reports an exception and changes nothing', async () => {
    const logic = await loaded({ isCollect: false, collectCount: 5 });
    // Spied on only after loading, so the article is there and just the toggle runs into the
    // exception.
    vi.spyOn(HttpUtils, 'post').mockRejectedValue(new Error('boom'));
    await logic.toggleCollect();
    expect(messages).toHaveBeenCalledWith('操作失败: Error: boom');
    expect(logic.state.detail).toMatchObject({ isCollect: false, collectCount: 5 });
  });

  it('is what the article says when it is opened again', async () => {
    const logic = open();
    await logic.fetchDetail();
    const { collectCount, isCollect } = logic.state.detail ?? {};
    await logic.toggleCollect();
    // A second logic with a state of its own, so its values can only come from the server, which
    // must have remembered the toggle.
    const again = open();
    await again.fetchDetail();
    expect(again.state.detail).toMatchObject({
      isCollect: !isCollect,
      collectCount: logic.state.detail?.collectCount,
    });
    // The start depends on the sandbox's article, so the expected step is derived from it: one
    // less if it was collected, one more if not.
    expect(logic.state.detail?.collectCount).toBe((collectCount ?? 0) + (isCollect ? -1 : 1));
  });
});

describe('sharing and customer service', () => {
  it('shares the route id with empty texts before the article is there', () => {
    const start = vi.spyOn(SharePage, 'start').mockImplementation(() => {});
    // Nothing has been loaded, so the id can only come from the route, and the other fields must
    // be empty texts rather than undefined.
    open().share();
    expect(start).toHaveBeenCalledWith({
      type: ShareType.news,
      itemId: '42',
      imageUrl: '',
      name: '',
      price: '',
      description: '',
    });
  });

  it('shares the article as news once it is there', async () => {
    const logic = await loaded({
      cover: 'https://p.test/c.png',
      title: '标题',
      content: '第一行\n第二行',
    });
    const start = vi.spyOn(SharePage, 'start').mockImplementation(() => {});
    // The content goes out with its line break intact, so shortening or joining lines is not this
    // method's job.
    logic.share();
    expect(start).toHaveBeenCalledWith({
      type: ShareType.news,
      itemId: '42',
      imageUrl: 'https://p.test/c.png',
      name: '标题',
      price: '',
      description: '第一行\n第二行',
    });
  });

  it('opens the customer-service chat', () => {
    // Replaced so that no real chat is opened; the case checks only that it is asked for once.
    const openSession = vi.spyOn(QiyuUtil, 'openSession').mockResolvedValue(true);
    open().contactCustomer();
    expect(openSession).toHaveBeenCalledTimes(1);
  });
});

it('writes neither the token nor the article into the console', async () => {
  const logic = await loaded({
    nickname: '王小明',
    content: '联系电话13912345678',
    isCollect: false,
  });
  await logic.toggleCollect();
  // Makes the second load fail while the article and the token are both in memory, so the output
  // of the failure path is searched as well.
  vi.spyOn(HttpUtils, 'get').mockRejectedValue(new Error('boom'));
  await logic.fetchDetail();
  // Joins the arguments of all recorded calls into one text, so a value is found no matter which
  // call or position it was written in.
  const written = log.mock.calls.flat().map(String).join('\n');
  for (const secret of [token, '王小明', '13912345678']) expect(written).not.toContain(secret);
});
