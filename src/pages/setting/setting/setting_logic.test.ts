// @vitest-environment node
// The avatar upload is a multipart body, which needs the fetch of the same runtime as FormData.
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../../sandbox/auth';
import { api, fail } from '../../../../sandbox/envelope';
import { GlobalState } from '../../../global/global_state';
import { HttpUtils } from '../../../request/http_utils';
import { AppPages } from '../../../routes';
import { UserController } from '../../../store/user_controller';
import { memoryBackend } from '../../../test/memory_backend';
import { holdNextAnswer } from '../../../test/held_answer';
import { sandboxServer } from '../../../test/sandbox_server';
import { imagePickerWeb } from '../../../util/image_picker_bridge';
import { jPushWeb } from '../../../util/j_push_bridge';
import { mopWeb } from '../../../util/mop_bridge';
import { Get } from '../../../util/navigation/page_stack';
import { registry } from '../../../util/navigation/registry';
import { runtimePermissionsWeb } from '../../../util/permission_bridge';
import { PermissionTitles, permissionFlagKey } from '../../../util/permission_util';
import { SpUtil } from '../../../util/storage';
import { overlay } from '../../../util/toast';
import { umengWeb } from '../../../util/umeng_util';
import { SettingLogic } from './setting_logic';

const mobile = '13900002812';
let backend: ReturnType<typeof memoryBackend>;
let user: UserController;
let toasts: string[];
let posts: { path: string; body: unknown }[];
/**
 * Gets 'show' and 'close' in the order they happen, so a test can check that each loading overlay
 * was closed again.
 */
let loading: string[];

// The order counts. Storage has to exist before the token is written to it, and the token has to
// be there before initUserInfo loads the user in the last step. The user is therefore already
// signed in and loaded when a test starts.
beforeEach(async () => {
  backend = memoryBackend();
  await SpUtil.init(backend);
  await HttpUtils.init(() => {});
  SpUtil.token = issueToken(mobile);
  Get.setRoutes(AppPages.pages);
  Get.offAllNamed('/index');
  registry.replace(GlobalState, new GlobalState());
  user = registry.replace(UserController, new UserController());
  // These bridges are shared by the whole module, so calls recorded in one test would otherwise
  // still be listed in the next.
  for (const web of [imagePickerWeb, runtimePermissionsWeb, umengWeb, jPushWeb, mopWeb])
    web.reset();
  // The explanations were confirmed before; the browser grants the library.
  SpUtil.setString(permissionFlagKey(PermissionTitles.photo), 'true');
  SpUtil.setString(permissionFlagKey(PermissionTitles.camera), 'true');
  runtimePermissionsWeb.answer('camera', 'granted');
  toasts = [];
  posts = [];
  loading = [];
  vi.spyOn(overlay, 'showMessage').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(overlay, 'showLoading').mockImplementation(() => void loading.push('show'));
  vi.spyOn(overlay, 'closeLoading').mockImplementation(() => void loading.push('close'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sandboxServer.events.on('request:start', ({ request }) => {
    if (request.method !== 'POST') return;
    const path = new URL(request.url).pathname;
    // A body can be read once, so a clone is read and the original is left for the handler. Other
    // posts, such as the multipart upload, are recorded with a null body.
    const body = path === '/user/baseinfo' ? request.clone().json() : Promise.resolve(null);
    // Reading the body is asynchronous, so an entry appears a little after its request started.
    // That is why the tests wait for baseInfoBodies to fill.
    void body.then((b: unknown) => posts.push({ path, body: b }));
  });
  await user.initUserInfo();
});
afterEach(() => {
  // The server outlives a test. A listener left behind would push into the same posts variable,
  // and the second test would count each request twice.
  sandboxServer.events.removeAllListeners();
  vi.restoreAllMocks();
});

/** The settings screen on the stack, its controller ready. */
function open(): { logic: SettingLogic; closed: Promise<unknown> } {
  // Not awaited, because this promise settles when the settings page closes; the sign-out test
  // uses it to read the result.
  const closed = Get.toNamed('/settingPage');
  const logic = new SettingLogic();
  // No component is mounted here, so the page and the ready call are supplied by hand. The
  // navigation has to come first, or Get.current would be another page.
  logic.page = Get.current;
  logic.onReady();
  return { logic, closed };
}

const png = () => new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' });

const baseInfoBodies = () => posts.filter((p) => p.path === '/user/baseinfo').map((p) => p.body);

describe('the nickname', () => {
  // The table is built before beforeEach has run, when there is no user yet. The unchanged row
  // therefore holds undefined and 'current', which the test body replaces with the loaded
  // nickname.
  it.each([
    ['an edited text', '新的昵称', { nickname: '新的昵称', header: null }],
    ['the unchanged text', undefined, 'current'],
    ['an emptied field', '', { nickname: '', header: null }],
  ])('sends %s returned by "完成"', async (_, returned, expected) => {
    const { logic } = open();
    const before = user.nickname;
    const saved = logic.setNickName();
    await vi.waitFor(() => expect(Get.current?.name).toBe('/settingEdit'));
    expect(Get.current?.args).toEqual({ title: '设置昵称', initialValue: before });
    // With ?? just the undefined row falls back to the old nickname; the emptied field stays ''
    // and is sent as such.
    Get.back(returned ?? before);
    await saved;
    await vi.waitFor(() => expect(baseInfoBodies()).toHaveLength(1));
    expect(baseInfoBodies()[0]).toEqual(
      expected === 'current' ? { nickname: before, header: null } : expected,
    );
    expect(user.nickname).toBe(returned ?? before);
    expect(loading).toEqual(['show', 'close']);
  });

  it('opens one editor however often the row is tapped until its text is saved', async () => {
    const { logic } = open();
    const saved = logic.setNickName();
    await vi.waitFor(() => expect(Get.current?.name).toBe('/settingEdit'));
    Get.back('一次');
    // Called straight after Get.back, before the first call has had a chance to go on and save. It
    // has to return without opening a second editor.
    await logic.setNickName();
    await saved;
    expect(Get.pages.filter((p) => p.name === '/settingEdit')).toEqual([]);
    expect(baseInfoBodies()).toHaveLength(1);
  });

  it('sends nothing when the editor is left by the back action', async () => {
    const { logic } = open();
    const saved = logic.setNickName();
    await vi.waitFor(() => expect(Get.current?.name).toBe('/settingEdit'));
    // Watches the method, not the posts: those fill late, so an empty list right here would prove
    // little.
    const save = vi.spyOn(logic, 'setUserInfo');
    // Going back without a value gives undefined, which cancels, unlike the '' of an emptied
    // field, which is saved.
    Get.back();
    await saved;
    expect(save).not.toHaveBeenCalled();
  });

  it('reloads the user after a refused save, which keeps showing the stored nickname', async () => {
    sandboxServer.use(http.post(api('/user/baseinfo'), () => fail(500, '昵称不可用')));
    const { logic } = open();
    const before = user.nickname;
    // Skips the editor and calls the save directly, since the refusal is what matters here.
    await logic.setUserInfo({ nickname: '坏的' });
    expect(toasts).toEqual(['昵称不可用']);
    expect(user.nickname).toBe(before);
    expect(loading).toEqual(['show', 'close']);
  });
});

describe('the avatar', () => {
  it.each(['photos', 'camera'] as const)(
    'from %s: uploads to "avatar" and sends only the header',
    async (source) => {
      const { logic } = open();
      imagePickerWeb.answerNext(png());
      await logic.pickImage(source);
      expect(imagePickerWeb.calls).toEqual([source]);
      await vi.waitFor(() => expect(baseInfoBodies()).toHaveLength(1));
      const [body] = baseInfoBodies() as { nickname: unknown; header: string }[];
      expect(body?.nickname).toBeNull();
      // The number at the end is given by the sandbox, so the pattern accepts any digits; the next
      // check compares the full address.
      expect(body?.header).toMatch(/\/sandbox\/upload\/avatar-\d+$/);
      expect(user.header).toBe(body?.header);
      expect(toasts).toEqual(['正在上传图片...', '图片上传成功']);
    },
  );

  // Each row gives the setup, the picker calls expected and the toasts expected. The setup is a
  // function so that it runs after the reset in beforeEach. A refused permission expects no picker
  // call at all, while a cancelled picker was opened once.
  it.each([
    ['a refused permission', () => runtimePermissionsWeb.answer('photos', 'denied'), [], []],
    ['a cancelled picker', () => imagePickerWeb.answerNext(null), ['photos'], []],
    [
      'a failed upload',
      () => {
        imagePickerWeb.answerNext(png());
        sandboxServer.use(http.post(api('/file/authUpload'), () => HttpResponse.error()));
      },
      ['photos'],
      ['正在上传图片...', '网络错误', '图片上传失败'],
    ],
  ])('ends silently after %s', async (_, arrange, picks, shown) => {
    const { logic } = open();
    arrange();
    await logic.pickImage('photos');
    expect(imagePickerWeb.calls).toEqual(picks);
    expect(baseInfoBodies()).toEqual([]);
    expect(toasts).toEqual(shown);
  });

  it('ignores another pick while an upload runs', async () => {
    // Holds back the answer to the upload, so the first pick stays unfinished until release is
    // called.
    const release = holdNextAnswer('post', '/file/authUpload');
    const { logic } = open();
    imagePickerWeb.answerNext(png());
    const first = logic.pickImage('photos');
    // The toast shows that the first pick has got as far as uploading; a second pick before that
    // would test a different moment.
    await vi.waitFor(() => expect(toasts).toContain('正在上传图片...'));
    // A second file is ready, so if the pick were not ignored the picker would be called again and
    // the next check would fail.
    imagePickerWeb.answerNext(png());
    await logic.pickImage('photos');
    expect(imagePickerWeb.calls).toEqual(['photos']);
    release();
    await first;
    await vi.waitFor(() => expect(baseInfoBodies()).toHaveLength(1));
    expect(toasts.filter((t) => t === '正在上传图片...')).toHaveLength(1);
  });
});

describe('signing out', () => {
  const accountKeys = [
    'authorization',
    'user_info',
    'ai_chat_histories',
    'ai_conversations',
    'conversation_list',
    'active_conversation_id',
  ];

  it.each([
    ['with a user loaded', true],
    ['with no user loaded', false],
  ])('%s clears the account here, tells the SDKs and closes with the result', async (_, loaded) => {
    if (!loaded) user.clearUserInfo();
    // Seeds the four chat keys, from index 2 on; the first two belong to the signed-in account.
    for (const key of accountKeys.slice(2)) SpUtil.setJSON(key, [{ id: 'c1' }]);
    // Writes the seeds through to the backend first, so that finding them gone later means they
    // were cleared, not that they had yet to arrive.
    await SpUtil.flush();
    const { logic, closed } = open();
    logic.logout();
    expect(await closed).toEqual({ logout: true });
    await SpUtil.flush();
    // A key counts as cleared when it is missing or holds '""', the JSON text of an empty string.
    // Whatever is left in the list names the keys that survived.
    const stored = accountKeys.filter((key) => {
      const text = backend.data.get(key);
      return text !== undefined && text !== '""';
    });
    expect(stored).toEqual([]);
    expect(SpUtil.token).toBe('');
    expect(user.userInfo).toBeNull();
    expect(umengWeb.calls).toContainEqual({ method: 'onProfileSignOff' });
    // The badge reset and the empty user id must be the last call on their bridges, whereas the
    // sign-off above may stand anywhere in its list.
    expect(jPushWeb.calls.at(-1)).toEqual({ method: 'setBadge', options: { badge: 0 } });
    expect(mopWeb.calls.at(-1)).toEqual({ method: 'setUserId', options: { userId: '' } });
    expect(posts).toEqual([]);
  });
});
