/*
 * Drives the user store against a sandbox server and in-memory storage, with the push, badge and
 * mini-program bridges replaced by functions that write to `calls`. Before each test the log, the
 * storage backend and both controllers are set up anew. A test signs in by storing a token, loads
 * through the store, then compares the log, the controller's values or the page stack. The sign-in
 * listeners and the refused number live at module level in the store and are not rebuilt, so tests
 * that touch them end their subscriptions and finish with `completeLogin`.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../sandbox/auth';
import { Types } from '../generated/json/base/json_target';
import { GlobalState } from '../global/global_state';
import { HttpUtils } from '../request/http_utils';
import { requestLog } from '../request/request_log';
import { memoryBackend } from '../test/memory_backend';
import { sandboxServer } from '../test/sandbox_server';
import { CacheUtil } from '../util/cache_util';
import { AppPages } from '../routes';
import { Get } from '../util/navigation/page_stack';
import { registry } from '../util/navigation/registry';
import { SpUtil } from '../util/storage';
import { overlay } from '../util/toast';
import {
  clearLogin,
  clearRefusedLogin,
  completeLogin,
  getBadges,
  getGlobalState,
  isLogged,
  onSignedIn,
  UserController,
  type SignInServices,
} from './user_controller';

/**
 * One log for the bridges and the unauthorized callback, so that the order between them can be
 * checked as well.
 */
let calls: string[];
let user: UserController;

function services(): SignInServices {
  return {
    bindPush: () => Promise.resolve(void calls.push('bindPush')),
    setAppBadge: (n) => void calls.push(`setAppBadge:${n}`),
    updateMiniProgramUserId: (id) => void calls.push(`updateUserId:${id}`),
  };
}

beforeEach(async () => {
  calls = [];
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => calls.push('unauthorized'));
  registry.replace(GlobalState, new GlobalState());
  // Registered and not just constructed: `clearLogin` and `clearRefusedLogin` find the controller
  // through the registry, and would otherwise act on another instance than `user`.
  user = registry.replace(UserController, new UserController(services()));
  vi.spyOn(overlay, 'showMessage').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Stores a token without `completeLogin`, so no listener is told and no page closes.
 */
const signIn = () => (SpUtil.token = issueToken('13812345678'));

/** Two products collected and three opened, so that the counters are not zero. */
async function browse(): Promise<void> {
  for (const relId of ['101', '102']) {
    await HttpUtils.post('/user/collect', Types.raw, { data: { relId, type: 1 } });
  }
  for (const id of ['101', '102', '103']) await HttpUtils.get(`/item/${id}`, Types.raw);
}

describe('initUserInfo', () => {
  it('loads the user, the counters and the badges, then binds push and the applet user', async () => {
    signIn();
    await browse();
    await user.initUserInfo();
    // `initUserInfo` does not wait for the counter requests, so their values may arrive after it
    // resolves and have to be polled for.
    await vi.waitFor(() => expect(user.viewHistoryCount).toBe('3'));
    expect(user.mobile).toBe('13812345678');
    expect(user.header).toMatch(/^http/);
    expect(user.userAccount.amount).toBe(1288.5);
    expect(user.collectCount).toBe('2');
    expect(getGlobalState().badges.length).toBeGreaterThan(0);
    // The badge number depends on the sandbox data, so it is left out here and matched by pattern
    // below. The order is fixed because the load awaits the badges, then the push binding, and
    // passes the user id last.
    expect(calls.filter((c) => !c.startsWith('setAppBadge'))).toEqual([
      'bindPush',
      `updateUserId:${user.userId}`,
    ]);
    expect(calls[0]).toMatch(/^setAppBadge:\d+$/);
  });

  it('shares one load among callers at the same time, and loads again after it', async () => {
    signIn();
    const asked: string[] = [];
    sandboxServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/user/info')) asked.push(request.url);
    });
    // The first call sets the shared promise before the other two run, so three calls make one
    // request. The promise is dropped once it settles, which is why the later call makes the
    // second request.
    await Promise.all([user.initUserInfo(), user.initUserInfo(), user.initUserInfo()]);
    expect(asked).toHaveLength(1);
    expect(calls.filter((c) => c === 'bindPush')).toEqual(['bindPush']);
    await user.initUserInfo();
    expect(asked).toHaveLength(2);
    // The listener sits on the shared server and would go on recording requests of later tests.
    sandboxServer.events.removeAllListeners();
  });

  it('keeps counters and the shown user when their answers fail', async () => {
    signIn();
    await browse();
    await user.initUserInfo();
    await vi.waitFor(() => expect(user.collectCount).toBe('2'));
    const before = user.userId;
    // Both answers arrive with HTTP status 200; the failure is in the envelope's code. The user
    // stays because only code 200 writes it, the counter because its result is null.
    sandboxServer.use(
      http.get('*/user/info', () => HttpResponse.json({ code: 500, msg: '服务繁忙' })),
      http.get('*/user/collect/count', () => HttpResponse.json({ code: 500 })),
    );
    // The spy lets the calls through and records their promises. Being set after the first load,
    // it sees the requests of the second one alone.
    const asked = vi.spyOn(HttpUtils, 'get');
    await user.initUserInfo();
    // The counters are not waited for by the sign-in; their own requests are.
    expect(asked.mock.calls.map(([path]) => path)).toContain('/user/collect/count');
    await Promise.allSettled(asked.mock.results.map((result) => result.value as unknown));
    expect(user.userId).toBe(before);
    expect(user.userId).not.toBe('');
    expect(user.collectCount).toBe('2');
  });

  it('gives empty getters without a user', () => {
    expect([user.userId, user.mobile, user.nickname, user.header]).toEqual(['', '', '', '']);
    expect(user.countInfo.customerCount).toBe('');
    expect(user.countInfo.partnerCount).toBe('0');
  });
});

describe('getBadges', () => {
  const answerBadges = (body: object) =>
    sandboxServer.use(http.get('*/common/appTipConfig/list', () => HttpResponse.json(body)));

  // Traced for the first case: 3 + 0 + 2 = 5. The text '2' is converted to a number, and
  // `mine_welfare` with 9 is not among the icon codes. It still counts as an entry, so the stored
  // list keeps all four.
  it.each([
    [
      'sums the five codes only, a missing number counting 0',
      [
        { code: 'customerMessage', number: 3 },
        { code: 'itemMessage' },
        { code: 'orderMessage', number: '2' },
        { code: 'mine_welfare', number: 9 },
      ],
      5,
    ],
    ['an empty list', [], 0],
  ])('%s', async (_, result, sum) => {
    answerBadges({ code: 200, result });
    await getBadges(services());
    expect(calls).toEqual([`setAppBadge:${sum}`]);
    expect(getGlobalState().badges).toHaveLength(result.length);
  });

  it('empties the badges when code 200 has no result', async () => {
    answerBadges({ code: 200, result: [{ code: 'itemMessage', number: 4 }] });
    await getBadges(services());
    // A handler added later is matched first, so this answer replaces the one with 4.
    answerBadges({ code: 200 });
    await getBadges(services());
    expect(getGlobalState().badges).toEqual([]);
    expect(calls).toEqual(['setAppBadge:4', 'setAppBadge:0']);
  });

  // The second `setAppBadge:7` shows that a network error comes back as an envelope with another
  // code: a rejection would end in the catch of `getBadges` and leave a single call.
  it('keeps the previous entries when the request fails', async () => {
    answerBadges({ code: 200, result: [{ code: 'partnerMessage', number: 7 }] });
    await getBadges(services());
    sandboxServer.use(http.get('*/common/appTipConfig/list', () => HttpResponse.error()));
    await getBadges(services());
    expect(getGlobalState().badges).toHaveLength(1);
    expect(calls).toEqual(['setAppBadge:7', 'setAppBadge:7']);
  });
});

describe('clearLogin', () => {
  it('signs out, resets the user and drops the cached profile', async () => {
    signIn();
    await user.initUserInfo();
    expect(isLogged()).toBe(true);
    expect(CacheUtil.getCache('user_info')).toBeDefined();
    clearLogin();
    expect(isLogged()).toBe(false);
    expect(user.userInfo).toBeNull();
    expect(user.userAccount.amount).toBe(0);
    // `clearLogin` does not await the cache removal, so this holds only while the entry becomes
    // unreadable before that call returns.
    expect(CacheUtil.getCache('user_info')).toBeUndefined();
  });

  it("empties the request log, so that the next user's log starts with the next user", async () => {
    signIn();
    await HttpUtils.get('/user/identify', Types.raw);
    expect(requestLog.entries.map((entry) => entry.url)).toContainEqual(
      expect.stringContaining('/user/identify'),
    );
    clearLogin();
    expect(requestLog.entries).toEqual([]);

    SpUtil.token = issueToken('13900001111');
    await user.initUserInfo();
    expect(requestLog.entries.length).toBeGreaterThan(0);
    expect(JSON.stringify(requestLog.entries)).not.toContain('/user/identify');
  });

  it('a signed-out request gets the service answer 401 and calls the reset', async () => {
    // No token is stored here, and the callback handed to `HttpUtils.init` in the setup writes the
    // entry.
    await user.initUserInfo();
    expect(calls).toContain('unauthorized');
  });
});

describe('onUserInfoSet', () => {
  it('tells every setting, the same value and none too, until the subscription ends', async () => {
    signIn();
    const seen: (string | null)[] = [];
    const stop = user.onUserInfoSet((info) => seen.push(info?.mobile ?? null));
    await user.initUserInfo();
    const info = user.userInfo;
    // Sets the very same object again: a comparison by identity would skip it, and `seen` would
    // hold two entries instead of three.
    user.userInfo = info;
    user.userInfo = null;
    stop();
    user.userInfo = info;
    expect(seen).toEqual(['13812345678', '13812345678', null]);
  });

  it('keeps telling the others when one listener throws', () => {
    const seen: string[] = [];
    // Listeners run in the order they were added, so the throwing one comes first and the second
    // is reached only because each call has its own catch.
    user.onUserInfoSet(() => {
      throw new Error('broken');
    });
    user.onUserInfoSet(() => seen.push('second'));
    user.userInfo = null;
    expect(seen).toEqual(['second']);
  });
});

describe('completeLogin', () => {
  it('stores the token before it tells each listener, until its subscription ends', () => {
    const seen: string[] = [];
    const stop = onSignedIn(() => seen.push(`first:${SpUtil.token}`));
    const stopBroken = onSignedIn(() => {
      throw new Error('broken');
    });
    const stopLast = onSignedIn(() => seen.push('last'));
    // Traced: `sbx_a` reaches all three listeners and two of them write; `sbx_b` comes after
    // `stop`, so just `last` writes; `sbx_c` finds no listener, yet its token is stored.
    completeLogin('sbx_a', '13812345678');
    stop();
    completeLogin('sbx_b', '13812345678');
    stopBroken();
    stopLast();
    completeLogin('sbx_c', '13812345678');
    expect(seen).toEqual(['first:sbx_a', 'last', 'last']);
    expect(SpUtil.token).toBe('sbx_c');
  });

  // `refused` undefined means no refusal, and an empty string a refusal before the user was
  // loaded. Where the pages are kept, `/LoginPage` remains on the stack, since `completeLogin`
  // does not close it; where they are closed, it goes with them.
  it.each([
    ['nobody was refused', undefined, '13812345678', ['/index', '/walletPage', '/LoginPage']],
    [
      'the refused number signs in',
      '13812345678',
      '13812345678',
      ['/index', '/walletPage', '/LoginPage'],
    ],
    ['another number signs in', '13812345678', '13900000000', ['/index']],
    ['the refused number was not known', '', '13812345678', ['/index']],
  ])("keeps the refused account's pages only for itself: %s", async (_, refused, mobile, pages) => {
    Get.setRoutes(AppPages.pages);
    Get.offAllNamed('/index');
    if (refused !== undefined) {
      signIn();
      // Loading the user gives the controller its number, which `clearRefusedLogin` must read
      // before it clears the user. Without the load the number stays empty, and no number counts
      // as the same account.
      if (refused !== '') await user.initUserInfo();
    }
    void Get.toNamed('/walletPage');
    if (refused !== undefined) clearRefusedLogin();
    void Get.toNamed('/LoginPage');
    completeLogin('sbx_next', mobile);
    expect(Get.pages.map((p) => p.name)).toEqual(pages);
  });

  it('opens the address the user asked for again after closing the refused pages', async () => {
    Get.setRoutes(AppPages.pages);
    Get.offAllNamed('/index');
    signIn();
    void Get.toNamed('/walletPage');
    // A link let through while the stored token still looked good, refused just after.
    void Get.toNamed('/itemDetailPage?itemId=7', { keepRedirected: true });
    clearRefusedLogin();
    void Get.toNamed('/LoginPage');
    // The user was never loaded, so the refused number is empty and the pages close even for this
    // number. `/walletPage` was not opened by address and stays closed. The product page needs
    // sign-in, so the token has to be stored before it opens again.
    completeLogin('sbx_next', '13812345678');
    await Promise.resolve();
    expect(Get.pages.map((p) => p.fullName)).toEqual(['/index', '/itemDetailPage?itemId=7']);
  });
});
