/*
 * Drives MessageCenterLogic against the sandbox server and checks the view state it ends in, the
 * requests it sends and what stops it. Each test builds a fresh controller through ready(), then
 * triggers loads directly, by setting the user info, or by calling the captured lifecycle
 * listeners. The request:start listener counts calls to the count endpoint, which lets a test wait
 * until a request has really left before it acts. Handlers given to sandboxServer.use replace the
 * normal answer, and held answers put two loads in a chosen order.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../../sandbox/auth';
import { api, fail, ok } from '../../../../sandbox/envelope';
import { GlobalState } from '../../../global/global_state';
import { UserInfoEntity } from '../../../model/user_info_entity';
import { HttpUtils } from '../../../request/http_utils';
import { UserController } from '../../../store/user_controller';
import { memoryBackend } from '../../../test/memory_backend';
import { holdNextAnswer } from '../../../test/held_answer';
import { sandboxServer } from '../../../test/sandbox_server';
import { registry } from '../../../util/navigation/registry';
import { SpUtil } from '../../../util/storage';
import { overlay } from '../../../util/toast';
import type { AppLifecycleState } from '../../../widget/app_version/app_lifecycle';
import { LoadingState } from '../../../widget/loading/loading_state';
import { MessageCenterLogic } from './message_center_logic';

/**
 * vi.mock factories run before the imports and ordinary constants of the module, so the set they
 * share with the tests has to be created by vi.hoisted.
 */
const lifecycle = vi.hoisted(() => ({
  listeners: new Set<(state: AppLifecycleState) => void>(),
}));
// The returned function removes the listener again, so the size of the set tells how many
// subscriptions are still open.
vi.mock('../../../widget/app_version/app_lifecycle', () => ({
  observeAppLifecycle: (listener: (state: AppLifecycleState) => void) => {
    lifecycle.listeners.add(listener);
    return () => lifecycle.listeners.delete(listener);
  },
}));

/**
 * Requests for the count endpoint since the test began; the first load makes it 1, so the next one
 * is seen as 2.
 */
let counts: number;
let toasts: string[];
let user: UserController;

// Storage is initialised before the token is written to it. The user controller is registered
// before any MessageCenterLogic exists, because that class looks it up once, in a field
// initialiser; a later registration would leave it without a user subscription.
beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  SpUtil.token = issueToken('13900002810');
  registry.replace(GlobalState, new GlobalState());
  user = registry.replace(UserController, new UserController());
  counts = 0;
  toasts = [];
  // The set lives as long as the module, so listeners of an earlier test would otherwise be called
  // and counted here.
  lifecycle.listeners.clear();
  vi.spyOn(overlay, 'showMessage').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sandboxServer.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === '/user/msg/count') counts++;
  });
});
afterEach(() => {
  sandboxServer.events.removeAllListeners();
  // Removing the controller ends its subscriptions, so a later test cannot wake it.
  registry.delete(MessageCenterLogic);
  vi.restoreAllMocks();
});

/** The registered controller after its first load, as the screen's first frame leaves it. */
async function ready(): Promise<MessageCenterLogic> {
  // The controller is put in the registry, not just constructed, so that registry.delete can close
  // it later.
  const logic = registry.replace(MessageCenterLogic, new MessageCenterLogic());
  logic.onReady();
  // A new state starts as loading, so leaving it means the first answer was handled. Success,
  // empty and error all end the wait, and the caller checks which one it was.
  await vi.waitFor(() => expect(logic.state.loadingState).not.toBe(LoadingState.loading));
  return logic;
}

/** A silent reload: the count request starts and answers, and the loading view never shows. */
async function expectSilentReload(logic: MessageCenterLogic, trigger: () => void) {
  // Compared relative to the current count, so the helper can be used several times in one test.
  const before = counts;
  const seen: LoadingState[] = [];
  const spy = vi.spyOn(logic.state, 'setLoading').mockImplementation(() => {
    seen.push(LoadingState.loading);
  });
  trigger();
  // This wait ends when the request starts. A test that needs the answer itself has to wait for
  // its effect afterwards.
  await vi.waitFor(() => expect(counts).toBe(before + 1));
  spy.mockRestore();
  expect(seen).toEqual([]);
}

describe('getCount', () => {
  it('shows the server categories in its order, counts following the read marks', async () => {
    const logic = await ready();
    expect(logic.state.loadingState).toBe(LoadingState.success);
    expect(logic.state.categories.map((c) => c.typeStr)).toEqual([
      '订单消息',
      '客户消息',
      '产品消息',
      '系统通知',
    ]);
    // A missing count stays null in the state; turning it into 0 is left to the card.
    expect(logic.state.categories.map((c) => c.notReadCount)).toEqual([9, 3, 0, null]);
  });

  // A null result takes the same path as an empty list: getCount replaces it with [], and a length
  // of 0 selects empty. Both failures have a code other than 200 and go through setFailed.
  it.each([
    ['an empty list', () => ok([]), LoadingState.empty],
    ['no result', () => ok(null), LoadingState.empty],
    ['a failure envelope', () => fail(500, '服务繁忙'), LoadingState.error],
    ['a transport failure', () => HttpResponse.error(), LoadingState.error],
  ])('answers %s with the matching view', async (_, answer, expected) => {
    // The handler is replaced before ready(), since the first load is the one under test.
    sandboxServer.use(http.get(api('/user/msg/count'), answer));
    const logic = await ready();
    expect(logic.state.loadingState).toBe(expected);
  });

  it('keeps the categories behind the error view and shows them again after a good load', async () => {
    const logic = await ready();
    const shown = logic.state.categories;
    // With once the failure is used up by the next request, so the load after it gets the
    // sandbox's normal answer.
    sandboxServer.use(
      http.get(api('/user/msg/count'), () => fail(500, '服务繁忙'), { once: true }),
    );
    await logic.getCount({ showLoading: false });
    expect(logic.state.loadingState).toBe(LoadingState.error);
    // Compares the array itself: a failed load must leave the field untouched, not store an equal
    // copy.
    expect(logic.state.categories).toBe(shown);
    expect(toasts).toEqual(['服务繁忙']);
    await logic.getCount({ showLoading: false });
    expect(logic.state.loadingState).toBe(LoadingState.success);
  });

  it('tells the pull-down whether its reload came, keeping the error view until then', async () => {
    sandboxServer.use(
      http.get(api('/user/msg/count'), () => fail(500, '服务繁忙'), { once: true }),
    );
    const logic = await ready();
    expect(logic.state.loadingState).toBe(LoadingState.error);
    sandboxServer.use(
      http.get(api('/user/msg/count'), () => fail(500, '服务繁忙'), { once: true }),
    );
    // Not awaited yet, so the next check sees the state while the request is still open. A reload
    // that showed the loading view would fail there.
    const failed = logic.reload();
    expect(logic.state.loadingState).toBe(LoadingState.error);
    expect(await failed).toBe(false);
    expect(await logic.reload()).toBe(true);
    expect(logic.state.loadingState).toBe(LoadingState.success);
  });

  it('lets a newer answer win over an older one that arrives later', async () => {
    const logic = await ready();
    const releaseOld = holdNextAnswer('get', '/user/msg/count', () =>
      ok([{ type: '9', typeStr: '旧的' }]),
    );
    // The first load was number 1, this one is 2 and the next is 3. When the held answer is
    // released, 2 no longer equals the current 3 and getCount returns before touching the
    // categories.
    const older = logic.getCount({ showLoading: false });
    // The older request must have started before the newer one is sent, or the newer one could
    // take the held answer.
    await vi.waitFor(() => expect(counts).toBe(2));
    await logic.getCount({ showLoading: false });
    releaseOld();
    await older;
    expect(logic.state.categories[0]?.typeStr).toBe('订单消息');
  });
});

describe('reloads', () => {
  it('reloads silently on every user-info set, the same value too', async () => {
    const logic = await ready();
    const info = new UserInfoEntity();
    // The same object is set twice, so a subscription that reacted only to changed values would
    // miss the second set.
    await expectSilentReload(logic, () => (user.userInfo = info));
    await expectSilentReload(logic, () => (user.userInfo = info));
  });

  it('redraws changed counts after a silent reload while the state stays success', async () => {
    const logic = await ready();
    sandboxServer.use(
      http.get(api('/user/msg/count'), () =>
        ok([{ type: '1', typeStr: '订单消息', notReadCount: 1 }]),
      ),
    );
    await expectSilentReload(logic, () => (user.userInfo = new UserInfoEntity()));
    // The helper returned at the start of the request, so the new count may not be in the state
    // yet.
    await vi.waitFor(() => expect(logic.state.categories[0]?.notReadCount).toBe(1));
    expect(logic.state.loadingState).toBe(LoadingState.success);
  });

  it('drops the categories when the user info becomes none, and sends nothing', async () => {
    const logic = await ready();
    const getCount = vi.spyOn(logic, 'getCount');
    user.userInfo = null;
    // Checked without waiting: the categories are dropped within the assignment itself.
    expect(logic.state.categories).toEqual([]);
    expect(getCount).not.toHaveBeenCalled();
  });

  it('drops an answer that was on its way when the user signed out', async () => {
    const logic = await ready();
    const release = holdNextAnswer('get', '/user/msg/count', () =>
      ok([{ type: '1', typeStr: '上一个账号' }]),
    );
    const load = logic.getCount({ showLoading: false });
    await vi.waitFor(() => expect(counts).toBe(2));
    // Signing out raises the load number from 2 to 3, so the answer released below counts as
    // overtaken and cannot bring the old account's rows back.
    user.userInfo = null;
    release();
    await load;
    expect(logic.state.categories).toEqual([]);
  });

  it('reloads silently on each return to the foreground, not on leaving it', async () => {
    const logic = await ready();
    const getCount = vi.spyOn(logic, 'getCount');
    // Calls the listeners as the platform would on a phase change; only 'resumed' may lead to a
    // load.
    for (const listener of lifecycle.listeners) listener('inactive');
    expect(getCount).not.toHaveBeenCalled();
    getCount.mockRestore();
    await expectSilentReload(logic, () => {
      for (const listener of lifecycle.listeners) listener('resumed');
    });
  });

  it('stops both subscriptions when the controller goes', async () => {
    const logic = await ready();
    expect(lifecycle.listeners.size).toBe(1);
    const getCount = vi.spyOn(logic, 'getCount');
    // Deleting runs onClose, which calls the stored stop functions. The lifecycle one shows in the
    // set's size, the user one in the unanswered set below.
    registry.delete(MessageCenterLogic);
    expect(lifecycle.listeners.size).toBe(0);
    user.userInfo = new UserInfoEntity();
    expect(getCount).not.toHaveBeenCalled();
  });
});
