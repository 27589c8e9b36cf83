/*
 * Runs the splash controller's start-up sequence under fake timers, with its outside operations
 * replaced by functions that write into one shared call log. Storage is rebuilt on a memory
 * backend before each test, so the token and the configuration flag are the inputs a test varies,
 * next to overridden steps. A test starts initialize(), moves the clock through the SDK limits,
 * the consent retry or the network checks, and then compares the log, whose order is the order in
 * which the steps ran. Because the clock is faked, a pending wait ends only when a test advances
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend } from '../../test/memory_backend';
import { SpUtil } from '../../util/storage';
import { SplashLogic, sdkInitTimeoutMs } from './splash_logic';
import type { StartupSteps } from './startup_steps';

/** A splash controller whose outside steps write into one call log. */
function splashWith(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  // The name is logged when the init function is called, not when the pair is built, so the log
  // shows when the sequence reached that SDK.
  const sdk = (name: string) => [name, () => Promise.resolve(calls.push(name))] as const;
  const logic = new SplashLogic();
  logic.steps = {
    // push returns the new length, at least 1 here, so this step logs itself and resolves true in
    // one expression.
    ensureAgreement: () => Promise.resolve(calls.push('consent') > 0),
    isOnline: () => true,
    refreshToken: () => Promise.resolve(calls.push('refreshToken')),
    initUserInfo: () => Promise.resolve(void calls.push('initUserInfo')),
    sdks: [sdk('mop'), sdk('umeng'), sdk('qiyu')],
    openIndex: () => calls.push('/index'),
    ...overrides,
  };
  return { logic, calls };
}

beforeEach(async () => {
  vi.useFakeTimers();
  await SpUtil.init(memoryBackend());
  // With the flag set, initialize() skips the network wait; the tests of that wait set it to false
  // themselves.
  SpUtil.initAppConfig = true;
});
afterEach(() => vi.useRealTimers());

describe('the start-up sequence', () => {
  it.each([
    ['no token: nothing is requested', '', ['consent', 'mop', 'umeng', 'qiyu', '/index']],
    [
      'a stored token is refreshed, then the user loads',
      'token-1',
      ['consent', 'refreshToken', 'mop', 'initUserInfo', 'umeng', 'qiyu', '/index'],
    ],
  ])('%s', async (_, token, expected) => {
    // A non-empty token starts the login refresh without the sequence waiting for it. That is why
    // initUserInfo lands between mop and umeng in the second row: it needs fewer promise turns
    // than the first SDK's race.
    SpUtil.token = token;
    const { logic, calls } = splashWith();
    await logic.initialize();
    await vi.runAllTimersAsync();
    expect(calls).toEqual(expected);
  });

  it('refused consent ends the sequence', async () => {
    // The override replaces the logging consent step, so the expected log is empty and does not
    // even hold 'consent'.
    const { logic, calls } = splashWith({ ensureAgreement: () => Promise.resolve(false) });
    await logic.initialize();
    expect(calls).toEqual([]);
  });

  it.each([
    ['throws', () => Promise.reject(new Error('no sdk'))],
    ['never answers', () => new Promise<never>(() => {})],
  ])('an SDK that %s is skipped and the tab shell still opens', async (_, broken) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { logic, calls } = splashWith();
    // The steps are read when initialize() runs, so they can still be swapped here. The broken
    // entry takes the place of mop and logs nothing to calls.
    logic.steps = { ...logic.steps, sdks: [['mop', broken], ...logic.steps.sdks.slice(1)] };
    const done = logic.initialize();
    // In the hanging case two timers are due at 5000 ms: the SDK's own limit and the limit for
    // them all. The SDK's own was set first and fires first, so umeng and qiyu run before the tab
    // shell opens.
    await vi.advanceTimersByTimeAsync(sdkInitTimeoutMs);
    await done;
    expect(calls).toEqual(['consent', 'umeng', 'qiyu', '/index']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('mop'));
  });
});

describe('the time start-up gives the SDKs', () => {
  it('opens the tab shell after 5 s in all when every SDK hangs, the rest going on behind', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const started: string[] = [];
    const hanging = (name: string) =>
      [name, () => new Promise<never>(() => void started.push(name))] as const;
    const { logic, calls } = splashWith({
      sdks: [hanging('mop'), hanging('umeng'), hanging('qiyu')],
    });
    const done = logic.initialize();
    // At 4999 ms neither limit has passed, so nothing but consent is logged; the next millisecond
    // opens the tab shell.
    await vi.advanceTimersByTimeAsync(sdkInitTimeoutMs - 1);
    expect(calls).toEqual(['consent']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(calls).toEqual(['consent', '/index']);
    // The chain goes on after initialize() has finished: umeng started at 5000 ms when mop timed
    // out, and qiyu starts at 10000 ms when umeng does.
    await vi.advanceTimersByTimeAsync(2 * sdkInitTimeoutMs);
    expect(started).toEqual(['mop', 'umeng', 'qiyu']);
  });
});

describe('the consent step', () => {
  it('runs again after it failed, rather than leaving the splash dead', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The first call rejects and the second agrees. Neither writes to the log, so 'consent' is
    // absent from the expected calls.
    const answers = [() => Promise.reject(new Error('chunk failed')), () => Promise.resolve(true)];
    const { logic, calls } = splashWith({
      ensureAgreement: () => (answers.shift() ?? (() => Promise.resolve(true)))(),
    });
    const done = logic.initialize();
    await vi.runAllTimersAsync();
    await done;
    expect(calls).toEqual(['mop', 'umeng', 'qiyu', '/index']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('chunk failed'));
  });

  it('stops trying once the splash has closed', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const ensureAgreement = vi.fn(() => Promise.reject(new Error('no dialog')));
    const { logic, calls } = splashWith({ ensureAgreement });
    void logic.initialize();
    // Advancing by 0 ms lets the first rejection settle, so the splash closes during the delay
    // before the retry.
    await vi.advanceTimersByTimeAsync(0);
    logic.onClose();
    await vi.runAllTimersAsync();
    expect(ensureAgreement).toHaveBeenCalledOnce();
    expect(calls).toEqual([]);
  });
});

describe('the first-run network wait', () => {
  it('checks once a second until online, with the spinner up meanwhile', async () => {
    SpUtil.initAppConfig = false;
    // The mock reads this variable at each call, so changing it later brings the connection up for
    // the next check.
    let online = false;
    const isOnline = vi.fn(() => online);
    const { logic, calls } = splashWith({ isOnline });
    const done = logic.initialize();
    await vi.advanceTimersByTimeAsync(3000);
    expect(logic.state.waitingForNetwork).toBe(true);
    // The first check comes at once and the others at 1000, 2000 and 3000 ms, which makes four.
    expect(isOnline).toHaveBeenCalledTimes(4);
    expect(calls).toEqual(['consent']);
    online = true;
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(logic.state.waitingForNetwork).toBe(false);
    expect(calls.at(-1)).toBe('/index');
  });

  it('is skipped, without any check, once the home feed has loaded its configuration', async () => {
    // A check that never succeeds would hold the sequence for good, so reaching '/index' also
    // proves that the wait was bypassed.
    const isOnline = vi.fn(() => false);
    const { logic, calls } = splashWith({ isOnline });
    await logic.initialize();
    expect(isOnline).not.toHaveBeenCalled();
    expect(calls.at(-1)).toBe('/index');
  });

  it('stops checking when the splash closes', async () => {
    SpUtil.initAppConfig = false;
    const isOnline = vi.fn(() => false);
    const { logic, calls } = splashWith({ isOnline });
    void logic.initialize();
    await vi.advanceTimersByTimeAsync(1000);
    logic.onClose();
    await vi.advanceTimersByTimeAsync(5000);
    // The checks at 0 and 1000 ms; the 5 seconds after closing add none.
    expect(isOnline).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['consent']);
  });
});
