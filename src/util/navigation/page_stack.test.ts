/*
 * Checks routing end to end: the route table, pushes, pops and replacements on the page stack, the
 * mirroring in browser history, system back, and links that open pages. Each test gets its own
 * `stack` with '/index' as root, signed-in state from storage and fake timers, so page removals
 * that wait on a timer happen when a test advances the clock. The groups on developer options and
 * links go through the shared `Get` instead, because the code they call pushes there, and so they
 * reset it themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openDebugPage } from '../../pages/debug/open_debug_page';
import { AppPages, LoginMiddleware } from '../../routes';
import { memoryBackend } from '../../test/memory_backend';
import { toAppConfigPageByUrl } from '../app_link';
import { MopUtil } from '../mop_util';
import { NavigatorUtil } from '../navigator_util';
import { SpUtil } from '../storage';
import { Get, PageStack } from './page_stack';
import { Controller, registry } from './registry';
import { isCovered } from './stack_view';
import { browserHistory } from './browser_history';

/**
 * A page on its way out is still in `stack.pages` with `leaving` set. Filtering it out lets a test
 * check a pop at once, before the timers have run.
 */
const names = (stack: PageStack) => stack.pages.filter((p) => !p.leaving).map((p) => p.fullName);

let stack: PageStack;

// The returned function is run by vitest after each test and brings the real timers back. Storage
// is awaited before the first navigation, since guarded routes depend on `SpUtil.token`.
beforeEach(async () => {
  vi.useFakeTimers();
  await SpUtil.init(memoryBackend());
  stack = new PageStack();
  stack.setRoutes(AppPages.pages);
  stack.offAllNamed('/index');
  return () => vi.useRealTimers();
});

describe('the route table', () => {
  // The counts are fixed on purpose: adding, removing or guarding a route means changing the
  // number here as well.
  it('has 57 routes (with the materials poster and the test page), 22 guarded, one full-screen dialog', () => {
    const pages = AppPages.pages;
    expect(pages).toHaveLength(57);
    expect(pages.filter((p) => p.guards?.includes(LoginMiddleware))).toHaveLength(22);
    expect(pages.filter((p) => p.fullscreenDialog).map((p) => p.name)).toEqual(['/sharePage']);
    // The publish sheet sits on the tab shell, which shows dimmed above it.
    expect(pages.filter((p) => p.opaque === false).map((p) => p.name)).toEqual([
      '/publishPage',
      '/sharePage',
    ]);
    // A set drops duplicates, so a name used by two of the 57 routes would give 56 here.
    expect(new Set(pages.map((p) => p.name)).size).toBe(57);
  });

  it('opens the developer test page without sign-in', async () => {
    const test = AppPages.pages.find((p) => p.name === '/testPage');
    expect(test).toMatchObject({ screen: 'TestView', transition: 'default', guards: undefined });
    // `load` fetches the screen on demand. The name of its default export has to match the
    // `screen` text of the route.
    const screen = await test?.load();
    expect(screen?.default.name).toBe('TestView');
  });
});

describe('PageStack', () => {
  // Each row holds a label, the pushes in order and the names expected from the root up. A push is
  // dropped when its full name, query included, equals the top one: id=1 followed by id=2 gives
  // two pages. In the last row the second '/aiChat' leads to another '/LoginPage', because
  // '/walletPage' is on top by then.
  it.each([
    ['a new route', [['/walletPage']], ['/index', '/walletPage']],
    ['the current route again', [['/walletPage'], ['/walletPage']], ['/index', '/walletPage']],
    [
      'the same route with other parameters',
      [
        ['/discoverDetailPage', { id: '1' }],
        ['/discoverDetailPage', { id: '2' }],
      ],
      ['/index', '/discoverDetailPage?id=1', '/discoverDetailPage?id=2'],
    ],
    ['a name not in the table', [['/nowhere']], ['/index']],
    [
      'a guarded route signed out',
      [['/itemDetailPage', { itemId: '9' }]],
      ['/index', '/LoginPage'],
    ],
    [
      'the open route without auth',
      [['/h5PageWithOutAuth', { src: 'a b' }]],
      ['/index', '/h5PageWithOutAuth?src=a%20b'],
    ],
    [
      'two sign-in redirects',
      [['/aiChat'], ['/walletPage'], ['/aiChat']],
      ['/index', '/LoginPage', '/walletPage', '/LoginPage'],
    ],
  ] as const)('pushing %s', (_, pushes, expected) => {
    // The pushes are not awaited: the promise of a push carries the result of its page and stays
    // open until that page goes.
    for (const [name, parameters] of pushes) void stack.toNamed(name, { parameters });
    expect(names(stack)).toEqual(expected);
  });

  // Of three equal pushes the first opens the page, the second adds it again through `repeatTop`,
  // and the third is dropped, which leaves two.
  it('stacks the route on top once more only when the push asks for it', () => {
    void stack.toNamed('/walletPage');
    void stack.toNamed('/walletPage', { repeatTop: true });
    void stack.toNamed('/walletPage');
    expect(names(stack)).toEqual(['/index', '/walletPage', '/walletPage']);
  });

  it('opens guarded routes once signed in and decodes parameters', () => {
    SpUtil.token = 't';
    // The '&' inside the value would start a new parameter if it were not encoded in the full
    // name, so this also covers the round trip through the query.
    void stack.toNamed('/itemDetailPage', { parameters: { itemId: '9&x', source: '首页' } });
    expect(stack.current?.name).toBe('/itemDetailPage');
    expect(stack.current?.params).toEqual({ itemId: '9&x', source: '首页' });
  });

  it('hands the result of a pop to the pusher', async () => {
    const result = stack.toNamed<string>('/itemSearchPage', {
      parameters: { isSearchResult: 'true' },
    });
    // The value given to `back` settles the promise of the push that opened the top page. The
    // timers have to run before that promise is awaited.
    stack.back('重疾险');
    await vi.runAllTimersAsync();
    await expect(result).resolves.toBe('重疾险');
    expect(names(stack)).toEqual(['/index']);
  });

  it('never pops the root', () => {
    expect(stack.back()).toBe(false);
    expect(names(stack)).toEqual(['/index']);
  });

  it('replaces the whole stack and releases the pages it removes', async () => {
    class PageLogic extends Controller {
      override onClose = vi.fn();
    }
    void stack.toNamed('/walletPage');
    // The third argument ties the controller to the page with that id, here '/walletPage', so it
    // is closed when that page is removed, even though another page lies on top by then.
    const logic = registry.put(PageLogic, new PageLogic(), stack.current?.id);
    const pending = stack.toNamed('/bankCardList');
    stack.offAllNamed('/splash');
    expect(names(stack)).toEqual(['/splash']);
    // No timer is advanced between the replacement and these checks, so `offAllNamed` has to
    // release its pages at once.
    expect(logic.onClose).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(PageLogic)).toBe(false);
    // A caller waiting on a removed page gets `undefined` rather than waiting forever.
    await expect(pending).resolves.toBeUndefined();
  });

  it('keeps controllers registered outside any page', async () => {
    class AppWide extends Controller {}
    // Without a page id the controller belongs to no page, so popping one must leave it
    // registered.
    registry.put(AppWide, new AppWide());
    void stack.toNamed('/walletPage');
    stack.back();
    await vi.runAllTimersAsync();
    expect(registry.isRegistered(AppWide)).toBe(true);
  });

  it('keeps one controller per page for tagged registrations and releases each with its page', async () => {
    class DetailLogic extends Controller {
      override onClose = vi.fn();
    }
    void stack.toNamed('/discoverDetailPage?id=1');
    // Both pages use the same controller class; the tags 'a' and 'b' keep the second registration
    // from taking the place of the first. A lookup without a tag finds neither of them.
    const lower = registry.put(DetailLogic, new DetailLogic(), stack.current?.id, 'a');
    void stack.toNamed('/discoverDetailPage?id=2');
    const upper = registry.put(DetailLogic, new DetailLogic(), stack.current?.id, 'b');
    expect(upper).not.toBe(lower);
    expect(registry.isRegistered(DetailLogic)).toBe(false);
    stack.back();
    await vi.runAllTimersAsync();
    expect(upper.onClose).toHaveBeenCalledTimes(1);
    expect(lower.onClose).not.toHaveBeenCalled();
    expect(registry.tryFind(DetailLogic, 'a')).toBe(lower);
  });

  it('opens a deep link once the tab shell is in place', () => {
    stack.offAllNamed('/splash');
    // The link has to wait here: a page pushed on top of '/splash' would be wiped by the
    // `offAllNamed` that follows.
    stack.setPendingDeepLink('/walletPage');
    stack.offAllNamed('/index');
    expect(names(stack)).toEqual(['/index', '/walletPage']);
  });

  // Both rows end on the same sign-in page and differ only in `redirectedFrom`. The deep link is
  // kept whole, query included, while a tap leaves nothing to go on to.
  it.each([
    ['a deep link', true, '/itemDetailPage?itemId=7'],
    ['a tap', false, undefined],
  ])('a sign-in opened in place of %s keeps it (%s) to go on to', (_, link, kept) => {
    SpUtil.token = '';
    stack.offAllNamed('/splash');
    if (link) {
      stack.setPendingDeepLink('/itemDetailPage?itemId=7');
      stack.offAllNamed('/index');
    } else {
      stack.offAllNamed('/index');
      void stack.toNamed('/itemDetailPage', { parameters: { itemId: '7' } });
    }
    expect(names(stack)).toEqual(['/index', '/LoginPage']);
    expect(stack.current?.redirectedFrom).toBe(kept);
  });

  it('keeps the page below the share sheet visible, not below an opaque page', () => {
    void stack.toNamed('/walletPage');
    void stack.toNamed('/sharePage', { arguments: { type: 'item' } });
    // '/walletPage' hides '/index', but '/sharePage' is not opaque, so the page under it stays
    // visible. Once the opaque '/bankCardList' is on top, the three pages below it are covered.
    expect(stack.pages.map((_, i) => isCovered(stack.pages, i))).toEqual([true, false, false]);
    void stack.toNamed('/bankCardList');
    expect(stack.pages.map((_, i) => isCovered(stack.pages, i))).toEqual([true, true, true, false]);
  });
});

describe('system back', () => {
  it.each([
    ['pops the top page without a back handler', false, ['/index']],
    ['runs the back handler instead, and the page stays', true, ['/index', '/walletPage']],
  ])('Android back %s', async (_, withHandler, expected) => {
    void stack.toNamed('/walletPage');
    const handler = vi.fn();
    if (withHandler && stack.current) stack.current.backHandler = handler;
    // True means the back was taken care of, whether by a pop or by the handler.
    expect(stack.systemBack()).toBe(true);
    await vi.runAllTimersAsync();
    expect(names(stack)).toEqual(expected);
    expect(handler).toHaveBeenCalledTimes(withHandler ? 1 : 0);
  });

  // The first back pops '/walletPage' and leaves the handler of the page below alone. The second
  // finds the root on top and runs that handler; with the handler gone, `systemBack` returns false
  // because nothing is left to do.
  it('heeds only the top page, and leaves the root page at the root', async () => {
    const below = vi.fn();
    if (stack.current) stack.current.backHandler = below;
    void stack.toNamed('/walletPage');
    expect(stack.systemBack()).toBe(true);
    await vi.runAllTimersAsync();
    expect(below).not.toHaveBeenCalled();
    expect(stack.systemBack()).toBe(true);
    expect(below).toHaveBeenCalledOnce();
    stack.pages[0]!.backHandler = undefined;
    expect(stack.systemBack()).toBe(false);
  });

  it('puts the browser entry back before the handler runs on a browser back', async () => {
    const history = new PageStack();
    history.setRoutes(AppPages.pages);
    history.attachHistory(browserHistory(history));
    history.offAllNamed('/index');
    void history.toNamed('/walletPage');
    const steps: string[] = [];
    // The spy is set after the pushes above, so it records only the entry that is put back.
    vi.spyOn(window.history, 'pushState').mockImplementation((_s, _t, url) => {
      steps.push(`push ${String(url)}`);
    });
    if (history.current) history.current.backHandler = () => steps.push('handler');
    // An event without a state has no depth and is therefore taken for a back. By the time
    // `popstate` fires the browser has already left the entry; as the handler keeps the page open,
    // the entry must be pushed again or the history would be one short of the stack.
    window.dispatchEvent(new PopStateEvent('popstate'));
    await vi.runAllTimersAsync();
    expect(steps).toEqual(['push /walletPage', 'handler']);
    expect(names(history)).toEqual(['/index', '/walletPage']);
  });
});

describe('the browser history', () => {
  /** A window of our own: its history records the moves, and only this stack listens to it. */
  function fakeWindow() {
    // `go` only records its argument and fires no `popstate`, so the tests dispatch the events
    // themselves.
    const history = { pushState: vi.fn(), replaceState: vi.fn(), go: vi.fn() };
    return Object.assign(new EventTarget(), { history }) as unknown as Window & {
      history: typeof history;
    };
  }

  // With three pages open the stack depth is 3. State depth 2 is not above it, and null has no
  // depth, so both pop a page. Depth 4 is undone with 3 - 4 = -1 and depth 5 with 3 - 5 = -2, and
  // the pages stay.
  it.each([
    ['back one page', { depth: 2 }, ['/index', '/walletPage'], []],
    ['back from a history entry that is not ours', null, ['/index', '/walletPage'], []],
    // Forward never pops: the page it names has gone with what it was opened with.
    ['forward to a closed page', { depth: 4 }, ['/index', '/walletPage', '/testPage'], [-1]],
    ['forward two closed pages', { depth: 5 }, ['/index', '/walletPage', '/testPage'], [-2]],
  ])('a browser move %s', async (_, state, expected, moves) => {
    const win = fakeWindow();
    const browser = new PageStack();
    browser.setRoutes(AppPages.pages);
    browser.attachHistory(browserHistory(browser, win));
    browser.offAllNamed('/index');
    void browser.toNamed('/walletPage');
    void browser.toNamed('/testPage');
    win.dispatchEvent(new PopStateEvent('popstate', { state }));
    await vi.runAllTimersAsync();
    expect(names(browser)).toEqual(expected);
    // For a back the list of moves is empty: the browser has already moved, and calling `go` as
    // well would step back twice.
    expect(win.history.go.mock.calls.map(([delta]: unknown[]) => delta)).toEqual(moves);
    // The undo's own move is ours: it pops nothing either.
    if (moves.length > 0) win.dispatchEvent(new PopStateEvent('popstate', { state: { depth: 3 } }));
    await vi.runAllTimersAsync();
    expect(names(browser)).toEqual(expected);
  });
});

describe('what covers the pages takes the system back first', () => {
  it.each([
    ['Android', (s: PageStack) => s.systemBack()],
    ['the browser', (s: PageStack) => void s.onSystemBack()],
  ])('on %s back: the latest cover, then the one under it, then the page', async (_, back) => {
    void stack.toNamed('/walletPage');
    const page = vi.fn();
    if (stack.current) stack.current.backHandler = page;
    const steps: string[] = [];
    stack.interceptBack(() => steps.push('first'));
    const releaseSecond = stack.interceptBack(() => steps.push('second'));
    back(stack);
    // The covers are called once the timers have run, so these run before the release; otherwise
    // the second cover could be gone before its turn.
    await vi.runAllTimersAsync();
    releaseSecond();
    back(stack);
    await vi.runAllTimersAsync();
    expect(steps).toEqual(['second', 'first']);
    expect(page).not.toHaveBeenCalled();
    expect(names(stack)).toEqual(['/index', '/walletPage']);
  });

  it('lets go once released, however often that is called', async () => {
    void stack.toNamed('/walletPage');
    const cover = vi.fn();
    const release = stack.interceptBack(cover);
    // The same function is registered twice, each time with a release of its own. Once both are
    // released, back reaches the page again and pops it.
    const other = stack.interceptBack(cover);
    release();
    release();
    other();
    expect(stack.systemBack()).toBe(true);
    await vi.runAllTimersAsync();
    expect(cover).not.toHaveBeenCalled();
    expect(names(stack)).toEqual(['/index']);
  });
});

describe('back to home', () => {
  it('pops one page every 100 ms until the tab shell is on top', async () => {
    for (const name of ['/walletPage', '/bankCardList', '/bankCardAdd']) void stack.toNamed(name);
    const done = NavigatorUtil.navigateBackToHome(stack);
    // The first pop happens right at the call, before time has passed: '/bankCardAdd' is already
    // gone. The next two follow at 100 and 200 ms.
    expect(names(stack)).toEqual(['/index', '/walletPage', '/bankCardList']);
    await vi.advanceTimersByTimeAsync(100);
    expect(names(stack)).toEqual(['/index', '/walletPage']);
    await vi.advanceTimersByTimeAsync(100);
    expect(names(stack)).toEqual(['/index']);
    // Any wait left after the last pop has to run out here, since a fake timer does not elapse by
    // itself and `done` would stay open.
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(names(stack)).toEqual(['/index']);
  });

  // With '/walletPage' as the root, popping can never reach '/index', so the stack has to be
  // replaced.
  it('puts the tab shell in place when it is not on the stack', async () => {
    stack.offAllNamed('/walletPage');
    void stack.toNamed('/bankCardList');
    const done = NavigatorUtil.navigateBackToHome(stack);
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(names(stack)).toEqual(['/index']);
  });
});

describe('the developer options', () => {
  // Both tests below run through these same ways in, so a new way to reach the page by name
  // belongs in this list.
  const ways: [string, () => void][] = [
    ['a push by name', () => void Get.toNamed('/debugPage')],
    ['a configured link', () => toAppConfigPageByUrl('/debugPage')],
    [
      'a deep link',
      () => {
        // The splash page comes first so that the link stays pending until '/index' is set, as at
        // a real start.
        Get.offAllNamed('/splash');
        Get.setPendingDeepLink('/debugPage?from=link');
        Get.offAllNamed('/index');
      },
    ],
    ['a whole new stack', () => Get.offAllNamed('/debugPage')],
  ];

  // `Get` outlives a single test, so its routes and pages are set again here. Undoing the stubbed
  // environment keeps `PROD` from leaking into the development build cases.
  beforeEach(() => {
    Get.setRoutes(AppPages.pages);
    Get.offAllNamed('/index');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    return () => vi.unstubAllEnvs();
  });

  it.each(ways)('do not open from %s in a build for users', (_, open) => {
    vi.stubEnv('PROD', true);
    open();
    // The whole stack is searched, not just its top, so the page may not lie hidden under another
    // one either. The next check also covers the replacement, which must leave '/index' in place.
    expect(Get.pages.map((p) => p.name)).not.toContain('/debugPage');
    expect(Get.current?.name).toBe('/index');
  });

  it.each(ways)('open from %s in a development build', (_, open) => {
    open();
    expect(Get.current?.name).toBe('/debugPage');
  });

  it('open from inside the app in a build for users', () => {
    vi.stubEnv('PROD', true);
    // This is the one way in that has to work with `PROD` set, in contrast to the ways listed
    // above.
    openDebugPage();
    expect(Get.current?.name).toBe('/debugPage');
  });
});

describe('toAppConfigPageByUrl', () => {
  beforeEach(() => {
    Get.setRoutes(AppPages.pages);
    Get.offAllNamed('/index');
  });

  // A row expects either the path handed to the applet or the route on top. The prefixes 'applet:'
  // and 'uniapp:applet:' are cut off, while '/uniapp/pages/home' is passed on whole. Links that
  // match no page leave '/index' on top.
  it.each([
    ['applet:/pages/order/list?status=1', { applet: '/pages/order/list?status=1' }],
    ['/uniapp/pages/home', { applet: '/uniapp/pages/home' }],
    ['uniapp:applet:/p', { applet: '/p' }],
    ['h5:https://h5.tovara.cn/activity?id=3', { route: '/LoginPage' }],
    ['/walletPage', { route: '/walletPage' }],
    ['/withdrawalRecord?from=push', { route: '/withdrawalRecord?from=push' }],
    ['', { route: '/index' }],
    ['/unknownPage', { route: '/index' }],
  ])('%j', (link, expected) => {
    // The spy only watches, so the real `startApplet` still runs; with no token stored it goes to
    // '/LoginPage' and does not reach the host.
    const applet = vi.spyOn(MopUtil, 'startApplet');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    toAppConfigPageByUrl(link);
    if ('applet' in expected) expect(applet).toHaveBeenCalledWith(expected.applet);
    else expect(Get.current?.fullName).toBe(expected.route);
  });

  it('opens "h5:" links in the H5 page once signed in', () => {
    SpUtil.token = 't';
    toAppConfigPageByUrl('h5:/activity/index.html');
    // The slashes are encoded as %2F in the full name, and `params` gives the path back decoded.
    expect(Get.current?.fullName).toBe('/h5Page?src=%2Factivity%2Findex.html');
    expect(Get.current?.params.src).toBe('/activity/index.html');
  });

  it('ignores a missing link', () => {
    toAppConfigPageByUrl(null);
    expect(Get.current?.name).toBe('/index');
  });

  it.each(['/customerService', '/customerService?from=mine', ''])(
    'writes one console line for %j, which names no page',
    (link) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      toAppConfigPageByUrl(link);
      // Comparing the complete list of calls proves there is exactly one line, and that it shows
      // the link as given, with its query.
      expect(log.mock.calls).toEqual([[`no page is configured for ${link}`]]);
      expect(Get.current?.name).toBe('/index');
    },
  );
});
