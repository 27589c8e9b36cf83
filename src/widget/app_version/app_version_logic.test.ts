/*
 * Exercises the update prompt from version check to installer without a device. The sandbox server
 * answers the version request, the simulated installer bridge records each call and holds
 * downloads until a test completes or fails them, and toasts and logs are collected in arrays.
 * Time runs on two separate tracks: fake timers drive the delays, while the `clock` variable feeds
 * the logic's `now` for the time spent in the background. Most download tests go through `shown`,
 * tap update, let pending promises run, and then play the download's end.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '../../../sandbox/envelope';
import { CommonApi } from '../../api/common';
import { deploy } from '../../config/deploy';
import { HttpUtils } from '../../request/http_utils';
import { sandboxServer } from '../../test/sandbox_server';
import { SpUtil } from '../../util/storage';
import { overlay } from '../../util/toast';
import { apkInstallerWeb, type ApkInstallerCall } from './apk_installer_bridge';
import { AppVersionLogic, manualUpdateDelayMs, snackBarMs } from './app_version_logic';

const packageUrl = 'https://download.example.com/tovara/tovara-1.2.1.apk';
let toasts: string[];
let logs: string[];
/**
 * The logic's idea of the current time in ms. Advancing the fake timers does not move it, so tests
 * add to it by hand.
 */
let clock: number;
let logic: AppVersionLogic | undefined;

/**
 * Any code other than 200 sends the error envelope and ignores `result`.
 */
function answer(result: Record<string, unknown> | null, code = 200) {
  sandboxServer.use(
    http.get(api('/common/appLastVersion'), () =>
      code === 200 ? ok(result) : fail(code, '服务繁忙'),
    ),
  );
}

/**
 * A published version one build above the default installed 120, so it prompts unless a test
 * overrides a field.
 */
const version = (change: Record<string, unknown> = {}) => ({
  version: '1.2.1',
  versionDesc: '修复已知问题',
  versionSeq: 121,
  downloadUrl: packageUrl,
  ...change,
});

/**
 * Keeps the instance in `logic` so that `afterEach` can dispose it; a test that creates a second
 * one would leave the first undisposed.
 */
function create(build = '120'): AppVersionLogic {
  logic = new AppVersionLogic({
    installer: apkInstallerWeb,
    buildNumber: () => Promise.resolve(build),
    downloadDomains: ['download.example.com'],
    now: () => clock,
  });
  return logic;
}

/** A prompt showing `version`, with downloads held for the test to play. */
async function shown(change: Record<string, unknown> = {}): Promise<AppVersionLogic> {
  // The answer has to be in place before the check below requests it.
  answer(version(change));
  const l = create();
  await l.getAppVersion();
  expect(l.showUpdate).toBe(true);
  return l;
}

const calls = <M extends ApkInstallerCall['method']>(method: M) =>
  apkInstallerWeb.calls.filter((c) => c.method === method);

/** Lets the awaited steps between two bridge calls run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  // Only these four timer functions are faked, so promises and the other clocks keep running
  // normally while requests are answered.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // A storage that starts empty and forgets what it is given, so no test sees values of another.
  await SpUtil.init({
    keys: () => Promise.resolve([]),
    get: () => Promise.resolve(null),
    set: () => Promise.resolve(),
    remove: () => Promise.resolve(),
  });
  await HttpUtils.init(() => {});
  apkInstallerWeb.reset();
  // Must come after `reset`, which switches holding off again. Without it a download would
  // complete by itself after four steps of 250 ms.
  apkInstallerWeb.holdDownloads();
  clock = 1_000_000;
  toasts = [];
  logs = [];
  vi.spyOn(overlay, 'showMessage').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, 'log').mockImplementation((...parts) => void logs.push(parts.join(' ')));
});

afterEach(() => {
  // Runs before the real timers return, so the pending fake timers are cleared by the matching
  // fake `clearTimeout`.
  logic?.dispose();
  logic = undefined;
  vi.useRealTimers();
});

describe("the sandbox's published version", () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['the running build by default: no prompt on a first start', undefined, false],
    ['a newer build when SANDBOX_NEWER_VERSION=1 asks for it', '1', true],
  ])('is %s', async (_, ask, prompted) => {
    vi.stubEnv('SANDBOX_NEWER_VERSION', ask);
    // No `answer` here: the sandbox's own handler replies, and the installed build is the
    // configured one, so the environment variable alone decides the outcome.
    const l = create(deploy.appBuildNumber);
    await l.getAppVersion();
    expect(l.showUpdate).toBe(prompted);
  });
});

describe('version check', () => {
  // The prompt needs an installed build strictly below the published one. A missing result counts
  // as build 0, and 1 < 0 is false; "dev" parses to NaN, for which every comparison is false.
  it.each([
    ['121 against installed 120', version(), '120', true],
    ['120 against installed 120', version({ versionSeq: 120 }), '120', false],
    ['119 against installed 120', version({ versionSeq: 119 }), '120', false],
    ['a result without versionSeq', version({ versionSeq: null }), '1', false],
    ['no result at all', null, '1', false],
    ['an installed build that is not a number', version(), 'dev', false],
  ])('%s: card shown %s', async (_, result, build, expected) => {
    answer(result);
    const l = create(build);
    await l.getAppVersion();
    expect(l.showUpdate).toBe(expected);
    // The record is stored only together with showing the card, so a check that finds nothing
    // newer leaves it undefined.
    expect(l.latestVersion?.version).toBe(expected ? '1.2.1' : undefined);
  });

  it('shows nothing, and says nothing, when the server answers an error', async () => {
    answer(version(), 500);
    const l = create();
    await l.getAppVersion();
    expect(l.showUpdate).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('reads an absent forceUpdate as false, so the card can be closed', async () => {
    const l = await shown();
    expect(l.latestVersion?.forceUpdate).toBe(false);
    l.close();
    expect(l.showUpdate).toBe(false);
  });

  // Time away is cut to whole seconds and must exceed 10: 10,999 ms gives 10 and no check, 11,000
  // ms gives 11 and one check.
  it.each([
    [10_999, 0],
    [11_000, 1],
  ])('after %i ms in the background checks again %i time(s)', async (away, checks) => {
    const l = await shown();
    // The spy is set after `shown`, so the first check is not counted.
    const check = vi.spyOn(CommonApi, 'appLastVersion');
    l.onLifecycle('inactive');
    clock += away;
    l.onLifecycle('resumed');
    expect(check).toHaveBeenCalledTimes(checks);
  });

  // The first return comes 30 s after creation and checks. The inactive event then restarts the
  // count, so the second return sees 5 s and not 35, and the total stays at one.
  it('counts the time away from the last inactive event, or from creation', () => {
    const l = create();
    const check = vi.spyOn(CommonApi, 'appLastVersion');
    clock += 30_000;
    l.onLifecycle('resumed');
    l.onLifecycle('inactive');
    clock += 5_000;
    l.onLifecycle('resumed');
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('download and install', () => {
  it('shows the progress, then hands the whole package to the installer', async () => {
    const l = await shown();
    l.handleUpdate();
    await settle();
    expect(l.downloading).toBe(true);
    expect(calls('download')).toEqual([
      { method: 'download', options: { url: packageUrl, fileName: 'app-release.apk' } },
    ]);
    // 6 MiB of 24 MiB gives the 0.25 expected below.
    apkInstallerWeb.reportProgress(6 * 1024 * 1024, 24 * 1024 * 1024);
    expect(l.progress).toBe(0.25);
    // Without an argument all 24 MiB arrive, which equals the announced length, so the file passes
    // the length check and goes on to the installer.
    apkInstallerWeb.completeDownload();
    await settle();
    expect(apkInstallerWeb.installed).toHaveLength(1);
    expect(logs).toContain('安装权限: true');
    expect(logs).toContain('打开结果: done, done');
    expect(logs).toContain('开始安装 APK');
    expect(toasts).toEqual([]);
  });

  it('ignores a second tap while the first download runs', async () => {
    const l = await shown();
    // The busy flag is set before anything is awaited, so even a second tap in the same tick is
    // dropped.
    l.handleUpdate();
    l.handleUpdate();
    await settle();
    l.handleUpdate();
    expect(calls('download')).toHaveLength(1);
    apkInstallerWeb.completeDownload();
    // The flag is released only after the install step has finished too, which takes these awaited
    // steps; the next tap then starts a second download.
    await settle();
    l.handleUpdate();
    await settle();
    expect(calls('download')).toHaveLength(2);
  });

  it('keeps the bar at 0% while the server sends no length', async () => {
    const l = await shown();
    // A length of -1 means unknown: progress reports are ignored, and the comparison of received
    // against announced bytes is skipped, so the file still goes to the installer.
    apkInstallerWeb.servePackage({ announcedLength: -1 });
    l.handleUpdate();
    await settle();
    apkInstallerWeb.reportProgress(1000);
    expect(l.progress).toBe(0);
    apkInstallerWeb.completeDownload();
    await settle();
    expect(apkInstallerWeb.installed).toHaveLength(1);
  });

  it.each([
    ['a broken connection', () => apkInstallerWeb.failDownload()],
    ['a short file', () => apkInstallerWeb.completeDownload(1000)],
  ])(
    'after %s: "下载失败", the button again, the manual link, nothing installed',
    async (_, end) => {
      const l = await shown();
      l.handleUpdate();
      await settle();
      // Moves the progress off zero first, so that the 0 expected below shows a real reset.
      apkInstallerWeb.reportProgress(1000);
      end();
      await settle();
      expect(toasts).toEqual(['下载失败']);
      // After a failure the manual link appears at once, without waiting for the 10 s timer,
      // because the address passes the download rule.
      expect([l.downloading, l.progress, l.showManualUpdate]).toEqual([false, 0, true]);
      expect(calls('install')).toEqual([]);
      // The short file was already written, so this also shows that the logic removed it: 1000
      // bytes arrived where 24 MiB were announced.
      expect(apkInstallerWeb.files.size).toBe(0);
    },
  );

  it.each([
    ['another package name', { packageName: 'com.example.other' }, '安装包与当前应用不一致'],
    ['another signing certificate', { certificate: 'someone-else' }, '安装包签名与当前应用不一致'],
  ])('refuses a package with %s', async (_, pkg, message) => {
    const l = await shown();
    // Has to precede `completeDownload`, which copies the package served at that moment. Size and
    // length stay as they were, so the file passes the length check and is refused only at the
    // install step.
    apkInstallerWeb.servePackage(pkg);
    l.handleUpdate();
    await settle();
    apkInstallerWeb.completeDownload();
    await settle();
    expect(toasts).toEqual([`无法打开安装包: ${message}`]);
    expect(apkInstallerWeb.installed).toEqual([]);
    expect(apkInstallerWeb.files.size).toBe(0);
  });

  it.each([
    ['no address', { downloadUrl: null }],
    ['a plain http address', { downloadUrl: 'http://download.example.com/tovara.apk' }],
    ['another domain', { downloadUrl: 'https://download.example.com.evil.test/tovara.apk' }],
    ['credentials in the address', { downloadUrl: 'https://a:b@download.example.com/x.apk' }],
  ])('downloads nothing from %s: "下载地址错误" and the button stays', async (_, change) => {
    // The address is checked before `downloading` is set, so the card keeps its button. The
    // other-domain case begins with the permitted host name, which a plain prefix comparison would
    // accept.
    const l = await shown(change);
    l.handleUpdate();
    await settle();
    expect(toasts).toEqual(['下载地址错误']);
    expect(calls('download')).toEqual([]);
    expect(l.downloading).toBe(false);
  });

  it('still opens the package when the install permission is refused, and says so', async () => {
    const l = await shown();
    // The simulated bridge answers both the check and the following request from this one setting,
    // so asking the system does not change the refusal.
    apkInstallerWeb.setInstallPermission(false);
    l.handleUpdate();
    await settle();
    apkInstallerWeb.completeDownload();
    await settle();
    expect(logs).toContain('安装权限: false');
    expect(calls('install')).toHaveLength(1);
  });
});

describe('manual update', () => {
  it('shows the manual link 10 s after the tap, whatever the download does', async () => {
    const l = await shown();
    l.handleUpdate();
    // The delay starts with the tap itself: at 9,999 ms the link is still absent, and 1 ms later
    // it shows while the held download is running.
    await vi.advanceTimersByTimeAsync(manualUpdateDelayMs - 1);
    expect(l.showManualUpdate).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([l.showManualUpdate, l.downloading]).toEqual([true, true]);
  });

  it.each([
    ['no address', null],
    ['a plain http address', 'http://download.example.com/tovara.apk'],
    ['an address of another domain', 'https://download.example.com.evil.test/tovara.apk'],
    ['an intent address', 'intent://download.example.com/#Intent;scheme=https;end'],
    ['a script address', 'javascript:alert(1)//download.example.com'],
    ['a file address', 'file:///sdcard/Download/tovara.apk'],
    ['credentials in the address', 'https://a:b@download.example.com/x.apk'],
  ])('shows no manual link for %s, and opens nothing', async (_, downloadUrl) => {
    // The script address contains the permitted host after a double slash, so finding the name
    // somewhere in the text is not enough.
    const l = await shown({ downloadUrl });
    l.handleUpdate();
    await vi.advanceTimersByTimeAsync(manualUpdateDelayMs);
    expect(l.showManualUpdate).toBe(false);
    // With no permitted address the bridge is not called at all, and the user gets the same snack
    // bar as for a browser that fails to open.
    await l.launchInBrowser();
    expect(calls('openExternal')).toEqual([]);
    expect(l.snackText).toBe('无法打开该网页');
  });

  it('keeps the pending link when the card is closed, for the card shown again', async () => {
    const l = await shown();
    l.handleUpdate();
    await settle();
    // Closing only hides the card; the timer and the held download carry on, and the next check
    // shows the card with both states intact.
    l.close();
    await vi.advanceTimersByTimeAsync(manualUpdateDelayMs);
    await l.getAppVersion();
    expect([l.showUpdate, l.downloading, l.showManualUpdate]).toEqual([true, true, true]);
  });

  it('drops the pending link when the prompt goes away for good', async () => {
    const l = await shown();
    l.handleUpdate();
    // Clears the timer, so moving past the 10 s changes nothing. The second `dispose` in
    // `afterEach` finds nothing left to clear.
    l.dispose();
    await vi.advanceTimersByTimeAsync(manualUpdateDelayMs);
    expect(l.showManualUpdate).toBe(false);
  });

  it('opens the address in the browser, or says for 4 s that it cannot', async () => {
    const l = await shown();
    await l.launchInBrowser();
    expect(calls('openExternal')).toEqual([
      { method: 'openExternal', options: { url: packageUrl } },
    ]);
    expect(l.snackText).toBeUndefined();
    apkInstallerWeb.setExternalOpens(false);
    await l.launchInBrowser();
    expect(l.snackText).toBe('无法打开该网页');
    await vi.advanceTimersByTimeAsync(snackBarMs);
    expect(l.snackText).toBeUndefined();
  });

  it('toasts "无法下载" without a version record', async () => {
    // No version check ran on this instance, so there is no record to take an address from, and
    // the message is a toast instead of the snack bar.
    await create().launchInBrowser();
    expect(toasts).toEqual(['无法下载']);
    expect(calls('openExternal')).toEqual([]);
  });
});
