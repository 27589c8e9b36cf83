/*
 * Runs startApp in a test DOM and checks the order of its awaited steps and the page stack that
 * refused requests leave behind. The first test replaces the init functions with gates and opens
 * them one by one. The other two stub the logger and WeChat, keep storage in memory, then set a
 * token the sandbox refuses and send two requests at once. Each test stores its root in the shared
 * variable, from which afterEach unmounts it.
 */
import { act } from 'react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startApp } from './app_start';
import { GlobalState } from './global/global_state';
import { HttpUtils } from './request/http_utils';
import { LogUtil } from './request/logutil';
import { UserController } from './store/user_controller';
import { memoryBackend } from './test/memory_backend';
import { Get } from './util/navigation/page_stack';
import { registry } from './util/navigation/registry';
import { WeChatShareUtil } from './util/share_util';
import { SpUtil } from './util/storage';

/** Makes a start-up step wait until the test lets it finish, and notes when it starts. */
function gate(log: string[], name: string) {
  let open = () => {};
  // The executor runs at once, so open already holds resolve when gate returns. A gate opened
  // before its step runs does not block it, as awaiting a settled promise simply goes on.
  const done = new Promise<void>((resolve) => (open = resolve));
  return {
    open: () => open(),
    run: async () => {
      log.push(name);
      await done;
    },
  };
}

describe('start-up', () => {
  let root: Root | undefined;

  // The app keeps working after a test; stop it before the test environment goes away.
  afterEach(() => {
    // The root is still undefined if a test failed before startApp resolved, hence the optional
    // call.
    act(() => root?.unmount());
    root = undefined;
  });

  beforeEach(() => {
    // startApp throws when there is no #root, so each test gets a new one.
    document.body.innerHTML = '<div id="root"></div>';
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('awaits each step in order and builds no screen before the last', async () => {
    const log: string[] = [];
    const steps = {
      logger: gate(log, 'logger'),
      store: gate(log, 'store'),
      weChat: gate(log, 'weChat'),
      http: gate(log, 'http'),
    };
    vi.spyOn(LogUtil, 'init').mockImplementation(steps.logger.run);
    // Bound before spyOn replaces the method; calling SpUtil.init inside the mock would call the
    // mock again without end.
    const storeInit = SpUtil.init.bind(SpUtil);
    vi.spyOn(SpUtil, 'init').mockImplementation(async () => {
      await steps.store.run();
      // The real init still runs once the gate opens, because startApp goes on to read the
      // agreement and the token from SpUtil.
      await storeInit(memoryBackend());
    });
    vi.spyOn(WeChatShareUtil, 'init').mockImplementation(steps.weChat.run);
    const httpInit = HttpUtils.init.bind(HttpUtils);
    vi.spyOn(HttpUtils, 'init').mockImplementation(async (onUnauthorized) => {
      await steps.http.run();
      await httpInit(onUnauthorized);
    });

    // Not awaited here: the first gate is closed, so the promise cannot settle until the loop has
    // opened all four.
    const started = startApp('/walletPage');
    for (const [name, step] of Object.entries(steps)) {
      // The last entry being this step shows that it has started and that no later one has while
      // it is held. Object.entries keeps the order in which steps was written, so the loop follows
      // the expected sequence.
      await vi.waitFor(() => expect(log.at(-1)).toBe(name));
      expect(registry.isRegistered(UserController)).toBe(true);
      expect(document.querySelector('.page-stack')).toBeNull();
      step.open();
    }
    root = await started;
    expect(log).toEqual(['logger', 'store', 'weChat', 'http']);
    expect(registry.isRegistered(GlobalState)).toBe(true);
    // render() only schedules the work, so the page stack may appear after startApp has resolved.
    await vi.waitFor(() => expect(document.querySelector('.page-stack')).not.toBeNull());
  });

  it('leaves one sign-in screen after two quick rejections', async () => {
    vi.spyOn(LogUtil, 'init').mockResolvedValue();
    vi.spyOn(WeChatShareUtil, 'init').mockResolvedValue();
    const storeInit = SpUtil.init.bind(SpUtil);
    vi.spyOn(SpUtil, 'init').mockImplementation(() => storeInit(memoryBackend()));
    root = await startApp('/walletPage');
    SpUtil.token = 'expired';
    // "/user/info" answers 401 in the body for a token the sandbox never issued.
    await Promise.all([
      HttpUtils.get('/user/info', undefined, { showErrorTip: false }),
      HttpUtils.get('/user/info', undefined, { showErrorTip: false }),
    ]);
    // The refused account's wallet waits under the sign-in for who signs in next.
    expect(Get.pages.map((p) => p.name)).toEqual(['/walletPage', '/LoginPage']);
    // The refusal also clears the stored token, so 'expired' is not sent again.
    expect(SpUtil.token).toBe('');
    // Let the sign-in screen finish loading before the test environment goes away.
    await vi.waitFor(
      () => {
        const page = document.querySelector('[data-route="/LoginPage"]');
        // An empty page has no loading mark either, so the content is checked first.
        expect(page?.childElementCount).toBeGreaterThan(0);
        expect(page?.querySelector('.page-loading')).toBeNull();
      },
      { timeout: 15_000 },
    );
  });
  it('opens sign-in once after rejections during start-up, over the tab shell', async () => {
    vi.spyOn(LogUtil, 'init').mockResolvedValue();
    vi.spyOn(WeChatShareUtil, 'init').mockResolvedValue();
    const storeInit = SpUtil.init.bind(SpUtil);
    vi.spyOn(SpUtil, 'init').mockImplementation(() => storeInit(memoryBackend()));
    root = await startApp('/walletPage');
    // The splash's place without its start-up steps: the stack's only page until it is replaced.
    const splash = Get.routeOf('/splash')!;
    Get.offAllNamed('/walletPage');
    // The page opened as the wallet now reports the name '/splash', which sends onUnauthorized
    // down its waiting branch.
    Object.defineProperty(Get.pages[0]!, 'route', { value: splash });
    SpUtil.token = 'expired';
    await Promise.all([
      HttpUtils.get('/user/info', undefined, { showErrorTip: false }),
      HttpUtils.get('/user/info', undefined, { showErrorTip: false }),
    ]);
    // Neither refusal has pushed anything yet: the first one set signInDue and began waiting, the
    // second returned early.
    expect(Get.pages.map((p) => p.name)).toEqual(['/splash']);
    // Leaving '/splash' fulfils the wait. The push follows in a microtask, so the stack is polled
    // rather than read at once.
    Get.offAllNamed('/walletPage');
    await vi.waitFor(() =>
      expect(Get.pages.map((p) => p.name)).toEqual(['/walletPage', '/LoginPage']),
    );
    await vi.waitFor(
      () => {
        const page = document.querySelector('[data-route="/LoginPage"]');
        // Without a page the chain yields undefined, which toBeNull does not accept, so this waits
        // for the page as well as for its loading to end.
        expect(page?.querySelector('.page-loading')).toBeNull();
      },
      { timeout: 15_000 },
    );
  }, 20_000);
});
