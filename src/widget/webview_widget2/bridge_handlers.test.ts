/*
 * Plays a page inside a web view that calls the app's handlers by name, and checks the answer
 * along with what the call did to navigation, WeChat sharing and the log. A test opens a view,
 * records what is posted to its window, posts a call under a chosen origin and finds the answer by
 * the call's id. Storage, the page stack and the two web bridges are shared by all tests, so they
 * are set up again before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPages } from '../../routes';
import { memoryBackend } from '../../test/memory_backend';
import { Get } from '../../util/navigation/page_stack';
import { SpUtil } from '../../util/storage';
import { weChatWeb } from '../../util/we_chat_bridge';
import { answerOf, answersTo, callFromPage, openTestView, settle } from './web_view_fixture';
import { hostileSources } from './web_address_fixture';
import { embeddedWebViewWeb } from './web_view_web';

/**
 * An origin only, while the base address set below also has the path `/app/`; the two are matched
 * by origin, not as whole strings.
 */
const trusted = 'https://h5.tovara.test';

let logs: string[];

beforeEach(async () => {
  // Tests of the signed-out state set no token and rely on this new backend holding none.
  await SpUtil.init(memoryBackend());
  SpUtil.baseH5Url = `${trusted}/app/`;
  Get.setRoutes(AppPages.pages);
  // Leaves `/index` as the only page, so a depth of 1 in the tests below means that nothing was
  // opened.
  Get.offAllNamed('/index');
  embeddedWebViewWeb.reset();
  weChatWeb.reset();
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...parts) => void logs.push(parts.join(' ')));
});

/** Opens a view, makes one page call and returns the page's answer. */
async function call(name: string, args: unknown[] = [], origin = trusted) {
  const { page } = await openTestView();
  const posted = answersTo(page);
  const id = callFromPage(page, origin, name, args);
  const answer = await answerOf(posted, id);
  // Undefined stands for no answer at all, so a test that expects no error must also check that an
  // answer came.
  return answer?.message.kind === 'answer' ? answer.message : undefined;
}

describe('getAppToken', () => {
  // The look-alike host ends with the same characters as the real one, so comparing endings would
  // accept it; the http row differs only in its scheme, which is part of an origin.
  it.each([
    ['the origin of the H5 base address', trusted, 'token-1'],
    ['an untrusted origin', 'https://evil.test', ''],
    ['a look-alike of the trusted host', 'https://evil-h5.tovara.test', ''],
    ['the trusted host over http', 'http://h5.tovara.test', ''],
  ])('from %s', async (_, origin, expected) => {
    SpUtil.token = 'token-1';
    const { page } = await openTestView();
    const posted = answersTo(page);
    const id = callFromPage(page, origin, 'getAppToken');
    const answer = await answerOf(posted, id);
    // A refused page is answered too, at its own origin, with "" instead of an error; that is the
    // same value a signed-out user gives.
    expect(answer).toEqual({
      message: { channel: 'tovara-webview', kind: 'answer', id, value: expected },
      targetOrigin: origin,
    });
  });

  it('yields "" to a trusted page while signed out', async () => {
    expect((await call('getAppToken'))?.value).toBe('');
  });

  it("trusts the browser's origin, never the one a message claims", async () => {
    SpUtil.token = 'token-1';
    const { page } = await openTestView();
    const posted = answersTo(page);
    // The second argument is the origin the browser reports; the last one puts a different origin
    // into the message itself.
    const id = callFromPage(page, 'https://evil.test', 'getAppToken', [], { origin: trusted });
    expect((await answerOf(posted, id))?.message).toMatchObject({ value: '' });
  });

  it('answers no window but the frames of its web views', async () => {
    SpUtil.token = 'token-1';
    const { page } = await openTestView();
    const stranger = document.createElement('iframe');
    // An iframe has a `contentWindow` only while it is in a document.
    document.body.append(stranger);
    const strangerWindow = stranger.contentWindow as Window;
    const toPage = answersTo(page);
    const toStranger = answersTo(strangerWindow);
    // Both calls use the origin that would receive the token, so only the sending window can be
    // the reason for silence.
    callFromPage(strangerWindow, trusted, 'getAppToken');
    callFromPage(window, trusted, 'getAppToken');
    // With no answer to wait for, the test lets pending work finish before it checks that nothing
    // was posted.
    await settle();
    expect([...toPage, ...toStranger]).toEqual([]);
    expect(embeddedWebViewWeb.calls.filter((c) => c.method === 'answerHandlerCall')).toEqual([]);
  });
});

describe('the other handlers', () => {
  it('navigatorBack closes the top page', async () => {
    // Not awaited: the promise gives the page's result, and the page closes only through the call
    // below.
    void Get.toNamed('/itemSearchPage');
    await call('navigatorBack');
    expect(Get.current?.name).toBe('/index');
  });

  it('navigatorTo pushes an H5 page with the address, without the sign-in guard', async () => {
    // No token is set, so a guarded route would have ended at the sign-in page, as `downloadFiles`
    // does below.
    await call('navigatorTo', ['/detail?id=1']);
    expect(Get.current?.name).toBe('/h5Page');
    expect(Get.current?.args).toEqual({ src: '/detail?id=1' });
  });

  it('previewPDF opens the file preview with the address', async () => {
    await call('previewPDF', ['https://files.test/a b.pdf']);
    // The address travels as a query parameter and is percent-encoded: the space becomes `%20` and
    // each slash `%2F`.
    expect(Get.current?.fullName).toBe('/filePreview?src=https%3A%2F%2Ffiles.test%2Fa%20b.pdf');
  });

  it('shareFileToWeChat sends the file to a chat as a PDF, with or without a title', async () => {
    // The suffix is fixed and not read from the address: a `.docx` file is also sent as `.pdf`.
    await call('shareFileToWeChat', [{ url: 'https://files.test/terms.docx', title: '条款' }]);
    await call('shareFileToWeChat', [{ url: 'https://files.test/b' }]);
    expect(weChatWeb.calls.filter((c) => c.method === 'shareFile').map((c) => c.options)).toEqual([
      {
        url: 'https://files.test/terms.docx',
        suffix: '.pdf',
        title: '条款',
        description: '',
        scene: 'session',
      },
      { url: 'https://files.test/b', suffix: '.pdf', title: '', description: '', scene: 'session' },
    ]);
  });

  it('shareToWeChat shares the page to a chat', async () => {
    await call('shareToWeChat', [
      { src: 'https://h5.tovara.test/p', title: '保障方案', desc: '说明' },
    ]);
    await settle();
    const shares = weChatWeb.calls.filter((c) => c.method === 'shareWebPage');
    // `toEqual` treats an undefined `thumbnail` like a missing one, so this holds in either form
    // when the page gives no `imageUrl`.
    expect(shares.map((c) => c.options)).toEqual([
      {
        url: 'https://h5.tovara.test/p',
        title: '保障方案',
        description: '说明',
        thumbnail: undefined,
        scene: 'session',
      },
    ]);
  });

  it.each([
    ['signed out: the sign-in page', '', '/LoginPage'],
    ['signed in: a new H5 page', 'token-1', '/h5Page?src=https%3A%2F%2Ffiles.test%2Fa.pdf'],
  ])('downloadFiles logs the request and opens the file, %s', async (_, token, route) => {
    SpUtil.token = token;
    await call('downloadFiles', ['https://files.test/a.pdf']);
    // Logged in both rows, so the request is recorded even when the user lands on the sign-in
    // page.
    expect(logs).toContain('请求下载');
    expect(Get.current?.fullName).toBe(route);
  });

  it.each(['navigatorTo', 'previewPDF', 'shareFileToWeChat', 'shareToWeChat', 'downloadFiles'])(
    '%s without arguments does nothing',
    async (name) => {
      const answer = await call(name);
      // Checked first, because a missing answer would also pass the test for an undefined error.
      expect(answer).toMatchObject({ kind: 'answer' });
      expect(answer?.error).toBeUndefined();
      expect(Get.depth).toBe(1);
      // `isInstalled` only asks about the WeChat app and shares nothing, so its calls are left
      // out.
      expect(weChatWeb.calls.filter((c) => c.method !== 'isInstalled')).toEqual([]);
      expect(logs).not.toContain('请求下载');
    },
  );

  // An argument of the wrong type is an error, unlike an absent one: `[null]` fails where `[]` is
  // ignored. An array is refused as share parameters although its `typeof` is "object".
  it.each([
    ['navigatorTo', [42], '页面地址必须是文本'],
    ['previewPDF', [{ src: 'a.pdf' }], '文件地址必须是文本'],
    ['downloadFiles', [null], '文件地址必须是文本'],
    ['shareFileToWeChat', ['https://files.test/a.pdf'], '分享参数必须是对象'],
    ['shareFileToWeChat', [{ url: 1 }], 'url必须是文本'],
    ['shareToWeChat', [[]], '分享参数必须是对象'],
    [
      'shareToWeChat',
      [{ src: 'https://a.test', title: '标题', imageUrl: 3 }],
      'imageUrl必须是文本',
    ],
  ])('%s with %j fails the call with the reason and has no effect', async (name, args, error) => {
    const answer = await call(name, args);
    expect(answer?.error).toBe(error);
    expect(Get.depth).toBe(1);
    expect(weChatWeb.calls.filter((c) => c.method !== 'isInstalled')).toEqual([]);
  });

  // Each address gives six calls, with the address in one field and valid values in the others, so
  // the error must name that field. The order matters: a test below skips the first two rows by
  // position.
  const refusals = (address: string): [string, unknown[], string][] => [
    ['navigatorTo', [address], '页面地址必须是网页地址'],
    ['downloadFiles', [address], '文件地址必须是网页地址'],
    ['previewPDF', [address], '文件地址必须是网页地址'],
    ['shareFileToWeChat', [{ url: address }], 'url必须是网页地址'],
    ['shareToWeChat', [{ src: address, title: '标题' }], 'src必须是网页地址'],
    [
      'shareToWeChat',
      [{ src: 'https://h5.tovara.test/p', title: '标题', imageUrl: address }],
      'imageUrl必须是网页地址',
    ],
  ];

  it.each(hostileSources.flatMap(refusals))(
    '%s with %j opens and shares nothing, and fails the call',
    async (name, args, error) => {
      // Signed in, so that `downloadFiles` would have an H5 page to open if the address were
      // accepted.
      SpUtil.token = 'token-1';
      const answer = await call(name, args, 'https://evil.test');
      expect(answer?.error).toBe(error);
      expect(Get.depth).toBe(1);
      expect(weChatWeb.calls.filter((c) => c.method !== 'isInstalled')).toEqual([]);
    },
  );

  it.each([
    ['a relative address', '/a.pdf'],
    ['a protocol-relative address', '//evil.test/a.pdf'],
  ])('previews and shares no file at %s', async (_, address) => {
    // Leaves the preview and share rows; `navigatorTo` is skipped because it accepts relative
    // addresses such as `/detail?id=1`.
    for (const [name, args] of refusals(address).slice(2)) {
      // Only the ending is compared, since each message starts with its own field's name.
      expect((await call(name, args))?.error).toMatch(/必须是网页地址$/);
    }
    expect(Get.depth).toBe(1);
    expect(weChatWeb.calls.filter((c) => c.method !== 'isInstalled')).toEqual([]);
  });

  it('opens no H5 page for a source that moves off the base origin', async () => {
    SpUtil.baseH5Url = trusted;
    expect((await call('navigatorTo', ['@evil.test/']))?.error).toBe('页面地址必须是网页地址');
    expect(Get.depth).toBe(1);
  });

  it('answers nothing for a name that is not registered', async () => {
    const answer = await call('openCamera', ['x']);
    // The page still gets a reply to its id, but one with neither a `value` nor an `error` key.
    expect(answer && Object.keys(answer)).toEqual(['channel', 'kind', 'id']);
    expect(embeddedWebViewWeb.calls.filter((c) => c.method === 'answerHandlerCall')).toEqual([]);
  });
});
