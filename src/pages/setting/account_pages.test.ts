/*
 * Covers three settings screens through their controllers, with the sandbox server answering the
 * requests: loading an agreement, saving the notification switches and asking for the account's
 * deletion. The shared setup signs a user in, collects toasts in an array and copies the body of
 * each POST to /user/config, so the tests can compare what was shown with what was sent. openLogic
 * stops after onInit and leaves onReady out, so each test starts the load or save itself and can
 * await it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../sandbox/auth';
import { api, fail, ok } from '../../../sandbox/envelope';
import { qiyuWeb } from '../../qiyu/qiyu';
import { HttpUtils } from '../../request/http_utils';
import { AppPages } from '../../routes';
import { memoryBackend } from '../../test/memory_backend';
import { holdNextAnswer } from '../../test/held_answer';
import { sandboxServer } from '../../test/sandbox_server';
import { Get } from '../../util/navigation/page_stack';
import { runtimePermissionsWeb } from '../../util/permission_bridge';
import { PermissionTitles, permissionFlagKey } from '../../util/permission_util';
import { SpUtil } from '../../util/storage';
import { overlay } from '../../util/toast';
import { LoadingState } from '../../widget/loading/loading_state';
import { AgreementLogic } from './agreement/agreement_logic';
import { CancellationLogic } from './cancellation/cancellation_logic';
import { NoticeLogic } from './notice/notice_logic';
import type { NoticeKey } from './notice/notice_state';

let toasts: string[];
let configPosts: unknown[];

// Storage comes first because the token is written to it, and the routes are set before the first
// navigation. The toast and body lists are replaced with new arrays for each test.
beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  SpUtil.token = issueToken('13900002813');
  Get.setRoutes(AppPages.pages);
  Get.offAllNamed('/index');
  toasts = [];
  configPosts = [];
  vi.spyOn(overlay, 'showMessage').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sandboxServer.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname === '/user/config') {
      // A body can be read only once, so the clone is read here and the original is left for the
      // handler that answers the request.
      void request
        .clone()
        .json()
        .then((body: unknown) => configPosts.push(body));
    }
  });
});
afterEach(() => {
  // The setup adds a new request listener for each test; left in place, the old ones would record
  // every later body more than once.
  sandboxServer.events.removeAllListeners();
  vi.restoreAllMocks();
});

/** A screen's controller for a route opened with these parameters. */
function openLogic<L extends AgreementLogic | NoticeLogic>(
  make: () => L,
  route: string,
  parameters?: Record<string, string>,
): L {
  // The route is opened before the page is assigned, and the page is assigned before onInit runs,
  // because the agreement controller reads its code from the page's parameters there.
  void Get.toNamed(route, { parameters });
  const logic = make();
  logic.page = Get.current;
  logic.onInit();
  return logic;
}

const switches = (logic: NoticeLogic) => {
  const { messagePush, publicPush, appPush } = logic.state;
  return { messagePush, publicPush, appPush };
};

describe('the agreement screen', () => {
  it('loads the agreement of its code', async () => {
    const logic = openLogic(() => new AgreementLogic(), '/agreementPage', {
      code: 'privacyPolicy',
    });
    await logic._getAgreementByCode();
    expect(logic.state.agreement?.name).toBe('隐私政策');
    expect(logic.state.agreement?.content).toContain('<');
  });

  it('says the code is missing and sends nothing without one', async () => {
    const get = vi.spyOn(HttpUtils, 'get');
    const logic = openLogic(() => new AgreementLogic(), '/agreementPage');
    await logic._getAgreementByCode();
    // An absent parameter becomes null in the state, and the text of the toast shows that null.
    expect(toasts).toEqual(['code:null 不存在']);
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    ['a failure', () => HttpResponse.error()],
    ['no result', () => ok(null)],
  ])('fails silently after %s, keeping the title, and loads on a retry', async (_, answer) => {
    sandboxServer.use(http.get(api('/common/agreement'), answer));
    const logic = openLogic(() => new AgreementLogic(), '/agreementPage', {
      code: 'userAgreement',
    });
    await logic._getAgreementByCode();
    expect(logic.state.agreement).toBeNull();
    expect(logic.state.loadingState).toBe(LoadingState.error);
    // With no agreement loaded, the title falls back to the name known for the code, here 用户协议.
    expect(logic.state.title).toBe('用户协议');
    expect(toasts).toEqual([]);
    // Dropping the failing handler lets the retry reach the sandbox's usual answer.
    sandboxServer.resetHandlers();
    await logic._getAgreementByCode();
    expect(logic.state.loadingState).toBe(LoadingState.success);
    // After the load the agreement's own name replaces the fallback, which is why the title
    // differs from the one checked above.
    expect(logic.state.title).toBe('用户服务协议');
    expect(logic.state.agreement?.content).toContain('<');
  });
});

describe('the notification switches', () => {
  it('takes the server values, a missing key as off', async () => {
    // Of the three keys one is true, one is 0 and publicPush is left out; the last two must both
    // read as off.
    sandboxServer.use(http.get(api('/user/config'), () => ok({ appPush: true, messagePush: 0 })));
    const logic = openLogic(() => new NoticeLogic(), '/manageNotice');
    await logic.initState();
    expect(switches(logic)).toEqual({ messagePush: false, publicPush: false, appPush: true });
  });

  it('keeps all three on, without a toast, when the first load fails', async () => {
    sandboxServer.use(http.get(api('/user/config'), () => fail(500, '服务繁忙')));
    const logic = openLogic(() => new NoticeLogic(), '/manageNotice');
    await logic.initState();
    expect(switches(logic)).toEqual({ messagePush: true, publicPush: true, appPush: true });
    expect(toasts).toEqual([]);
  });

  // Each row gives the server's answer, the value the switch ends on and the toasts shown. A
  // handler that returns undefined makes msw try the next matching one, so the success row is
  // answered by the sandbox itself.
  it.each([
    ['a success', () => undefined, false, []],
    ['a failure envelope', () => fail(500, '保存失败'), true, ['保存失败']],
    ['a transport failure', () => HttpResponse.error(), true, ['网络错误']],
  ])('turning 短信 off: after %s', async (_, answer, restored, shown) => {
    sandboxServer.use(http.post(api('/user/config'), answer));
    const logic = openLogic(() => new NoticeLogic(), '/manageNotice');
    const saved = logic.setUserConfig('messagePush', false);
    // Checked before the save is awaited: the switch moves at once and goes back only if the save
    // fails.
    expect(logic.state.messagePush).toBe(false);
    await saved;
    expect(configPosts).toEqual([{ appPush: null, messagePush: false, publicPush: null }]);
    expect(switches(logic)).toEqual({ messagePush: restored, publicPush: true, appPush: true });
    expect(toasts).toEqual(shown);
  });

  it('keeps a saved change for the next opening of the account', async () => {
    const first = openLogic(() => new NoticeLogic(), '/manageNotice');
    await first.setUserConfig('publicPush', false);
    // A new controller shares no state with the first, so the value it shows can only have come
    // from the server.
    const second = openLogic(() => new NoticeLogic(), '/manageNotice');
    await second.initState();
    expect(second.state.publicPush).toBe(false);
  });

  it.each<[string, NoticeKey[], number, Partial<Record<NoticeKey, boolean>>]>([
    // The failed one goes back; the other keeps its saved change.
    ['two switches', ['appPush', 'publicPush'], 2, { appPush: true, publicPush: false }],
    // One save at a time: the last wish is the refused one, so the switch shows the server's.
    ['one switch three times', ['appPush', 'appPush', 'appPush'], 1, { appPush: true }],
  ])('quick toggles of %s, the first save failing last', async (_, keys, posts, expected) => {
    // Only the first save is held back and then refused; a save sent after it gets its normal
    // answer, so the failure arrives last.
    const release = holdNextAnswer('post', '/user/config', () => fail(500, '保存失败'));
    const logic = openLogic(() => new NoticeLogic(), '/manageNotice');
    // Each tap reads the state left by the one before. Three taps on appPush, which starts on,
    // wish for off, on and off; the last wish equals the refused value, so nothing more is sent
    // and the switch returns to on.
    const [first, ...later] = keys.map((key) => logic.setUserConfig(key, !logic.state[key]));
    await vi.waitFor(() => expect(configPosts).toHaveLength(posts));
    release();
    await Promise.all([first, ...later]);
    // Counted again after every save has ended, to show that the late failure caused no further
    // request.
    expect(configPosts).toHaveLength(posts);
    expect(switches(logic)).toMatchObject(expected);
  });
});

describe('the account deletion', () => {
  beforeEach(() => {
    qiyuWeb.reset();
    runtimePermissionsWeb.reset();
    runtimePermissionsWeb.answer('microphone', 'granted');
    SpUtil.setString(permissionFlagKey(PermissionTitles.microphone), 'true');
  });

  it.each([
    ['confirmed', true, ['openSession']],
    ['cancelled', false, []],
  ])('opens customer service only when %s, and keeps the user signed in', async (_, yes, calls) => {
    const token = SpUtil.token;
    const sent = vi.spyOn(HttpUtils, 'post');
    // The callback takes the place of the confirmation dialog and answers at once.
    const opened = await new CancellationLogic().cancel(() => Promise.resolve(yes));
    expect(opened).toBe(yes);
    expect(qiyuWeb.calls.map((c) => c.method)).toEqual(calls);
    // The request for deletion is made in the chat, so the app itself must post nothing, even
    // after a confirmation.
    expect(sent).not.toHaveBeenCalled();
    expect(SpUtil.token).toBe(token);
    expect(toasts).not.toContain('申请成功');
    expect(toasts).toEqual([]);
  });

  // A false answer, a refused permission and a rejected call must look the same to the user: one
  // toast, and false returned.
  it.each<[string, () => void]>([
    ['the chat refuses', () => qiyuWeb.answer('openSession', false)],
    ['the microphone is refused', () => runtimePermissionsWeb.answer('microphone', 'denied')],
    [
      'the chat has no native side',
      () => vi.spyOn(qiyuWeb, 'openSession').mockRejectedValue(new Error('not implemented')),
    ],
  ])('says so when %s', async (_, refuse) => {
    refuse();
    const opened = await new CancellationLogic().cancel(() => Promise.resolve(true));
    expect(opened).toBe(false);
    expect(toasts).toEqual(['客服暂时无法打开，请稍后重试']);
  });
});
