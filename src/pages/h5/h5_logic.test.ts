/*
 * Checks which address an H5 page opens, which headers go with it, and how going back uses up the
 * web history before the page closes. Each test pushes a real route and builds an H5Logic on the
 * page then on top; the back tests also put a fake web view into the logic's key. The stack starts
 * with "/index" alone, so a depth of 2 means the H5 page is open and 1 that it has closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deploy } from '../../config/deploy';
import { AppPages } from '../../routes';
import { memoryBackend } from '../../test/memory_backend';
import { Get } from '../../util/navigation/page_stack';
import { SpUtil } from '../../util/storage';
import { H5Logic } from './h5_logic';
import { H5Page } from './h5_view';

beforeEach(async () => {
  // Going back finishes asynchronously, so the tests run the timers themselves before they read
  // the depth of the stack.
  vi.useFakeTimers();
  await SpUtil.init(memoryBackend());
  // "/h5Page" is guarded: without a token the push would end on the login page and the tests would
  // build their logic on that.
  SpUtil.token = 'token-1';
  Get.setRoutes(AppPages.pages);
  Get.offAllNamed('/index');
  // Vitest runs a function returned from beforeEach as cleanup after the test, which gives the
  // real timers back.
  return () => vi.useRealTimers();
});

/** An H5 page pushed the way its callers push it, with its logic. */
function openPage(push: () => void): H5Logic {
  // The push has to come first, because the logic is built on whatever page is current at that
  // moment.
  push();
  return new H5Logic(Get.current);
}

/** A web view whose page has `depth` in-page steps behind it; each step back is reported. */
function webViewWithHistory(logic: H5Logic, depth: number) {
  const webView = {
    historyCanGoBack: depth > 0,
    goBack: vi.fn(() => {
      // With no steps left the answer is false and nothing is reported. From a depth of 2, two
      // calls resolve to true and the third to false.
      if (depth === 0) return Promise.resolve(false);
      depth--;
      // Updated before updateCanPop is called; the other way round the logic would see the history
      // as it was before the step.
      webView.historyCanGoBack = depth > 0;
      logic.updateCanPop();
      return Promise.resolve(true);
    }),
  };
  // The cast is needed to set current from outside, where a mounted view would normally fill it.
  (logic.webViewKey as { current: unknown }).current = webView;
  logic.updateCanPop();
  return webView;
}

describe('the address', () => {
  // Each row gives a name, the stored prefix, the navigation options and the expected address. The
  // text "http" somewhere in a source does not make it a web address: in a query it still gets the
  // prefix, and in a script address the result is undefined.
  it.each([
    [
      'a web address',
      '',
      { parameters: { src: 'https://h5.test/a?b=1' } },
      'https://h5.test/a?b=1',
    ],
    [
      'a relative source behind the prefix',
      'https://h5.base',
      { parameters: { src: '/act/1' } },
      'https://h5.base/act/1',
    ],
    [
      '"http" only in the query: a path behind the prefix',
      'https://h5.base',
      { parameters: { src: '/jump?to=http%3A%2F%2Fx.test' } },
      'https://h5.base/jump?to=http%3A%2F%2Fx.test',
    ],
    [
      'a relative source without a stored prefix: nothing',
      '',
      { parameters: { src: '/act/1' } },
      undefined,
    ],
    [
      'a script address with "http" in it: nothing',
      'https://h5.base',
      { parameters: { src: 'javascript:alert(localStorage.authorization)//http' } },
      undefined,
    ],
    [
      'a script address in the arguments: nothing',
      'https://h5.base',
      { arguments: { src: 'javascript:alert(1)//http' } },
      undefined,
    ],
    ['no source: the prefix alone', 'https://h5.base/', {}, 'https://h5.base/'],
    [
      'the arguments before the parameter',
      '',
      { arguments: { src: 'https://a.test' }, parameters: { src: 'https://b.test' } },
      'https://a.test',
    ],
    [
      'arguments whose source is not text',
      'https://h5.base/',
      { arguments: { src: 3 } },
      'https://h5.base/',
    ],
  ])('%s', (_, prefix, options, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Stored before the page opens, so the logic finds this row's prefix whenever it reads it.
    SpUtil.baseH5Url = prefix;
    const logic = openPage(() => void Get.toNamed('/h5PageWithOutAuth', options));
    expect(logic.h5Url).toBe(expected);
  });

  it('sends the partner platform its Referer, and nobody else', () => {
    // The address is on a subdomain, "m.", of the partner's domain, so the match has to cover more
    // than the bare domain. Any other host gets undefined, not an empty set of headers.
    const partner = openPage(
      () =>
        void Get.toNamed('/h5Page', { parameters: { src: `https://m.${deploy.partnerDomain}/p` } }),
    );
    expect(partner.headers).toEqual({ Referer: deploy.partnerApiOrigin });
    const other = openPage(
      () => void Get.toNamed('/h5Page', { parameters: { src: 'https://h5.test/' } }),
    );
    expect(other.headers).toBeUndefined();
  });

  it('start opens the guarded route with the source and an empty title', () => {
    H5Page.start('/act/1');
    // The slashes of the source are encoded, "/act/1" becoming "%2Fact%2F1", and the empty title
    // still appears in the address.
    expect(Get.current?.fullName).toBe('/h5Page?src=%2Fact%2F1&title=');
    // Without a token the same call lands on the login page, which shows that start goes through
    // the guard.
    SpUtil.token = '';
    H5Page.start('/act/2');
    expect(Get.current?.name).toBe('/LoginPage');
  });
});

describe('going back', () => {
  const open = () =>
    openPage(() => void Get.toNamed('/h5Page', { parameters: { src: 'https://h5.test/' } }));

  it('steps back in the web history twice, then closes the page, on system backs', async () => {
    const logic = open();
    const webView = webViewWithHistory(logic, 2);
    expect(logic.state.canPop).toBe(false);
    // Two steps of history take up the first two backs, so the depth stays at 2 twice; the third
    // back finds none left and closes the page, which leaves 1.
    for (const expected of [2, 2, 1]) {
      Get.systemBack();
      // The depth is right only after the pending work of this back has run; the next back must
      // not start before that.
      await vi.runAllTimersAsync();
      expect(Get.depth).toBe(expected);
    }
    expect(webView.goBack).toHaveBeenCalledTimes(2);
    expect(logic.state.canPop).toBe(true);
  });

  it('closes the page at once on a system back while there is no web history', async () => {
    const logic = open();
    const webView = webViewWithHistory(logic, 0);
    expect(logic.state.canPop).toBe(true);
    expect(Get.onSystemBack()).toBe(true);
    await vi.runAllTimersAsync();
    expect(Get.depth).toBe(1);
    expect(webView.goBack).not.toHaveBeenCalled();
  });

  it('asks the web view first from the back arrow, whatever canPop says', async () => {
    const logic = open();
    const webView = webViewWithHistory(logic, 1);
    // False means the web view took the step and the page stays; true means the page has closed.
    // The second call still asks the web view, which explains two calls of goBack for one step of
    // history.
    await expect(logic.handleBackPress()).resolves.toBe(false);
    expect(Get.depth).toBe(2);
    await expect(logic.handleBackPress()).resolves.toBe(true);
    expect(webView.goBack).toHaveBeenCalledTimes(2);
    expect(Get.depth).toBe(1);
  });

  it('closes without a web view, once, and never a page above it', async () => {
    const logic = open();
    expect(logic.state.canPop).toBe(true);
    // With no web view attached there is no history to ask about, so canPop has to stay true or
    // the page could not be left.
    logic.updateCanPop();
    expect(logic.state.canPop).toBe(true);
    // Another page now lies on top. A back press handled by the H5 logic must not close that page
    // in place of its own.
    void Get.toNamed('/filePreview', { parameters: { src: 'a.pdf' } });
    await logic.handleBackPress();
    expect(Get.current?.name).toBe('/filePreview');
    Get.back();
    // Pressed twice in a row: the first closes the page, and the second must not take "/index"
    // along.
    await logic.handleBackPress();
    await logic.handleBackPress();
    await vi.runAllTimersAsync();
    expect(Get.depth).toBe(1);
  });
});
