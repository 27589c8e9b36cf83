/*
 * Checks push set-up, the binding of a registration id to the signed-in user, the handling of
 * notifications, and the badge and page reports. Events raised on `jPushWeb` pass through the
 * listeners of `JPushUtil`, which refreshes the badges and opens pages on the real page stack,
 * while the sandbox server answers the requests. `JPushUtil`, the registry and storage are shared
 * state, so they are set anew before each test. Much of the work goes on after a call returns, so
 * tests wait for its effect, and show that nothing happened by sending a later request that does
 * arrive.
 */
import { Capacitor } from '@capacitor/core';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../sandbox/auth';
import { badgeWires } from '../../sandbox/data/home_config';
import { pushBindings } from '../../sandbox/handlers/push';
import { CommonApi } from '../api/common';
import { deploy } from '../config/deploy';
import { GlobalState } from '../global/global_state';
import { HttpUtils } from '../request/http_utils';
import { AppPages } from '../routes';
import { appIconBadgeCodes, UserController, type SignInServices } from '../store/user_controller';
import { sandboxServer } from '../test/sandbox_server';
import { jPushWeb, type JPushCall, type JPushPayload } from './j_push_bridge';
import { JPushUtil, readTargetConfig } from './j_push_util';
import { Get } from './navigation/page_stack';
import { registry } from './navigation/registry';
import { SpUtil } from './storage';
import { memoryBackend } from '../test/memory_backend';

let logs: string[];
let setAppBadge: ReturnType<typeof vi.fn<(count: number) => void>>;

beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  Get.setRoutes(AppPages.pages);
  // Each test starts on /index, which is also what the tests that open no page look for at the
  // end.
  Get.offAllNamed('/index');
  setAppBadge = vi.fn<(count: number) => void>();
  const services: SignInServices = {
    // Binds through the real `JPushUtil`, so a bind asked for by the controller counts toward the
    // same once-per-sign-in rule as a direct call.
    bindPush: () => JPushUtil.bind(),
    setAppBadge,
    updateMiniProgramUserId: () => {},
  };
  registry.put(GlobalState, new GlobalState());
  registry.put(UserController, new UserController(services));
  jPushWeb.reset();
  // The id lives on `JPushUtil` itself and would carry over from the previous test;
  // `jPushWeb.reset` does not touch it.
  JPushUtil.registrationId = null;
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...parts) => void logs.push(parts.join(' ')));
});

afterEach(() => {
  registry.delete(UserController);
  registry.delete(GlobalState);
});

/**
 * The type guard narrows to the variant for `method`, so its `options` can be read without a cast.
 */
const pushCalls = <M extends JPushCall['method']>(method: M) =>
  jPushWeb.calls.filter((c): c is Extract<JPushCall, { method: M }> => c.method === method);

/** A notification payload whose Android extras carry the given targetConfig value. */
const withTarget = (targetConfig: unknown): JPushPayload => ({
  title: '您有一条新消息',
  extras: { 'cn.jpush.android.EXTRA': { targetConfig } },
});

/**
 * Works the expected icon number out from the sandbox's own badge data: only codes listed in
 * `appIconBadgeCodes` count, and an entry without a number adds 0. Numbers may come as text, hence
 * `Number`.
 */
const expectedIconNumber = () =>
  (badgeWires() as Record<string, string | number>[])
    .filter((b) => (appIconBadgeCodes as readonly (string | number)[]).includes(b.code ?? ''))
    .reduce((sum, b) => sum + Number(b.number ?? 0), 0);

describe('readTargetConfig', () => {
  // The columns are the payload, the expected target and the number of console lines. Missing
  // extras, or extras without the Android key, are ordinary and give null silently; a malformed
  // value gives null and one line. Fields absent from a valid target come back as null.
  it.each([
    ['no extras', { title: 'x' }, null, 0],
    ['extras without the Android key', { extras: { other: 1 } }, null, 0],
    ['extras that are no map', { extras: 'oops' }, null, 1],
    ['a targetConfig that is no text', withTarget({ url: '/walletPage' }), null, 1],
    ['a missing targetConfig', withTarget(undefined), null, 1],
    ['a targetConfig that is no JSON', withTarget('{url: /walletPage'), null, 1],
    ['a JSON list', withTarget('["/walletPage"]'), null, 1],
    ['a url that is no text', withTarget('{"url": 42}'), null, 1],
    ['an appletId that is no text', withTarget('{"url": "/walletPage", "appletId": {}}'), null, 1],
    [
      'a full target',
      withTarget('{"urlType": "2", "url": "h5:https://h5.example.com/a", "appletId": "fc01"}'),
      { urlType: '2', url: 'h5:https://h5.example.com/a', appletId: 'fc01', id: null },
      0,
    ],
    [
      'a target without url',
      withTarget('{"urlType": null}'),
      { urlType: null, url: null, appletId: null, id: null },
      0,
    ],
  ])('%s', (_, payload, expected, consoleLines) => {
    const target = readTargetConfig(payload);
    // Spreading null would give an empty object, so null is kept apart from a target.
    expect(target === null ? null : { ...target }).toEqual(expected);
    expect(logs).toHaveLength(consoleLines);
  });
});

describe('processNotification', () => {
  beforeEach(() => (SpUtil.token = 't'));

  // The "h5:" prefix is cut off and the rest is percent-encoded into `src` of /h5Page; a route
  // name is opened as it stands.
  it.each([
    [
      'an H5 address',
      'h5:https://h5.example.com/act',
      '/h5Page?src=https%3A%2F%2Fh5.example.com%2Fact',
    ],
    ['a route name', '/walletPage', '/walletPage'],
  ])('opens %s', (_, url, route) => {
    JPushUtil.processNotification(withTarget(JSON.stringify({ urlType: '1', url })));
    expect(Get.current?.fullName).toBe(route);
  });

  // Broken text, a value that is no text and missing extras all leave the page stack alone without
  // throwing.
  it.each([withTarget('not json'), withTarget(7), { title: 'no extras' }])(
    'opens nothing for %j',
    (payload) => {
      JPushUtil.processNotification(payload);
      expect(Get.current?.fullName).toBe('/index');
    },
  );
});

describe('init and bind', () => {
  it('sets the SDK up and binds the registration id of a signed-in user', async () => {
    SpUtil.token = issueToken('13800138000');
    await JPushUtil.init();
    expect(pushCalls('setAuth')[0]?.options).toEqual({ enable: true });
    expect(pushCalls('setup')[0]?.options).toEqual({
      appKey: deploy.jPushAppKey,
      channel: 'theChannel',
      production: true,
      debug: true,
    });
    // The binding may still be on its way when `init` resolves.
    await vi.waitFor(() => expect(pushBindings()).toHaveLength(1));
    expect(JPushUtil.registrationId).toBe(jPushWeb.registrationId);
    expect(pushBindings()[0]).toMatchObject({
      registrationId: jPushWeb.registrationId,
      os: 'android',
    });
  });

  it('sends nothing while signed out, and binds at sign-in', async () => {
    const requests: string[] = [];
    // Notes every request, not just binds, so the empty list below shows that set-up asked the
    // server for nothing either.
    sandboxServer.events.on('request:start', ({ request }) => void requests.push(request.url));
    await JPushUtil.init();
    // The id is kept even while signed out. Waiting for it leaves the missing token as the only
    // reason for the next `bind` to send nothing.
    await vi.waitFor(() => expect(JPushUtil.registrationId).not.toBeNull());
    await JPushUtil.bind();
    expect(requests).toEqual([]);
    sandboxServer.events.removeAllListeners();
    SpUtil.token = issueToken('13800138000');
    await JPushUtil.bind();
    await vi.waitFor(() => expect(pushBindings()).toHaveLength(1));
  });

  it('binds once per sign-in however often it is asked, again for a new sign-in', async () => {
    const binds: string[] = [];
    sandboxServer.events.on('request:start', ({ request }) => {
      if (request.url.includes('/user/bindJpush')) binds.push(request.url);
    });
    await JPushUtil.init();
    await vi.waitFor(() => expect(JPushUtil.registrationId).not.toBeNull());
    SpUtil.token = issueToken('13800138000');
    // The second call starts before the first has its answer, so a bind still under way must count
    // as well as a finished one.
    await Promise.all([JPushUtil.bind(), JPushUtil.bind()]);
    await registry.find(UserController).initUserInfo();
    await vi.waitFor(() => expect(pushBindings()).toHaveLength(1));
    SpUtil.token = issueToken('13900139000');
    await JPushUtil.bind();
    // Two in all: one for the first token, however many asks there were, and one for the second.
    await vi.waitFor(() => expect(binds).toHaveLength(2));
    sandboxServer.events.removeAllListeners();
  });

  it('binds again after a bind that failed', async () => {
    SpUtil.token = issueToken('13800138000');
    // Set by hand instead of through `init`, so that no bind from the set-up mixes with the two
    // made here.
    JPushUtil.registrationId = 'device-1';
    const sent: Promise<unknown>[] = [];
    // Taken before the spy is installed; looked up inside the mock, it would call the mock again.
    const send = CommonApi.bindJpush.bind(CommonApi);
    vi.spyOn(CommonApi, 'bindJpush').mockImplementation((id) => {
      const answer = send(id);
      sent.push(answer);
      return answer;
    });
    // Used up by the first request, so the second bind reaches the sandbox's own handler.
    sandboxServer.use(http.post('*/user/bindJpush', () => HttpResponse.error(), { once: true }));
    await JPushUtil.bind();
    // Lets the failure settle before the next ask, which could otherwise find the first bind still
    // under way. The answer resolves even after a network error, or this line would fail the test.
    await Promise.all(sent);
    await JPushUtil.bind();
    await Promise.all(sent);
    // Two sends but one binding, as the first ended in the network error.
    expect(sent).toHaveLength(2);
    expect(pushBindings()).toHaveLength(1);
  });

  it('sends nothing for an empty registration id', async () => {
    SpUtil.token = issueToken('13800138000');
    // Counts requests as they start, so one that failed later would be counted too.
    let sent = 0;
    sandboxServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/user/bindJpush')) sent++;
    });
    JPushUtil.registrationId = '';
    await JPushUtil.bind();
    // A binding sent for the empty id would have begun ahead of the next one's.
    JPushUtil.registrationId = 'rid-after';
    await JPushUtil.bind();
    await vi.waitFor(() => expect(pushBindings()).toHaveLength(1));
    expect(sent).toBe(1);
    expect(JSON.stringify(pushBindings())).toContain('rid-after');
    sandboxServer.events.removeAllListeners();
  });
});

describe('notifications', () => {
  /** Badge requests begun since the SDK was set up. */
  let badgeAsks: number;
  // Each arrival that triggers a refresh logs this line once; a tap logs a different one.
  const refreshLogs = () => logs.filter((line) => line === '收到消息立即获取红点数量');

  beforeEach(async () => {
    SpUtil.token = 't';
    await JPushUtil.init();
    await vi.waitFor(() => expect(JPushUtil.registrationId).not.toBeNull());
    // Drops what the set-up logged, so tests can compare the whole list.
    logs.length = 0;
    badgeAsks = 0;
    sandboxServer.events.on('request:start', ({ request }) => {
      // Compares the path alone, so a query string makes no difference.
      if (new URL(request.url).pathname.endsWith('/common/appTipConfig/list')) badgeAsks++;
    });
  });

  // The listeners belong to the shared server and would go on counting in later tests.
  afterEach(() => sandboxServer.events.removeAllListeners());

  it('refreshes the badges when one arrives', async () => {
    jPushWeb.deliverNotification({ title: '您的订单已支付', extras: {} });
    await vi.waitFor(() => expect(setAppBadge).toHaveBeenCalledWith(expectedIconNumber()));
    expect(registry.find(GlobalState).badges).toHaveLength(badgeWires().length);
    expect(logs).toContain('收到消息立即获取红点数量');
  });

  it('refreshes them for a notification without a title too', async () => {
    jPushWeb.deliverNotification({ alert: '新消息' });
    await vi.waitFor(() => expect(setAppBadge).toHaveBeenCalledOnce());
  });

  it('leaves the badges alone for a "Varez" title', async () => {
    jPushWeb.deliverNotification({ title: 'Varez 系统通知' });
    // The SDK's listeners run at once: the notification was dropped before any request began.
    expect(logs).toEqual([]);
    // A refresh it had set going would have asked ahead of the next notification's.
    jPushWeb.deliverNotification({ title: '新客户访问' });
    await vi.waitFor(() => expect(setAppBadge).toHaveBeenCalledOnce());
    // The one request belongs to the second notification, so the first asked for nothing.
    expect(badgeAsks).toBe(1);
    expect(refreshLogs()).toHaveLength(1);
  });

  it('refreshes the badges and follows the link when one is tapped', async () => {
    jPushWeb.openNotification(withTarget('{"url": "/walletPage"}'));
    // The page and the badges are waited for separately, as neither has to finish first.
    await vi.waitFor(() => expect(Get.current?.fullName).toBe('/walletPage'));
    await vi.waitFor(() => expect(setAppBadge).toHaveBeenCalledOnce());
    expect(logs).toContain('点击后获取红点数量');
  });

  it('only refreshes the badges for a tapped notification without extras', async () => {
    jPushWeb.openNotification({ title: '活动提醒' });
    await vi.waitFor(() => expect(setAppBadge).toHaveBeenCalledOnce());
    // Looked at once the refresh is done, by which time a page opened by the tap would show.
    expect(Get.current?.fullName).toBe('/index');
  });

  it('handles each event once after the tab shell set the SDK up again', async () => {
    // The second set-up in this test, as `beforeEach` has already run one. Handlers have to be
    // replaced, not added, or each notification would be handled twice.
    await JPushUtil.init();
    jPushWeb.deliverNotification({ title: '新客户访问' });
    // Every listener ran at once: a handler left from the first set-up would have logged too.
    expect(refreshLogs()).toHaveLength(1);
    await vi.waitFor(() => expect(setAppBadge).toHaveBeenCalledOnce());
    expect(badgeAsks).toBe(1);
  });

  it('writes the other events to the console only', () => {
    jPushWeb.emit('onConnected', { result: true });
    // The payload is written as JSON, and the line is there as soon as `emit` returns.
    expect(logs).toEqual(['onConnected: {"result":true}']);
    expect(setAppBadge).not.toHaveBeenCalled();
  });
});

describe('badge and page visits', () => {
  it('sets the app-icon number', async () => {
    JPushUtil.setBadge(5);
    // `setBadge` is not awaited here and its call reaches the plugin a little later, hence the
    // wait.
    await vi.waitFor(() => expect(pushCalls('setBadge')[0]?.options).toEqual({ badge: 5 }));
  });

  // Only iOS reports visits, under the fixed name "HomePage" for both entering and leaving.
  it.each([
    ['android', []],
    ['web', []],
    ['ios', [{ page: 'HomePage' }, { page: 'HomePage' }]],
  ])('on %s reports page visits %j', async (platform, expected) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    JPushUtil.pageEnter();
    JPushUtil.pageLeave();
    // Gives calls still under way a turn to arrive. Waiting for an empty list would prove nothing,
    // as it would succeed at once.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Keeps only the options, so entering and leaving give two equal entries.
    const visits = jPushWeb.calls.flatMap((c) =>
      c.method === 'pageEnter' || c.method === 'pageLeave' ? [c.options] : [],
    );
    expect(visits).toEqual(expected);
  });

  it('asks for notification authority on iOS only', async () => {
    await JPushUtil.init();
    // The first set-up runs on the default test platform and asks for nothing. The platform is
    // read anew at each `init`, so the same call asks once it reports iOS.
    expect(pushCalls('applyPushAuthority')).toEqual([]);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    await JPushUtil.init();
    expect(pushCalls('applyPushAuthority')[0]?.options).toEqual({
      sound: true,
      alert: true,
      badge: true,
    });
  });
});
