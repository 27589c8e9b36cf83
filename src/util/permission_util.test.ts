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
import { AppPages } from '../routes';
import { Get } from './navigation/page_stack';
import { SpUtil } from './storage';

/**
 * Each call closes over a new Map, so a flag confirmed in one test is not found by the next.
 */
function memoryBackend() {
  const data = new Map<string, string>();
  return {
    keys: () => Promise.resolve([...data.keys()]),
    get: (key: string) => Promise.resolve(data.get(key) ?? null),
    set: (key: string, value: string) => Promise.resolve(void data.set(key, value)),
    remove: (key: string) => Promise.resolve(void data.delete(key)),
  };
}

/** The dialog's code loads on first use and animates: slow while many test files run at once. */
const slow = { timeout: 8000 };

/**
 * Undefined while no dialog is in the document.
 */
const dialogTitle = () => document.querySelector('.adm-dialog-title')?.textContent;

/**
 * Polls by throwing: waitFor runs the callback again after an error and gives the first result
 * returned, or fails after 8 seconds.
 */
async function shownDialog(): Promise<{ title: string; message: string; button: HTMLElement }> {
  return vi.waitFor(() => {
    const button = [...document.querySelectorAll<HTMLElement>('.adm-dialog button')].find(
      (b) => b.textContent === '继续',
    );
    if (!button) throw new Error('no explanation dialog');
    // Closing a dialog that is still opening can leave it in the document: wait until it is in.
    const body = document.querySelector<HTMLElement>('.adm-dialog .adm-center-popup-wrap > div');
    // An opacity of 0.4 throws and is polled again; 1, or no inline opacity at all, counts as
    // fully open.
    if (body && body.style.opacity !== '' && body.style.opacity !== '1') {
      throw new Error('the explanation dialog is still opening');
    }
    return {
      title: dialogTitle() ?? '',
      message: document.querySelector('.adm-dialog-content')?.textContent ?? '',
      button,
    };
  }, slow);
}

/** The closing animation runs before the dialog leaves the document. */
const dialogGone = () =>
  vi.waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull(), slow);

/**
 * The click stores the flag and settles the request; the later afterClose call finds it already
 * done and changes nothing.
 */
async function confirmDialog(): Promise<void> {
  (await shownDialog()).button.click();
  await dialogGone();
}

/**
 * The flag must be the text 'true', the one value requestPermissionDialog accepts as confirmed.
 */
const confirmAll = () =>
  Object.values(PermissionTitles).forEach((t) => SpUtil.setString(permissionFlagKey(t), 'true'));

/**
 * The browser's media devices as a test wants them, none when no `getUserMedia` is given; gives
 * the prompt's mock.
 */
function browserMedia(
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>,
) {
  const prompt = vi.fn(getUserMedia);
  // Without configurable, the property could be neither redefined by a later call nor deleted in
  // afterEach.
  Object.defineProperty(navigator, 'mediaDevices', {
    value: getUserMedia ? { getUserMedia: prompt } : undefined,
    configurable: true,
  });
  return prompt;
}

/**
 * getTracks builds new track objects on each call but reuses the same stop mocks, so the counts
 * stay checkable from outside.
 */
function streamOf(tracks: number) {
  const stops = Array.from({ length: tracks }, () => vi.fn());
  const stream = { getTracks: () => stops.map((stop) => ({ stop })) } as unknown as MediaStream;
  return { stream, stops };
}

// This runs before the hooks of the nested groups, which write flags and answers that would
// otherwise be wiped.
beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  runtimePermissionsWeb.reset();
});

// A dialog still closing would be found by the next test's queries.
afterEach(async () => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
  await dialogGone();
});

// One test waits for the dialog several times, up to 8 seconds each, which Vitest's default limit
// of 5 seconds would cut short.
describe('the explanation dialog', { timeout: 30_000 }, () => {
  // Camera and microphone would otherwise go to the browser's media devices; storage and photos
  // are granted without an answer.
  beforeEach(() => {
    runtimePermissionsWeb.answer('camera', 'granted');
    runtimePermissionsWeb.answer('microphone', 'granted');
  });

  it.each([
    [
      requestMicrophonePermission,
      '访问麦克风权限',
      '我们需要访问您的麦克风权限，用以拨打客服电话。',
    ],
    [
      requestStoragePermission,
      '访问存储权限',
      '我们需要访问您的存储权限，以便将海报保存到您的相册中。',
    ],
    [
      requestPhotoPermission,
      '访问相册权限',
      '我们需要访问您的相册权限，用以设置个人资料头像或发布动态。',
    ],
  ])('%o explains "%s" once, under its own flag', async (request, title, message) => {
    // Not awaited yet: the promise stays pending until the dialog is answered, so awaiting here
    // would hang.
    const first = request();
    const dialog = await shownDialog();
    expect(dialog).toMatchObject({ title, message });
    await confirmDialog();
    await expect(first).resolves.toBe(true);
    // The key is spelled out rather than built with permissionFlagKey, so a change of key format,
    // which would lose stored confirmations, fails here.
    expect(SpUtil.getString(`permission_${title}`)).toBe('true');
    await expect(request()).resolves.toBe(true);
    expect(document.querySelector('.adm-dialog')).toBeNull();
  });

  it('explains the camera once, then asks the system each time', async () => {
    const first = requestCameraPermission();
    const dialog = await shownDialog();
    expect(dialog.title).toBe('访问相机权限');
    expect(dialog.message).toBe('我们需要访问您的相机权限，用以设置个人资料头像或发布动态。');
    // While the explanation is open the system has not been asked.
    expect(runtimePermissionsWeb.requests).toEqual([]);
    dialog.button.click();
    await expect(first).resolves.toBe(true);
    expect(SpUtil.getString('permission_访问相机权限')).toBe('true');
    await dialogGone();

    await expect(requestCameraPermission()).resolves.toBe(true);
    expect(document.querySelector('.adm-dialog')).toBeNull();
    // The flag remembers the explanation, not the grant: two calls make two system requests but
    // show one dialog.
    expect(runtimePermissionsWeb.requests).toEqual(['camera', 'camera']);
  });

  // With no Android level both kinds ask the system for 'photos', yet each keeps its own title and
  // flag.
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
    // A second page is put on the stack so that a back action reaching the screen would visibly
    // change the current route.
    Get.setRoutes(AppPages.pages);
    Get.offAllNamed('/index');
    void Get.toNamed('/walletPage');
    const first = requestMicrophonePermission();
    await shownDialog();
    expect(Get.systemBack()).toBe(true);
    await expect(first).resolves.toBe(false);
    // Only the explanation closed: the screen under it stays.
    expect(Get.current?.name).toBe('/walletPage');
    expect(SpUtil.getString(permissionFlagKey('访问麦克风权限'))).toBeUndefined();
    // A dismissed explanation ends the request before any system permission is chosen.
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

  // The rows sit on both sides of the boundary: at 32 both kinds ask for 'storage', at 33 they
  // part, and without a level both ask for 'photos'.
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

  // Only 'granted' counts, so even 'limited' yields false.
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

describe('the browser stand-in', () => {
  beforeEach(confirmAll);

  it.each([
    ['camera', requestCameraPermission, { video: true }],
    ['microphone', requestMicrophonePermission, { audio: true }],
  ] as const)(
    'grants the %s the browser grants, and lets it go at once',
    async (_, request, asked) => {
      // Two tracks show that every track is stopped, not just the first.
      const { stream, stops } = streamOf(2);
      const prompt = browserMedia(() => Promise.resolve(stream));
      await expect(request()).resolves.toBe(true);
      expect(prompt).toHaveBeenCalledExactlyOnceWith(asked);
      for (const stop of stops) expect(stop).toHaveBeenCalledOnce();
    },
  );

  it.each([
    ['the user refuses', () => Promise.reject(new DOMException('refused', 'NotAllowedError'))],
    ['there is no such device', () => Promise.reject(new DOMException('none', 'NotFoundError'))],
    ['the browser has no media devices', undefined],
  ])('denies the camera and microphone when %s', async (_, getUserMedia) => {
    browserMedia(getUserMedia);
    await expect(requestCameraPermission()).resolves.toBe(false);
    await expect(requestMicrophonePermission()).resolves.toBe(false);
  });

  it.each([
    [33, requestStoragePermission],
    [32, requestStoragePermission],
    [33, requestPhotoPermission],
    [null, requestPhotoPermission],
  ] as const)('on SDK level %s grants %o without a browser prompt', async (level, request) => {
    runtimePermissionsWeb.setAndroidSdkLevel(level);
    // The prompt would refuse, so a request that wrongly reached it would also resolve to false.
    const prompt = browserMedia(() =>
      Promise.reject(new DOMException('refused', 'NotAllowedError')),
    );
    await expect(request()).resolves.toBe(true);
    expect(prompt).not.toHaveBeenCalled();
  });

  it('answers what a test set instead of asking the browser', async () => {
    const prompt = browserMedia(() =>
      Promise.reject(new DOMException('refused', 'NotAllowedError')),
    );
    runtimePermissionsWeb.answer('camera', 'granted');
    runtimePermissionsWeb.answer('storage', 'permanentlyDenied');
    // Level 30 turns the storage request into 'storage', the permission answered above; with no
    // level it would ask for 'photos' and be granted.
    runtimePermissionsWeb.setAndroidSdkLevel(30);
    await expect(requestCameraPermission()).resolves.toBe(true);
    await expect(requestStoragePermission()).resolves.toBe(false);
    expect(prompt).not.toHaveBeenCalled();
  });
});
