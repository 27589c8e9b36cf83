/*
 * Exercises the argument reader and the share controller without rendering the sheet. `open` puts
 * a real entry on the page stack and runs the lifecycle hooks by hand, so closing and replacing
 * the sheet act on true stack state. Requests go to the sandbox server, whose answers single tests
 * override, and results are read from the controller's state and from the recorded requests,
 * toasts and clipboard writes. `beforeEach` renews those records, so no test sees another's.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shareWire } from '../../../sandbox/data/common';
import { api, fail, ok } from '../../../sandbox/envelope';
import { materialCountOf } from '../../../sandbox/handlers/posters';
import { ShareType } from '../../common/share_type';
import { startLogicTest } from '../../test/logic_test_setup';
import { sandboxServer } from '../../test/sandbox_server';
import { Get } from '../../util/navigation/page_stack';
import { QiyuUtil } from '../../util/qiyu_util';
import { weChatWeb } from '../../util/we_chat_bridge';
import { readShareArguments } from './share_arguments';
import { ShareLogic } from './share_logic';

let requests: URL[];
let toasts: string[];
let clipboard: string[];

/**
 * The baseline subject; cases spread it and change the one or two fields they are about.
 */
const product = {
  type: ShareType.item,
  itemId: '88',
  imageUrl: 'https://cdn.example.com/a.jpg',
  name: '公司注册',
  price: '¥99',
  description: '一行\n两行',
};

/** Opens the sheet as product detail does and starts its controller. */
function open(args: unknown, { ready = true } = {}): ShareLogic {
  // The push is not awaited: `Get.current` must already be the new entry on the next lines, since
  // `onInit` reads its arguments from `logic.page`.
  void Get.toNamed('/sharePage', { arguments: args });
  const logic = new ShareLogic();
  logic.page = Get.current;
  logic.onInit();
  // `onReady` sends the two opening requests. Tests that count timers skip it and call a single
  // fetch themselves.
  if (ready) logic.onReady();
  return logic;
}

/** A product id that has the given number of poster materials in the sandbox. */
const idWith = (count: number) =>
  ['88', '89', '90', '91', '92', '93', '94'].find((id) => materialCountOf(id) === count) ?? '';

/**
 * Paths with their query, in the order sent, leaving out the sandbox's own `/sandbox` calls.
 */
const asked = () =>
  requests.filter((u) => !u.pathname.startsWith('/sandbox')).map((u) => `${u.pathname}${u.search}`);

beforeEach(async () => {
  ({ requests, toasts } = await startLogicTest({ mobile: '13800138000' }));
  // A first entry that is already there lets a failed copy be shown to have left the clipboard
  // untouched.
  clipboard = ['earlier'];
  weChatWeb.reset();
  vi.stubGlobal('navigator', {
    clipboard: { writeText: (text: string) => Promise.resolve(void clipboard.push(text)) },
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the arguments', () => {
  // The kind is matched by identity against the `ShareType` members, so the plain number 1 is
  // refused although the product kind's index is 1. The id is trimmed before the check, so two
  // blanks count as empty.
  it.each([
    ['a product', product, { shareType: ShareType.item, itemId: '88', name: '公司注册' }],
    ['an article', { ...product, type: ShareType.news, price: '' }, { shareType: ShareType.news }],
    ['no arguments', undefined, undefined],
    ['a text', '88', undefined],
    ['the unused kind', { ...product, type: ShareType.unused }, undefined],
    ['a kind given as its number', { ...product, type: 1 }, undefined],
    ['an empty id', { ...product, itemId: '  ' }, undefined],
    ['a missing id', { ...product, itemId: undefined }, undefined],
  ])('%s', (_, args, expected) => {
    const read = readShareArguments(args);
    if (expected === undefined) expect(read).toBeUndefined();
    else expect(read).toMatchObject(expected);
  });

  it('keeps header texts that are not text as empty ones', () => {
    expect(readShareArguments({ ...product, name: 5, price: null })).toMatchObject({
      name: '',
      price: '',
      description: '一行\n两行',
    });
  });
});

describe('opening', () => {
  // The last column is the kind's index as text, the form in which `typeText` passes it on as the
  // share descriptor's `type`.
  it.each([
    ['a product', ShareType.item, '1'],
    ['an article', ShareType.news, '2'],
  ])('for %s asks for the tasks and the materials of the id given', async (_, type, sent) => {
    const logic = open({ ...product, type });
    expect(logic.typeText).toBe(sent);
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()).toEqual(['/item/88/tasks', '/common/material/page?itemId=88']);
  });

  it.each([0, 1, 3])('shows the %i materials of the product once they come', async (count) => {
    // `idWith` gives "" when no id has that count. The controller would then have no subject and
    // send nothing, so the wait for two requests below would fail instead of passing by accident.
    const logic = open({ ...product, itemId: idWith(count) });
    expect(logic.state.materialList).toEqual([]);
    // Needed for the case of 0: the list is empty from the start, so the length check alone would
    // pass before anything was asked.
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    await vi.waitFor(() => expect(logic.state.materialList).toHaveLength(count));
    expect(logic.state.materialList.every((m) => m.url?.startsWith('http'))).toBe(true);
  });

  it('marks the tasks loaded 1500 ms after they came, and never once closed', async () => {
    // Fakes just the two timer functions the controller uses. `ready: false` keeps `onReady` from
    // fetching too, so the single timer counted below is the one set by the awaited call.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const logic = open(product, { ready: false });
    await logic._fetchRecommendTask('88');
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1499);
    expect(logic.state.tasksLoaded).toBe(false);
    vi.advanceTimersByTime(1);
    expect(logic.state.tasksLoaded).toBe(true);

    // The first controller's timer has fired by now, so the count of 1 belongs to this one alone.
    // `onClose` clears it, and a further 5000 ms leave the flag false.
    const again = open({ ...product, itemId: '89' }, { ready: false });
    await again._fetchRecommendTask('89');
    expect(vi.getTimerCount()).toBe(1);
    again.onClose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(again.state.tasksLoaded).toBe(false);
  });

  it('leaves the tasks alone when they fail, and marks failed posters for their retry', async () => {
    // The posters fail with `once`, so the retry falls through to the sandbox's normal answer with
    // three materials. The tasks keep failing, but the retry does not ask for them.
    sandboxServer.use(
      http.get(api('/item/:id/tasks'), () => fail(500, '系统繁忙')),
      http.get(api('/common/material/page'), () => fail(500, '系统繁忙'), { once: true }),
    );
    const logic = open({ ...product, itemId: idWith(3) });
    // One toast per failed request; neither fetch method shows one itself.
    await vi.waitFor(() => expect(toasts).toHaveLength(2));
    expect(logic.state.recommendTasks).toEqual([]);
    expect(logic.state.materialList).toEqual([]);
    expect(logic.state.materialsFailed).toBe(true);
    logic.retryMaterials();
    // Checked without waiting: the flag is cleared before the retry's request is awaited, which
    // takes the retry button away at once.
    expect(logic.state.materialsFailed).toBe(false);
    await vi.waitFor(() => expect(logic.state.materialList).toHaveLength(3));
    expect(logic.state.materialsFailed).toBe(false);
  });
});

describe('without a product or article', () => {
  it('asks nothing, fails the shares and the copy, and still opens customer service', async () => {
    const service = vi.spyOn(QiyuUtil, 'openSession').mockResolvedValue(true);
    const logic = open(undefined);
    logic.handleShareWebPage('session');
    logic.handleShareWebPage('timeline');
    // Awaited because the copy is asynchronous, unlike the two shares. Each of the three adds one
    // toast, while customer service needs no subject.
    await logic.handleCopy();
    logic.handleCustomerService();
    expect(toasts).toEqual(['分享失败', '分享失败', '分享失败']);
    expect(service).toHaveBeenCalledOnce();
    expect(requests).toEqual([]);
    expect(clipboard).toEqual(['earlier']);
    expect(weChatWeb.calls).toEqual([]);
  });
});

describe('copying the link', () => {
  it('puts the descriptor’s fullPath on the clipboard exactly as sent', async () => {
    // The double slash and the trailing "&" are deliberate oddities: any tidying of the link on
    // its way to the clipboard would show.
    const fullPath = 'https://h5.example.com//p?id=1&inviteCode=77&';
    sandboxServer.use(http.get(api('/user/shareInfo'), () => ok(shareWire('x', { fullPath }))));
    await open(product).handleCopy();
    expect(clipboard).toEqual(['earlier', fullPath]);
    expect(toasts).toEqual(['复制成功']);
    // `toContain`, because `open` has also sent the requests for tasks and materials.
    expect(asked()).toContain('/user/shareInfo?type=1&relId=88');
  });

  // A failed descriptor gives two toasts, the request's own message and then the copy's. A refused
  // clipboard gives just the copy's, as the descriptor did arrive.
  it.each([
    ['the descriptor fails', () => fail(500, '系统繁忙'), true, ['系统繁忙', '复制失败']],
    ['the clipboard refuses', () => ok(shareWire('x')), false, ['复制失败']],
  ])('says so and leaves the clipboard when %s', async (_, answer, writes, expected) => {
    sandboxServer.use(http.get(api('/user/shareInfo'), answer));
    if (!writes) {
      // Replaces the stub from `beforeEach`, so it has to come before the copy runs; `afterEach`
      // removes it.
      vi.stubGlobal('navigator', {
        clipboard: { writeText: () => Promise.reject(new Error('denied')) },
      });
    }
    await open(product).handleCopy();
    expect(clipboard).toEqual(['earlier']);
    expect(toasts).toEqual(expected);
  });
});

describe('closing', () => {
  it('pops the sheet once, and not the page beneath after it has gone', async () => {
    const logic = open(product);
    // Taken with the sheet open. The depth falls as soon as the sheet is popped, while `Get.pages`
    // may hold the leaving entry a little longer, hence the wait.
    const depth = Get.depth;
    logic.closeWithAnimation();
    logic.closeWithAnimation();
    expect(logic.state.sheetVisible).toBe(false);
    expect(Get.depth).toBe(depth - 1);
    await vi.waitFor(() => expect(Get.pages).toHaveLength(depth - 1));
    // The sheet is fully gone here. Without the check that it is still the top page, this call
    // would pop "/index".
    logic.closeWithAnimation();
    expect(Get.current?.name).toBe('/index');
  });

  it('a thumbnail replaces the sheet with the item’s posters', async () => {
    const logic = open(product);
    logic.openMaterials();
    // The sheet's entry must disappear and the posters' page must arrive, so the whole stack is
    // compared until it settles.
    await vi.waitFor(() =>
      expect(Get.pages.map((p) => p.fullName)).toEqual(['/index', '/shareMaterialPage?itemId=88']),
    );
  });
});
