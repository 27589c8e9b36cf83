import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runtimePermissionsWeb, type PermissionStatus } from './permission_bridge';
import {
  PermissionTitles,
  permissionFlagKey,
  requestCameraPermission,
  requestMicrophonePermission,
  requestPhotoPermission,
  requestStoragePermission,
} from './permission_util';
import { SpUtil } from './storage';

function memoryBackend() {
  const data = new Map<string, string>();
  return {
    keys: () => Promise.resolve([...data.keys()]),
    get: (key: string) => Promise.resolve(data.get(key) ?? null),
    set: (key: string, value: string) => Promise.resolve(void data.set(key, value)),
    remove: (key: string) => Promise.resolve(void data.delete(key)),
  };
}

const dialogTitle = () => document.querySelector('.adm-dialog-title')?.textContent;

async function shownDialog(): Promise<{ title: string; message: string; button: HTMLElement }> {
  return vi.waitFor(() => {
    const button = [...document.querySelectorAll<HTMLElement>('.adm-dialog button')].find(
      (b) => b.textContent === '继续',
    );
    if (!button) throw new Error('no explanation dialog');
    return {
      title: dialogTitle() ?? '',
      message: document.querySelector('.adm-dialog-content')?.textContent ?? '',
      button,
    };
  });
}

/** The closing animation runs before the dialog leaves the document. */
const dialogGone = () =>
  vi.waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull(), { timeout: 3000 });

async function confirmDialog(): Promise<void> {
  (await shownDialog()).button.click();
  await dialogGone();
}

const confirmAll = () =>
  Object.values(PermissionTitles).forEach((t) => SpUtil.setString(permissionFlagKey(t), 'true'));

beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  runtimePermissionsWeb.reset();
});

afterEach(dialogGone);

describe('the explanation dialog', () => {
  it('explains the camera once, then asks the system each time', async () => {
    const first = requestCameraPermission();
    const dialog = await shownDialog();
    expect(dialog.title).toBe('访问相机权限');
    expect(dialog.message).toBe('我们需要访问您的相机权限，用以设置个人资料头像或发布动态。');
    expect(runtimePermissionsWeb.requests).toEqual([]);
    dialog.button.click();
    await expect(first).resolves.toBe(true);
    expect(SpUtil.getString('permission_访问相机权限')).toBe('true');
    await dialogGone();

    await expect(requestCameraPermission()).resolves.toBe(true);
    expect(document.querySelector('.adm-dialog')).toBeNull();
    expect(runtimePermissionsWeb.requests).toEqual(['camera', 'camera']);
  });

  it('keeps the storage and photo explanations apart', async () => {
    const storage = requestStoragePermission();
    await confirmDialog();
    await storage;

    const photo = requestPhotoPermission();
    expect((await shownDialog()).title).toBe('访问相册权限');
    await confirmDialog();
    await expect(photo).resolves.toBe(true);
  });

  it('yields false on the back action, stores nothing and explains again next time', async () => {
    const first = requestMicrophonePermission();
    await shownDialog();
    window.dispatchEvent(new PopStateEvent('popstate'));
    await expect(first).resolves.toBe(false);
    expect(SpUtil.getString(permissionFlagKey('访问麦克风权限'))).toBeUndefined();
    expect(runtimePermissionsWeb.requests).toEqual([]);
    await dialogGone();

    const second = requestMicrophonePermission();
    expect((await shownDialog()).title).toBe('访问麦克风权限');
    await confirmDialog();
    await expect(second).resolves.toBe(true);
    expect(runtimePermissionsWeb.requests).toEqual(['microphone']);
  });
});

describe('the system permission', () => {
  beforeEach(confirmAll);

  it.each([
    [33, requestStoragePermission, 'manageExternalStorage'],
    [33, requestPhotoPermission, 'photos'],
    [32, requestStoragePermission, 'storage'],
    [32, requestPhotoPermission, 'storage'],
    [null, requestStoragePermission, 'photos'],
    [null, requestPhotoPermission, 'photos'],
  ] as const)('on SDK level %s %o asks for %s', async (level, request, permission) => {
    runtimePermissionsWeb.setAndroidSdkLevel(level);
    await request();
    expect(runtimePermissionsWeb.requests).toEqual([permission]);
  });

  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', false],
    ['limited', false],
    ['provisional', false],
  ])('counts %s as %s', async (status, expected) => {
    runtimePermissionsWeb.answer('microphone', status);
    await expect(requestMicrophonePermission()).resolves.toBe(expected);
  });
});
