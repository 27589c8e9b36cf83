import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../sandbox/auth';
import { weChatPayWire } from '../../sandbox/data/common';
import { api, ok } from '../../sandbox/envelope';
import { deploy } from '../config/deploy';
import { UserInfoEntity } from '../model/user_info_entity';
import { HttpUtils } from '../request/http_utils';
import { AppPages } from '../routes';
import { UserController } from '../store/user_controller';
import { sandboxServer } from '../test/sandbox_server';
import { mopWeb, type MopCall } from './mop_bridge';
import { MopUtil, shopAuthPage } from './mop_util';
import { Get } from './navigation/page_stack';
import { registry } from './navigation/registry';
import { QiyuUtil } from './qiyu_util';
import { SpUtil } from './storage';
import { overlay } from './toast';
import { weChatWeb, type WeChatPayRequest } from './we_chat_bridge';
import { memoryBackend } from '../test/memory_backend';

/**
 * Filled by the spies below. They read these variables when called, so the new arrays assigned
 * before each test are the ones written to.
 */
let toasts: string[];
let logs: string[];

// Each test starts on '/index' with new storage and a new user controller. mopWeb.reset() drops
// the recorded calls and open applets, including their back handlers, but keeps the registered API
// names.
beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  Get.setRoutes(AppPages.pages);
  Get.offAllNamed('/index');
  registry.put(UserController, new UserController());
  mopWeb.reset();
  weChatWeb.reset();
  toasts = [];
  logs = [];
  // The text is kept in place of being displayed; void discards the length that push returns.
  vi.spyOn(overlay, 'showMessage').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, 'log').mockImplementation((...parts) => void logs.push(parts.join(' ')));
});

afterEach(() => registry.delete(UserController));

/**
 * The type predicate narrows the union to the member asked for, so callers can read its options
 * without a cast; closeAllApplets, for one, has no options.
 */
const mopCalls = <M extends MopCall['method']>(method: M) =>
  mopWeb.calls.filter((c): c is Extract<MopCall, { method: M }> => c.method === method);

/**
 * Filters and unwraps in one pass: a pay call gives a list of one, anything else an empty list.
 */
const payCalls = (): WeChatPayRequest[] =>
  weChatWeb.calls.flatMap((c) => (c.method === 'pay' ? [c.options] : []));

/**
 * Tests that get as far as a payment sign in with a token issued by the sandbox; where no server
 * answer matters, a literal such as 't' is enough.
 */
const signIn = () => (SpUtil.token = issueToken('13800138000'));

describe('init', () => {
  // The host takes the mode as text, so the switch true becomes 'true' and false becomes
  // 'forbidden'.
  it.each([
    [false, 'forbidden'],
    [true, 'true'],
  ] as const)('with the debug console switch %s', async (vConsole, mode) => {
    // Must come before init, which reads the switch while it builds the configuration.
    SpUtil.isOpenVConsole = vConsole;
    await MopUtil.init();
    // Compares the whole object, so a further field with a value fails here too.
    expect(mopCalls('initialize')[0]?.options).toEqual({
      config: {
        storeConfigs: [
          {
            sdkKey: deploy.mopSdkKey,
            sdkSecret: deploy.mopSdkSecret,
            apiServer: deploy.mopApiServer,
            cryptType: 'MD5',
            encryptServerData: false,
            enablePreloadFramework: true,
          },
        ],
        appletDebugMode: mode,
        ignoreWebviewCertAuth: false,
      },
      uiConfig: { isHideFeedbackAndComplaints: true, isHideForwardMenu: true },
    });
    // Order counts as well. The names are taken from the calls because mopWeb.registered outlives
    // a reset and leaves out repeats.
    expect(mopCalls('registerExtensionApi').map((c) => c.options.name)).toEqual([
      'getAppConfig',
      'getAccessToken',
      'requestPayment',
      'share',
      'onError',
      'contactCustomer',
      'closeApplet',
    ]);
    // The secret is handed to the host in the configuration, yet no console.log line may contain
    // it.
    expect(logs.some((line) => line.includes(deploy.mopSdkSecret))).toBe(false);
  });
});

describe('startApplet', () => {
  const started = () => mopCalls('startApplet').map((c) => c.options.startParams);

  // The token comes first, then the parameters in their given order with encoded values. In the
  // last row the & inside keyword becomes %26 and the ?, = and # inside back become %3F, %3D and
  // %23, so id=1024 remains a parameter of its own.
  it.each([
    ['no parameters', undefined, 'token=t'],
    ['id 5 and type 2', { id: '5', type: '2' }, 'token=t&id=5&type=2'],
    [
      'values that would add parameters of their own',
      { keyword: '保险 & 理财', back: '/pages/a?x=1#top', id: '1024' },
      'token=t&keyword=%E4%BF%9D%E9%99%A9%20%26%20%E7%90%86%E8%B4%A2' +
        '&back=%2Fpages%2Fa%3Fx%3D1%23top&id=1024',
    ],
  ])('builds the query for %s', async (_, params, query) => {
    SpUtil.token = 't';
    await MopUtil.startApplet('/pages/index/index', params);
    expect(started()).toEqual([{ path: '/pages/index/index', query }]);
    // Only the fields listed are compared; transitionStyle and reLaunchMode are left open.
    expect(mopCalls('startApplet')[0]?.options).toMatchObject({
      apiServer: deploy.mopApiServer,
      appletId: deploy.mopAppletId,
      animated: true,
      isSingleProcess: true,
      isSingTask: true,
    });
  });

  it('opens the sign-in page instead without a stored token', async () => {
    await MopUtil.startApplet('/pages/index/index', { id: '5' });
    expect(started()).toEqual([]);
    expect(Get.current?.name).toBe('/LoginPage');
  });

  // The same shop path is requested in each row. It is kept only for a loaded user whose isShop is
  // true; false and a user not loaded yet both lead to shopAuthPage.
  it.each([
    ['a user without a shop', false, shopAuthPage],
    ['a shop owner', true, '/packages/common/pages/user/user-shop/shop-item/shop-item-list'],
    ['a user not loaded yet', undefined, shopAuthPage],
  ])('sends %s to the right shop page', async (_, isShop, path) => {
    SpUtil.token = 't';
    // For undefined the new controller is left as it is, which stands for user data that has not
    // arrived.
    if (isShop !== undefined) {
      registry.find(UserController).userInfo = UserInfoEntity.fromJson({ id: '7', isShop });
    }
    await MopUtil.startApplet('/packages/common/pages/user/user-shop/shop-item/shop-item-list');
    expect(started()[0]?.path).toBe(path);
  });
});

describe('host operations', () => {
  it('closes, updates the user and opens by code', async () => {
    await MopUtil.closeApplet();
    await MopUtil.closeAllApplets();
    MopUtil.updateUserId('1736402311111');
    expect(await MopUtil.qrcodeOpenApplet('https://mop.example.com/qr/abc')).toEqual(
      expect.any(String),
    );
    // updateUserId is not awaited above, so its call may be recorded later than the others; this
    // polls until it is there.
    await vi.waitFor(() => expect(mopCalls('setUserId')).toHaveLength(1));
    expect(mopCalls('closeApplet')[0]?.options).toEqual({
      appletId: deploy.mopAppletId,
      animated: true,
    });
    expect(mopCalls('closeAllApplets')).toHaveLength(1);
    expect(mopCalls('setUserId')[0]?.options).toEqual({ userId: '1736402311111' });
    expect(mopCalls('qrcodeOpenApplet')[0]?.options).toEqual({
      qrcode: 'https://mop.example.com/qr/abc',
    });
  });
});

describe('the applet page of the browser stand-in', () => {
  // Queries the document again on each call, so pages removed in the meantime are no longer
  // listed.
  const pages = () => [...document.querySelectorAll<HTMLElement>('.mop-web-applet')];
  const text = (page: HTMLElement | undefined, part: string) =>
    page?.querySelector(`.mop-web-applet-${part}`)?.textContent;

  // A distinctive token, so that searching the page text for it means something.
  beforeEach(() => (SpUtil.token = 'secret-token-42'));

  it('shows the path and query without the token, and its close button closes it', async () => {
    await MopUtil.startApplet('/pages/order/list', { status: '1' });
    const [page] = pages();
    expect(text(page, 'path')).toBe('/pages/order/list');
    // The query is split at &, and the part that begins with token= is masked while status=1
    // passes unchanged.
    expect(text(page, 'query')).toBe('token=******&status=1');
    // Covers the whole page, not just the query line.
    expect(page?.textContent).not.toContain('secret-token-42');
    page?.querySelector<HTMLButtonElement>('.mop-web-applet-close')?.click();
    expect(pages()).toEqual([]);
    expect(mopWeb.openApplets).toEqual([]);
  });

  // Wrapped in functions so that they run inside the test and not while the table is built.
  it.each([
    ['closeApplet', () => MopUtil.closeApplet()],
    ['closeAllApplets', () => MopUtil.closeAllApplets()],
  ])('goes away on %s', async (_, close) => {
    await MopUtil.startApplet('/pages/index/index');
    expect(pages()).toHaveLength(1);
    await close();
    expect(pages()).toEqual([]);
  });

  // Both backs return true, so the route tells who handled them. The first is taken by the open
  // applet and leaves '/walletPage' in place. The second comes after closeApplet has released its
  // handler and leaves '/walletPage' for '/index'; a handler still held would swallow it.
  it('closes on the system back rather than the app, and lets go of it once closed', async () => {
    void Get.toNamed('/walletPage');
    await MopUtil.startApplet('/pages/index/index');
    expect(Get.systemBack()).toBe(true);
    expect(pages()).toEqual([]);
    expect(mopWeb.openApplets).toEqual([]);
    expect(Get.current?.name).toBe('/walletPage');
    await MopUtil.startApplet('/pages/index/index');
    await MopUtil.closeApplet();
    expect(Get.systemBack()).toBe(true);
    await vi.waitFor(() => expect(Get.current?.name).toBe('/index'));
  });

  // The host removes an open applet with the same id before adding the new one, so two starts
  // leave one page, showing the second path.
  it('is relaunched in place when the applet is started again', async () => {
    await MopUtil.startApplet('/pages/index/index');
    await MopUtil.startApplet('/pages/item/detail', { id: '5' });
    expect(pages().map((page) => text(page, 'path'))).toEqual(['/pages/item/detail']);
    expect(mopWeb.openApplets).toHaveLength(1);
  });
});

describe('extension APIs', () => {
  // Without the registrations made by init, callExtensionApi would answer "is not registered" and
  // no handler would run.
  beforeEach(() => MopUtil.init());
  // Leaves out the applet id, so the call counts as coming from the app's own applet.
  const call = (name: string, params?: Record<string, unknown>) =>
    mopWeb.callExtensionApi(name, params);

  it.each(['getAppConfig', 'getAccessToken'])(
    '%s gives the token and base address',
    async (name) => {
      expect(await call(name)).toEqual({
        ok: true,
        result: { token: '', baseUrl: SpUtil.baseUrl },
      });
      // Changed without another init: the handler has to read the token at each call, not keep the
      // one from registration.
      SpUtil.token = 'abc';
      expect(await call(name)).toMatchObject({ result: { token: 'abc' } });
    },
  );

  // Only 'session' selects the session; an unknown or absent scene falls back to the timeline.
  it.each([
    ['session', 'session'],
    ['timeline', 'timeline'],
    ['anything else', 'timeline'],
    [undefined, 'timeline'],
  ])('share with scene %s goes to %s, without toasts', async (scene, expected) => {
    signIn();
    expect(await call('share', { scene, type: '1', relId: '1024' })).toEqual({
      ok: true,
      result: { result: true },
    });
    const shared = weChatWeb.calls.find((c) => c.method === 'shareWebPage');
    // The comparison of method narrows the type for options. If nothing was shared the expression
    // is false, which matches neither scene.
    expect(shared?.method === 'shareWebPage' && shared.options.scene).toBe(expected);
    expect(toasts).toEqual([]);
  });

  // Arguments are not converted: a number for type or orderInfo, a missing relId, the text '401'
  // and the fraction 401.5 are each answered with an error.
  it.each([
    ['share', { type: 1, relId: '1' }],
    ['share', { type: '1' }],
    ['onError', { code: '401' }],
    ['onError', { code: 401.5 }],
    ['requestPayment', { orderInfo: 1024 }],
  ])('%s with %j fails back to the applet', async (name, params) => {
    const answer = await call(name, params);
    expect(answer.ok).toBe(false);
    expect(payCalls()).toEqual([]);
  });

  it('onError with another code changes nothing', async () => {
    SpUtil.token = 't';
    await MopUtil.startApplet('/pages/index/index');
    expect(await call('onError', { code: 500 })).toEqual({ ok: true, result: { result: true } });
    expect(SpUtil.token).toBe('t');
    expect(mopWeb.openApplets).toHaveLength(1);
    expect(Get.current?.name).toBe('/index');
  });

  // Signing out has to clear the stored token and the user held by the controller, hence the user
  // loaded here first.
  it('onError 401 signs out, closes every applet and opens the sign-in page', async () => {
    SpUtil.token = 't';
    const user = registry.find(UserController);
    user.userInfo = UserInfoEntity.fromJson({ id: '7', nickname: '王经理' });
    await MopUtil.startApplet('/pages/index/index');
    expect(await call('onError', { code: 401 })).toEqual({ ok: true, result: { result: true } });
    expect(SpUtil.token).toBe('');
    expect(user.userId).toBe('');
    expect(mopCalls('closeAllApplets')).toHaveLength(1);
    expect(mopWeb.openApplets).toEqual([]);
    expect(Get.current?.name).toBe('/LoginPage');
  });

  // The mocked chat stays pending until open() is called. The answer arrives before that, so the
  // handler cannot be waiting for the chat; if it did, the awaited call would never finish.
  it('contactCustomer answers at once and opens the chat', async () => {
    let open: () => void = () => {};
    const chat = vi
      .spyOn(QiyuUtil, 'openSession')
      .mockReturnValue(new Promise<boolean>((resolve) => (open = () => resolve(true))));
    expect(await call('contactCustomer')).toEqual({ ok: true, result: { result: true } });
    expect(chat).toHaveBeenCalledOnce();
    open();
  });

  it('closeApplet closes the app applet', async () => {
    SpUtil.token = 't';
    await MopUtil.startApplet('/pages/index/index');
    expect(await call('closeApplet')).toEqual({ ok: true, result: { result: true } });
    expect(mopWeb.openApplets).toEqual([]);
  });

  // These three hand out the token or start a payment, so they serve the app's own applet alone. A
  // null id reaches the handler as undefined and is refused just like a foreign one.
  it.each([
    ['getAppConfig', 'another applet', 'fc2000000000000001'],
    ['getAccessToken', 'another applet', 'fc2000000000000001'],
    ['requestPayment', 'another applet', 'fc2000000000000001'],
    ['getAppConfig', 'a caller the host does not name', null],
    ['getAccessToken', 'a caller the host does not name', null],
    ['requestPayment', 'a caller the host does not name', null],
  ])('%s refuses %s', async (name, _, appletId) => {
    // Gives the refusal a real token that it could leak; the whole answer, error text included, is
    // searched for it.
    signIn();
    const answer = await mopWeb.callExtensionApi(name, { orderInfo: '1024' }, appletId);
    expect(answer.ok).toBe(false);
    expect(JSON.stringify(answer)).not.toContain(SpUtil.token);
    expect(payCalls()).toEqual([]);
  });

  it('answers the calls that carry no secret to any applet', async () => {
    expect(await mopWeb.callExtensionApi('onError', { code: 500 }, 'fc2000000000000001')).toEqual({
      ok: true,
      result: { result: true },
    });
  });

  // This outcome is an ordinary answer with errMsg, not an error, and it has to be decided before
  // any request is sent.
  it('requestPayment answers "WeChat not installed" without asking the server', async () => {
    weChatWeb.setInstalled(false);
    const requests: string[] = [];
    sandboxServer.events.on('request:start', ({ request }) => void requests.push(request.url));
    expect(await call('requestPayment', { orderInfo: '1024' })).toEqual({
      ok: true,
      result: { errMsg: 'WeChat not installed' },
    });
    sandboxServer.events.removeAllListeners();
    expect(requests).toEqual([]);
  });

  // Code 0 means paid, and -2 gives result false. Both are ok: true, because an unpaid order is a
  // valid answer to the applet.
  it.each([
    [0, true],
    [-2, false],
  ])("requestPayment answers WeChat's code %s as %s", async (errCode, paid) => {
    signIn();
    // Not awaited yet: the answer depends on answerPayment below, so waiting here would block the
    // test.
    const answer = call('requestPayment', { orderInfo: '1024' });
    await vi.waitFor(() => expect(payCalls()).toHaveLength(1));
    weChatWeb.answerPayment(errCode);
    expect(await answer).toEqual({ ok: true, result: { result: paid } });
  });

  // An applet gets these failures as an error, whereas a direct call to MopUtil.requestPayment
  // turns them into { result: false }.
  it.each([
    ['the server gives no parameters', 'no-such-order', () => {}],
    [
      'the time stamp is no whole number',
      '9',
      () =>
        sandboxServer.use(
          http.post(api('/user/order/:id/genWxpayOrder4App'), () =>
            ok(weChatPayWire('9', { timestamp: '1766300000.5' })),
          ),
        ),
    ],
  ])('requestPayment fails back to the applet when %s', async (_, orderInfo, arrange) => {
    signIn();
    arrange();
    const answer = await call('requestPayment', { orderInfo });
    expect(answer.ok).toBe(false);
    expect(payCalls()).toEqual([]);
  });
});

describe('requestPayment', () => {
  // signIn returns the token; vitest treats only a returned function as clean-up, so the string
  // has no effect.
  beforeEach(signIn);

  /** Starts a payment and waits until WeChat has been opened with it. */
  async function startPayment() {
    const payment = MopUtil.requestPayment({ orderInfo: '1024' });
    await vi.waitFor(() => expect(payCalls()).toHaveLength(1));
    // Wrapped, or awaiting the start would wait for the payment itself.
    return { payment };
  }

  it('opens WeChat pay with the order parameters, and the signature is never logged', async () => {
    // The expected values are built separately from the server's answer, so weChatPayWire has to
    // give the same result each time for order 1024.
    const wire = weChatPayWire('1024') as Record<string, string | number>;
    const { payment } = await startPayment();
    expect(payCalls()[0]).toEqual({
      appId: wire.appid,
      partnerId: wire.partnerid,
      prepayId: wire.prepayid,
      packageValue: 'Sign=WXPay',
      nonceStr: wire.noncestr,
      timeStamp: Number(wire.timestamp),
      sign: wire.sign,
    });
    weChatWeb.answerPayment(0);
    expect(await payment).toEqual({ result: true });
    // The line must match exactly: it lists the order parameters but leaves out the signature.
    expect(logs).toContain(
      `微信支付参数: appid=${wire.appid}, partnerid=${wire.partnerid}, ` +
        `prepayid=${wire.prepayid}, noncestr=${wire.noncestr}, ` +
        `timestamp=${wire.timestamp}`,
    );
    const sign = String(wire.sign);
    // Guards the search below: a missing signature would become the text 'undefined', nine
    // characters long, and its absence from the logs would prove nothing.
    expect(sign).toHaveLength(32);
    expect(logs.some((line) => line.includes(sign))).toBe(false);
  });

  it.each([
    ['cancelled', -2],
    ['failed', -1],
    ['without a code', undefined],
  ])('yields false when WeChat reports the payment %s', async (_, errCode) => {
    const { payment } = await startPayment();
    weChatWeb.answerPayment(errCode);
    expect(await payment).toEqual({ result: false });
  });

  // The share carries code 0, the same as a successful payment, so a listener that ignored the
  // kind would settle this as paid.
  it('is settled only by a payment response, not by a share answered meanwhile', async () => {
    const { payment } = await startPayment();
    let settled: unknown;
    void payment.then((r) => (settled = r));
    weChatWeb.respond({ kind: 'share', errCode: 0 });
    // Lets promise callbacks already queued run first, so a wrongly settled payment would show up
    // in settled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBeUndefined();
    weChatWeb.answerPayment(-2);
    expect(await payment).toEqual({ result: false });
  });

  // Each row gives the arguments, the toasts expected and a server override. Only the server's own
  // refusal is shown to the user. The time stamp 17663000000000000001 is far above
  // 9007199254740991, the largest integer a number holds exactly, so converting it would change
  // its value.
  it.each([
    ['the server gives no parameters', { orderInfo: 'no-such-order' }, ['订单不存在'], () => {}],
    [
      'the time stamp is no whole number',
      { orderInfo: '9' },
      [],
      () =>
        sandboxServer.use(
          http.post(api('/user/order/:id/genWxpayOrder4App'), () =>
            ok(weChatPayWire('9', { timestamp: '1766300000.5' })),
          ),
        ),
    ],
    [
      'the time stamp is too large for a number',
      { orderInfo: '9' },
      [],
      () =>
        sandboxServer.use(
          http.post(api('/user/order/:id/genWxpayOrder4App'), () =>
            ok(weChatPayWire('9', { timestamp: '17663000000000000001' })),
          ),
        ),
    ],
    ['the order id is no text', { orderInfo: 1024 }, [], () => {}],
  ])('is not paid, without opening WeChat, when %s', async (_, args, shown, arrange) => {
    arrange();
    expect(await MopUtil.requestPayment(args)).toEqual({ result: false });
    expect(toasts).toEqual(shown);
    expect(payCalls()).toEqual([]);
  });

  // Called directly, the payment does reach WeChat, hence one recorded call; the applet's route
  // checks the installation first and makes none.
  it('is not paid when WeChat cannot start the payment', async () => {
    weChatWeb.setInstalled(false);
    expect(await MopUtil.requestPayment({ orderInfo: '1024' })).toEqual({ result: false });
    expect(payCalls()).toHaveLength(1);
    expect(logs.some((line) => line.includes('not installed'))).toBe(true);
  });

  // Left unencoded, '12/../34?x=1' would resolve to order 34 and turn the rest into a query.
  // Encoded, it stays one path segment, which the mock server decodes back to the full id.
  it('puts the order id into the path encoded', async () => {
    const paths: string[] = [];
    sandboxServer.use(
      http.post(api('/user/order/:id/genWxpayOrder4App'), ({ request, params }) => {
        paths.push(`${new URL(request.url).pathname} ${String(params.id)}`);
        return ok(weChatPayWire('x'));
      }),
    );
    const payment = MopUtil.requestPayment({ orderInfo: '12/../34?x=1' });
    await vi.waitFor(() => expect(payCalls()).toHaveLength(1));
    weChatWeb.answerPayment(0);
    await payment;
    expect(paths).toEqual(['/user/order/12%2F..%2F34%3Fx%3D1/genWxpayOrder4App 12/../34?x=1']);
  });
});
