/*
 * Drives the static analytics calls through the registered plugin and compares what the shared
 * browser object recorded, in order, including a rejected call that must end as a console line.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deploy } from '../config/deploy';
import { UmengUtil, umengWeb } from './umeng_util';

// The plugin proxy reaches the stand-in a task later; nothing waits for the SDK.
const sdkReached = () => new Promise((resolve) => setTimeout(resolve, 0));

// One recorder serves all tests here, so its list and an unused failure are cleared before each.
beforeEach(() => umengWeb.reset());

describe('UmengUtil', () => {
  it('starts the SDK with both keys and the channel "umeng", then manual page collection', async () => {
    await UmengUtil.init();
    // The promise from init is already resolved when returned, so awaiting it alone would not
    // prove that the calls had arrived.
    await sdkReached();
    expect(umengWeb.calls).toEqual([
      {
        method: 'init',
        options: {
          androidKey: deploy.umengAndroidKey,
          iosKey: deploy.umengIosKey,
          channel: 'umeng',
          pushSecret: null,
        },
      },
      { method: 'setPageCollectionModeManual' },
    ]);
  });

  it('reports sign-in with the mobile number and sign-off', async () => {
    UmengUtil.onProfileSignIn('13800138000');
    UmengUtil.onProfileSignOff();
    await sdkReached();
    expect(umengWeb.calls).toEqual([
      { method: 'onProfileSignIn', options: { userId: '13800138000' } },
      { method: 'onProfileSignOff' },
    ]);
  });

  it('does not wait for the SDK, and a refused call only reaches the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The first recorded call uses up the failure: onPageStart rejects, onPageEnd resolves, hence
    // exactly one log line.
    umengWeb.failNextCall();
    UmengUtil.onPageStart('HomePage');
    UmengUtil.onPageEnd('HomePage');
    await vi.waitFor(() => expect(log).toHaveBeenCalledOnce());
    expect(umengWeb.calls.map((c) => c.method)).toEqual(['onPageStart', 'onPageEnd']);
  });
});
