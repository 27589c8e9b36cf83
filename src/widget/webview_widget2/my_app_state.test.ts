import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deploy } from '../../config/deploy';
import { AppPages } from '../../routes';
import { memoryBackend } from '../../test/memory_backend';
import { Get } from '../../util/navigation/page_stack';
import { runtimePermissionsWeb } from '../../util/permission_bridge';
import { permissionFlagKey, PermissionTitles } from '../../util/permission_util';
import { SpUtil } from '../../util/storage';
import { overlay } from '../../util/toast';
import { frameChannel } from './frame_protocol';
import { MyAppState } from './my_app_state';
import { spaNavigationScript } from './spa_navigation_script';
import { hostileSources } from './web_address_fixture';
import { answerOf, answersTo, callFromPage, openTestView, settle } from './web_view_fixture';
import { webViewSettings } from './web_view_plugin';
import { embeddedWebViewWeb, type EmbeddedWebViewCall } from './web_view_web';

/**
 * Origin of the base H5 address stored before each test, and the one fromPage posts under unless a
 * test names another.
 */
const trusted = 'https://h5.tovara.test';
/**
 * Passed as the widget's headers. It travels with the first request and also switches on the
 * re-sending of partner pages, so tests without it see those pages simply allowed.
 */
const owner = { Referer: 'https://api.partner.test' };

let logs: string[];
let toasts: string[];

// Order matters here: storage gets its fresh backend before the base address is written to it, and
// the routes are set before the stack is reset to one page. That single page is why a depth of 1
// later means nothing was pushed.
beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  SpUtil.baseH5Url = `${trusted}/app/`;
  Get.setRoutes(AppPages.pages);
  Get.offAllNamed('/index');
  embeddedWebViewWeb.reset();
  runtimePermissionsWeb.reset();
  logs = [];
  toasts = [];
  // Both spies collect instead of printing or showing. The parts of one log call are joined with
  // spaces into one entry, and toContain on the array compares whole entries.
  vi.spyOn(console, 'log').mockImplementation((...parts) => void logs.push(parts.join(' ')));
  vi.spyOn(overlay, 'showMessage').mockImplementation((text) => void toasts.push(text));
});

/**
 * Picks the options type of one recorded method out of the call union, so callsOf('create') and
 * callsOf('loadUrl') are each typed by their own options.
 */
type OptionsOf<M extends EmbeddedWebViewCall['method']> = Extract<
  EmbeddedWebViewCall,
  { method: M }
>['options'];

/**
 * Keeps the order in which the calls were made. The cast is needed because the filter on a generic
 * method name does not narrow the union.
 */
function callsOf<M extends EmbeddedWebViewCall['method']>(method: M): OptionsOf<M>[] {
  return embeddedWebViewWeb.calls
    .filter((c) => c.method === method)
    .map((c) => c.options as OptionsOf<M>);
}

/** The page posting one bridge-script message of its own. */
function fromPage(page: Window, data: Record<string, unknown>, origin = trusted): void {
  // The event is built by hand because a real postMessage would not let the test choose the origin
  // and source. Fields in data are spread after the channel, so a caller could override it.
  window.dispatchEvent(
    new MessageEvent('message', { data: { channel: frameChannel, ...data }, origin, source: page }),
  );
}

/** The frame finished loading a document. */
async function loadStop(frame: HTMLIFrameElement): Promise<void> {
  frame.dispatchEvent(new Event('load'));
  await settle();
}

/** The page reports an in-page navigation and the report has been handled. */
async function reportSpaNavigation(page: Window): Promise<void> {
  // Collecting starts before the call is made, so the answer cannot slip past; waiting for it
  // means the state's handler has finished.
  const posted = answersTo(page);
  const id = callFromPage(page, trusted, 'onSPANavigation');
  await answerOf(posted, id);
}

describe('the web view events', () => {
  it('makes the first request with "t" and the headers, then registers the seven handlers', async () => {
    // Fakes Date alone. Timers stay real, so waits during opening still complete while the
    // timestamp in the address is fixed.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_717_171_717_171);
    const { state } = await openTestView({
      url: 'https://h5.tovara.test/index.html?from=app&t=1#/order?id=3',
      headers: owner,
    });
    vi.useRealTimers();
    // The old t=1 gives way to the faked clock value, while from=app and the fragment survive,
    // with the query still ahead of the "#".
    expect(callsOf('create')).toEqual([
      {
        viewId: state.webViewKey,
        url: 'https://h5.tovara.test/index.html?from=app&t=1717171717171#/order?id=3',
        headers: owner,
        settings: webViewSettings,
        bounds: { x: 0, y: 0, width: 375, height: 816 },
        mediaOrigins: [trusted, `https://${deploy.h5Domain}`, `https://*.${deploy.h5Domain}`],
      },
    ]);
    // The order is the key order of the object createBridgeHandlers returns. onSPANavigation is
    // absent because it is added at a load stop, which has not happened yet.
    expect(callsOf('addJavascriptHandler').map((c) => c.name)).toEqual([
      'getAppToken',
      'navigatorBack',
      'navigatorTo',
      'previewPDF',
      'shareFileToWeChat',
      'shareToWeChat',
      'downloadFiles',
    ]);
    expect(state.webViewController).toBeDefined();
    expect(state.isLoading).toBe(true);
    expect(state.progress).toBe(0);
  });

  it.each([...hostileSources, '/index', '//evil.test/'])(
    'loads the blank page, on either platform, in place of %j',
    async (url) => {
      const { frame } = await openTestView({ url });
      expect(callsOf('create').map((c) => c.url)).toEqual(['about:blank']);
      expect(frame.getAttribute('src')).toBe('about:blank');
    },
  );

  // onLoadStop leaves progress alone, so the 1 comes from a reported 100 divided by 100, just as
  // 42 becomes 0.42. The cover stays off afterwards because isLoading turns true again only when a
  // controller is set.
  it('clears the cover at the first load stop only, and injects the listener after every one', async () => {
    const { state, frame } = await openTestView();
    await loadStop(frame);
    expect(state.isLoading).toBe(false);
    expect(state.progress).toBe(1);
    expect(logs).toContain('onUpdateVisitedHistory');

    state.onProgressChanged(42);
    expect(state.progress).toBe(0.42);
    await loadStop(frame);
    expect(state.isLoading).toBe(false);
    expect(callsOf('evaluateJavascript')).toEqual([
      { viewId: state.webViewKey, source: spaNavigationScript },
      { viewId: state.webViewKey, source: spaNavigationScript },
    ]);
    expect(
      callsOf('addJavascriptHandler').filter((c) => c.name === 'onSPANavigation'),
    ).toHaveLength(2);
  });

  it('hands every title to the title callback', async () => {
    const titleCallback = vi.fn();
    const { page } = await openTestView({ titleCallback });
    fromPage(page, { kind: 'title', title: '保障详情' });
    expect(titleCallback).toHaveBeenCalledWith('保障详情');
  });

  // The log text differs from the one the downloadFiles bridge handler writes, and the depth of 1
  // shows that no page was pushed, as that handler would do.
  it('writes only a console line when the page wants to download a file', async () => {
    const { page } = await openTestView();
    fromPage(page, { kind: 'download', url: 'https://files.test/a.pdf' });
    expect(logs).toContain('请求下载了');
    expect(Get.depth).toBe(1);
  });
});

describe('in-page navigation reports', () => {
  it('refresh historyCanGoBack and then call canPopCallback, once each', async () => {
    // The check inside the callback proves the order: the flag is already refreshed when the owner
    // is told. Using state before its declaration works because the callback runs only after the
    // view has opened.
    const canPopCallback = vi.fn(() => expect(state.historyCanGoBack).toBe(true));
    const { state, frame, page } = await openTestView({ canPopCallback });
    await loadStop(frame);
    embeddedWebViewWeb.setCanGoBack(state.webViewKey, true);
    await reportSpaNavigation(page);
    expect(canPopCallback).toHaveBeenCalledOnce();
    expect(state.historyCanGoBack).toBe(true);
  });

  it('are not listened to before the first load stop', async () => {
    const canPopCallback = vi.fn();
    const { state, page } = await openTestView({ canPopCallback });
    embeddedWebViewWeb.setCanGoBack(state.webViewKey, true);
    await reportSpaNavigation(page);
    expect(canPopCallback).not.toHaveBeenCalled();
    expect(state.historyCanGoBack).toBe(false);
  });

  // The flag goes stale on purpose in this test: history says false after the second load, yet
  // true remains until another report arrives.
  it('are the only thing that changes historyCanGoBack, not a full page load', async () => {
    const { state, frame, page } = await openTestView();
    await loadStop(frame);
    embeddedWebViewWeb.setCanGoBack(state.webViewKey, true);
    await reportSpaNavigation(page);
    embeddedWebViewWeb.setCanGoBack(state.webViewKey, false);
    await loadStop(frame);
    expect(state.historyCanGoBack).toBe(true);
  });
});

describe('goBack', () => {
  it('yields false before the web view exists', async () => {
    expect(await new MyAppState({ url: 'https://a.test' }).goBack()).toBe(false);
  });

  it('yields false and goes nowhere with an empty history', async () => {
    const { state } = await openTestView();
    expect(await state.goBack()).toBe(false);
    expect(callsOf('goBack')).toEqual([]);
  });

  it('goes back one entry when the history allows it', async () => {
    const { state, page } = await openTestView();
    const posted = answersTo(page);
    embeddedWebViewWeb.setCanGoBack(state.webViewKey, true);
    expect(await state.goBack()).toBe(true);
    expect(posted).toEqual([
      { message: { channel: frameChannel, kind: 'goBack' }, targetOrigin: '*' },
    ]);
  });
});

describe('the navigation policy at work', () => {
  // Columns are the case name, the address, the schemes the device can open, and the toasts
  // expected.
  it.each([
    ['WeChat missing: a toast, the page stays', 'weixin://dl/business', [], ['未检测到微信']],
    ['Alipay missing', 'alipays://platformapi/startapp', [], ['未检测到支付宝']],
    ['WeChat present: opened, the page stays', 'weixin://dl/business', ['weixin'], []],
    ['a telephone link: handed over', 'tel:4000000000', ['tel'], []],
  ])('%s', async (_, url, openable, expectedToasts) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    embeddedWebViewWeb.setOpenableSchemes(openable);
    const { state } = await openTestView();
    expect(await embeddedWebViewWeb.requestNavigation(state.webViewKey, url)).toBe(false);
    // Opening an external link is not awaited by the navigation decision, so its effects may still
    // be pending when false comes back.
    await settle();
    expect(toasts).toEqual(expectedToasts);
    expect(callsOf('openUrl')).toEqual([{ url }]);
    // Toast and opening exclude each other: one expected toast means window.open was never
    // reached, none means it was called once. The openUrl call is recorded either way.
    expect(open).toHaveBeenCalledTimes(expectedToasts.length === 0 ? 1 : 0);
  });

  it('lets a link go on when nothing on the device opens its scheme', async () => {
    embeddedWebViewWeb.setOpenableSchemes([]);
    const { state } = await openTestView();
    expect(await embeddedWebViewWeb.requestNavigation(state.webViewKey, 'foo://x')).toBe(true);
    expect(callsOf('openUrl')).toEqual([]);
  });

  it("loads a partner page again with the owner's Referer, then cancels the request", async () => {
    // The browser stand-in cannot load another document in a test document.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { state } = await openTestView({ headers: owner });
    const url = 'https://m.partner.sandbox.test/policy';
    const allowed = await embeddedWebViewWeb.requestNavigation(state.webViewKey, url, {
      Accept: 'text/html',
    });
    // The request's own Accept header is kept and the owner's Referer is added to it. The state
    // awaits loadUrl before it returns false, hence the order checked below.
    expect(allowed).toBe(false);
    expect(callsOf('loadUrl')).toEqual([
      { viewId: state.webViewKey, url, headers: { Accept: 'text/html', ...owner } },
    ]);
    const order = embeddedWebViewWeb.calls.map((c) => c.method);
    expect(order.indexOf('loadUrl')).toBeLessThan(order.indexOf('decideNavigation'));
  });

  it('re-sends nothing without owner headers', async () => {
    const { state } = await openTestView();
    const url = 'https://m.partner.sandbox.test/policy';
    expect(await embeddedWebViewWeb.requestNavigation(state.webViewKey, url)).toBe(true);
    expect(callsOf('loadUrl')).toEqual([]);
  });

  it("lets the page's own link go ahead only when the policy allows it", async () => {
    embeddedWebViewWeb.setOpenableSchemes([]);
    const { page } = await openTestView();
    const posted = answersTo(page);
    fromPage(page, { kind: 'navigate', url: 'https://h5.tovara.test/next' });
    fromPage(page, { kind: 'navigate', url: 'weixin://dl/business' });
    await settle();
    await settle();
    // One entry for two requests: the weixin address is refused and ends in a toast, so no proceed
    // message follows for it. The reply is addressed to the page's origin.
    expect(posted).toEqual([
      {
        message: { channel: frameChannel, kind: 'proceed', url: 'https://h5.tovara.test/next' },
        targetOrigin: trusted,
      },
    ]);
    expect(toasts).toEqual(['未检测到微信']);
  });
});

describe('device resources', () => {
  // Runs after the file-level setup, which replaces the storage; flags written before that would
  // be lost.
  beforeEach(() => {
    SpUtil.setString(permissionFlagKey(PermissionTitles.camera), 'true');
    SpUtil.setString(permissionFlagKey(PermissionTitles.microphone), 'true');
  });

  it('grants a trusted page what it asked for and the app holds', async () => {
    runtimePermissionsWeb.answer('camera', 'granted');
    runtimePermissionsWeb.answer('microphone', 'denied');
    const { state } = await openTestView();
    const granted = await embeddedWebViewWeb.requestPermission(state.webViewKey, trusted, [
      'camera',
      'microphone',
    ]);
    expect(granted).toEqual(['camera']);
    // The microphone was asked for too, so its absence from the result comes from the denial and
    // not from being skipped.
    expect(runtimePermissionsWeb.requests).toEqual(['camera', 'microphone']);
  });

  it('denies any other page without asking the system', async () => {
    const { state } = await openTestView();
    const granted = await embeddedWebViewWeb.requestPermission(
      state.webViewKey,
      'https://evil.test',
      ['camera'],
    );
    expect(granted).toEqual([]);
    expect(runtimePermissionsWeb.requests).toEqual([]);
  });
});

describe('disposal', () => {
  it('releases the web view, and nothing reaches the state afterwards', async () => {
    const { state, frame } = await openTestView();
    state.close();
    expect(state.webViewController).toBeUndefined();
    await settle();
    expect(callsOf('destroy')).toEqual([{ viewId: state.webViewKey }]);
    expect(frame.isConnected).toBe(false);
    // A late load event on the removed frame would turn isLoading false if it still reached
    // onLoadStop.
    await loadStop(frame);
    expect(state.isLoading).toBe(true);
  });

  it('drops a web view that finishes opening after its component has gone', async () => {
    const state = new MyAppState({ url: 'https://h5.tovara.test/' });
    const host = document.createElement('div');
    host.id = state.webViewKey;
    document.body.append(host);
    // Deliberately not awaited, so close runs in between. Opening takes session 1 and closing
    // raises it to 2; when the opening resumes, 1 no longer matches and the new controller is
    // disposed of. The host is built by hand to make this timing possible.
    const opening = state.open({ x: 0, y: 0, width: 1, height: 1 });
    state.close();
    await opening;
    expect(embeddedWebViewWeb.frameOf(state.webViewKey)).toBeUndefined();
    expect(state.webViewController).toBeUndefined();
  });
});
