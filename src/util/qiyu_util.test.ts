import { beforeEach, describe, expect, it } from 'vitest';
import { deploy } from '../config/deploy';
import { qiyuWeb } from '../qiyu/qiyu';
import { runtimePermissionsWeb } from './permission_bridge';
import { permissionFlagKey } from './permission_util';
import { QiyuUtil } from './qiyu_util';
import { SpUtil } from './storage';

beforeEach(async () => {
  const data = new Map<string, string>();
  await SpUtil.init({
    keys: () => Promise.resolve([...data.keys()]),
    get: (key) => Promise.resolve(data.get(key) ?? null),
    set: (key, value) => Promise.resolve(void data.set(key, value)),
    remove: (key) => Promise.resolve(void data.delete(key)),
  });
  // The microphone explanation was confirmed on an earlier run.
  SpUtil.setString(permissionFlagKey('访问麦克风权限'), 'true');
  qiyuWeb.reset();
  runtimePermissionsWeb.reset();
});

describe('QiyuUtil', () => {
  it('initialises the SDK with the app key and the app name', async () => {
    await expect(QiyuUtil.initQiyu()).resolves.toBe(true);
    expect(qiyuWeb.calls).toEqual([
      { method: 'initQiyu', options: { appKey: deploy.qiyuAppKey, appName: 'Tovara' } },
    ]);
  });

  it('opens the chat behind the microphone permission', async () => {
    runtimePermissionsWeb.answer('microphone', 'granted');
    await expect(QiyuUtil.openSession()).resolves.toBe(true);
    expect(runtimePermissionsWeb.requests).toEqual(['microphone']);
    expect(qiyuWeb.calls).toEqual([
      { method: 'openSession', options: { title: '七鱼客服', urlString: deploy.qiyuWebUrl } },
    ]);
  });

  it('yields false without opening the chat when the microphone is refused', async () => {
    runtimePermissionsWeb.answer('microphone', 'permanentlyDenied');
    await expect(QiyuUtil.openSession()).resolves.toBe(false);
    // openSession returns before it reaches the plugin, so no call is recorded.
    expect(qiyuWeb.calls).toEqual([]);
  });

  it.each([['true'], [1], [null], [undefined], [false]])(
    'counts the native answer %o as false',
    async (value) => {
      // 'true' and 1 are truthy, so these rows show that initQiyu does not go by truthiness.
      qiyuWeb.answer('initQiyu', value);
      qiyuWeb.answer('openSession', value);
      await expect(QiyuUtil.initQiyu()).resolves.toBe(false);
      await expect(QiyuUtil.openSession()).resolves.toBe(false);
    },
  );
});
