/*
 * Runs WeChatShareUtil against a sandbox HTTP server and the `weChatWeb` bridge, from the share
 * descriptor request to the call that reaches WeChat. A case first arranges what the server or the
 * bridge will answer, then calls the util, then reads the recorded bridge calls, toasts and
 * console lines. The thumbnail download is replaced by a mock, so no picture is fetched. The
 * records and the bridge are shared by the whole suite, so they are reset before each case.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../sandbox/auth';
import { shareWire } from '../../sandbox/data/common';
import { api, fail, ok } from '../../sandbox/envelope';
import { deploy } from '../config/deploy';
import { HttpUtils } from '../request/http_utils';
import { sandboxServer } from '../test/sandbox_server';
import { getThumbImageBytesFromUrl } from './image_util';
import type * as ImageUtil from './image_util';
import { WeChatShareUtil } from './share_util';
import { SpUtil } from './storage';
import { overlay } from './toast';
import { weChatWeb, type WeChatCall } from './we_chat_bridge';
import { memoryBackend } from '../test/memory_backend';

// Vitest hoists this above the imports, and it also covers the dynamic `import('./image_util')`
// inside share_util, so the lazy thumbnail path gets the mock. The other exports stay real.
vi.mock('./image_util', async (importOriginal) => ({
  ...(await importOriginal<typeof ImageUtil>()),
  getThumbImageBytesFromUrl: vi.fn(),
}));

/**
 * Each byte fits in one Latin-1 character, which is what `btoa` accepts, so the expected text is
 * built without the `bytesToBase64` helper the util itself uses.
 */
const thumbBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const thumbBase64 = btoa(String.fromCharCode(...thumbBytes));

let toasts: string[];
let logs: string[];

// `SpUtil.init` has to come before the token is set, because it chooses the store the token is
// written to. `mockReset` drops the call counts and the one-off answers of the previous case;
// without it a check such as `not.toHaveBeenCalled` could see older calls.
beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  SpUtil.token = issueToken('13800138000');
  weChatWeb.reset();
  vi.mocked(getThumbImageBytesFromUrl).mockReset().mockResolvedValue(thumbBytes);
  toasts = [];
  logs = [];
  // Toasts of the HTTP layer and of the share code land in this one list, so a test can check
  // their order as well as their text.
  vi.spyOn(overlay, 'showMessage').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, 'log').mockImplementation((...parts) => void logs.push(parts.join(' ')));
});

/**
 * The type predicate narrows the union to the asked method, so `options` has that call's own type.
 * The filter keeps the recorded order: `[0]` is the first call of that method.
 */
const calls = <M extends WeChatCall['method']>(method: M) =>
  weChatWeb.calls.filter((c): c is Extract<WeChatCall, { method: M }> => c.method === method);

/** Serves one share descriptor for every type and id. */
function serveShare(overrides: Parameters<typeof shareWire>[1]) {
  // A handler added with `use` is tried before the server's initial ones. It ignores the query, so
  // the type and id passed to `share` do not affect the answer.
  sandboxServer.use(http.get(api('/user/shareInfo'), () => ok(shareWire('fixed', overrides))));
}

describe('init', () => {
  it('registers the app and reports whether WeChat is installed', async () => {
    // Registration is expected even with WeChat missing: `init` issues it first, without waiting
    // for it, and only logs the result of the installation check.
    weChatWeb.setInstalled(false);
    await WeChatShareUtil.init();
    expect(calls('register')[0]?.options).toEqual({
      appId: deploy.weChatAppId,
      universalLink: deploy.weChatUniversalLink,
    });
    expect(logs).toContain('微信是否安装:false');
  });
});

describe('getShareInfo', () => {
  it('asks for the type and related id and gives the descriptor', async () => {
    const seen: URL[] = [];
    sandboxServer.events.on('request:start', ({ request }) => void seen.push(new URL(request.url)));
    const info = await WeChatShareUtil.getShareInfo('1', '1024');
    // Taken off right after the request, so requests of later cases are not collected by this
    // listener.
    sandboxServer.events.removeAllListeners();
    expect(seen[0]?.pathname).toBe('/user/shareInfo');
    expect(Object.fromEntries(seen[0]?.searchParams ?? [])).toEqual({ type: '1', relId: '1024' });
    expect(info?.title).not.toBe('');
    expect(info?.baseUrl).toMatch(/^https:/);
  });

  it('gives nothing for a failed answer, after the HTTP layer told the user', async () => {
    sandboxServer.use(http.get(api('/user/shareInfo'), () => fail(500, '分享内容已下架')));
    // `getShareInfo` shows no toast itself; the single message comes from the failed envelope.
    expect(await WeChatShareUtil.getShareInfo('2', '7')).toBeNull();
    expect(toasts).toEqual(['分享内容已下架']);
  });
});

describe('share', () => {
  it('shares the joined link with the title, description and thumbnail', async () => {
    serveShare({
      baseUrl: 'https://h5.example.com/',
      path: '/pages/item/detail',
      params: 'id=1024&inviteCode=886421',
      title: '小规模代理记账（年付）',
      desc: '专业团队一对一服务',
    });
    expect(await WeChatShareUtil.share('1', '1024', 'timeline')).toBe(true);
    // A base ending in "/" and a path starting with "/" give the doubled slash, which the util
    // keeps. The thumbnail is the base64 of the mocked bytes.
    expect(calls('shareWebPage')[0]?.options).toEqual({
      url: 'https://h5.example.com//pages/item/detail?id=1024&inviteCode=886421',
      title: '小规模代理记账（年付）',
      description: '专业团队一对一服务',
      thumbnail: thumbBase64,
      scene: 'timeline',
    });
    expect(toasts).toEqual(['分享成功']);
  });

  it('keeps the "?" of empty params and shares without a thumbnail address', async () => {
    serveShare({
      baseUrl: 'https://h5.example.com',
      path: '/pages/news/detail',
      params: '',
      thumbUrl: '',
      desc: null,
    });
    expect(await WeChatShareUtil.share('2', '9', 'session')).toBe(true);
    // Empty params still follow the fixed "?", the empty `thumbUrl` is falsy and skips the picture
    // code, and a null `desc` is handed to the bridge as undefined.
    const shared = calls('shareWebPage')[0]?.options;
    expect(shared?.url).toBe('https://h5.example.com/pages/news/detail?');
    expect(shared?.thumbnail).toBeUndefined();
    expect(shared?.description).toBeUndefined();
    expect(getThumbImageBytesFromUrl).not.toHaveBeenCalled();
  });

  it('says "分享失败" when there is no descriptor', async () => {
    sandboxServer.use(http.get(api('/user/shareInfo'), () => fail(500, '系统繁忙')));
    expect(await WeChatShareUtil.share('1', '1', 'session')).toBe(false);
    // Two toasts in this order: the server's message from the HTTP layer, then the one from
    // `share`, which returns before it reaches the bridge.
    expect(toasts).toEqual(['系统繁忙', '分享失败']);
    expect(calls('shareWebPage')).toHaveLength(0);
  });

  // Three attempts in a row: WeChat missing, a share answered false, a share taken.
  // `answerNextShare` covers one share only, which is why the third succeeds without further
  // set-up.
  it('shows nothing of its own when toasts are off', async () => {
    weChatWeb.setInstalled(false);
    expect(await WeChatShareUtil.share('1', '1', 'session', { toast: false })).toBe(false);
    weChatWeb.setInstalled(true);
    weChatWeb.answerNextShare(false);
    expect(await WeChatShareUtil.share('1', '1', 'session', { toast: false })).toBe(false);
    expect(await WeChatShareUtil.share('1', '1', 'session', { toast: false })).toBe(true);
    expect(toasts).toEqual([]);
  });
});

describe('weChatShareWebPage', () => {
  // In the parameter order of `weChatShareWebPage`: description, thumbnail address, link, title.
  // `as const` makes it a tuple, so it can be spread into the call.
  const page = [
    '描述',
    'https://cdn.example.com/t.png',
    'https://h5.example.com/a',
    '标题',
  ] as const;

  // Columns: name, arrangement, returned value, toast, number of `shareWebPage` calls. A missing
  // WeChat gives 0 because the check returns before sharing; a refused share still counts 1, since
  // the bridge was reached.
  it.each([
    ['WeChat installed, share taken', () => {}, true, '分享成功', 1],
    ['WeChat missing', () => weChatWeb.setInstalled(false), false, '没有安装微信', 0],
    ['WeChat answers false', () => weChatWeb.answerNextShare(false), false, '分享失败', 1],
    [
      'the share call fails',
      () => weChatWeb.answerNextShare(new Error('share refused')),
      false,
      '分享失败',
      1,
    ],
  ])('%s', async (_, arrange, expected, toast, shareCalls) => {
    arrange();
    expect(await WeChatShareUtil.weChatShareWebPage(...page)).toBe(expected);
    expect(toasts).toEqual([toast]);
    expect(calls('shareWebPage')).toHaveLength(shareCalls);
  });

  it('goes to the chat by default and shares without a thumbnail that cannot be fetched', async () => {
    // Undefined bytes stand for a picture that could not be fetched. The share goes on without it,
    // and the omitted options give the scene its default.
    vi.mocked(getThumbImageBytesFromUrl).mockResolvedValue(undefined);
    expect(await WeChatShareUtil.weChatShareWebPage(...page)).toBe(true);
    const shared = calls('shareWebPage')[0]?.options;
    expect(shared?.scene).toBe('session');
    expect(shared?.thumbnail).toBeUndefined();
    expect(getThumbImageBytesFromUrl).toHaveBeenCalledWith('https://cdn.example.com/t.png');
  });

  it('says "分享失败" when the installation check itself fails', async () => {
    // The check runs inside the same `try` as the share, so its rejection is reported as a failed
    // share and not as "没有安装微信".
    vi.spyOn(weChatWeb, 'isInstalled').mockRejectedValue(new Error('no SDK'));
    expect(await WeChatShareUtil.weChatShareWebPage(...page)).toBe(false);
    expect(toasts).toEqual(['分享失败']);
  });
});

describe('file and image shares', () => {
  // Another extension, no extension and a matching one: the address is passed on unchanged and the
  // suffix stays the same.
  it.each([
    'https://cdn.example.com/docs/合同.docx',
    'https://cdn.example.com/docs/readme',
    'https://cdn.example.com/docs/条款.pdf',
  ])('sends %s to the chat as ".pdf"', async (url) => {
    WeChatShareUtil.weChatShareFileModal(url, '产品条款');
    // The method returns void, so there is no promise to await; the test polls until the bridge
    // has recorded the call.
    await vi.waitFor(() => expect(calls('shareFile')).toHaveLength(1));
    expect(calls('shareFile')[0]?.options).toEqual({
      url,
      suffix: '.pdf',
      title: '产品条款',
      description: '',
      scene: 'session',
    });
  });

  it('sends image bytes to the scene and does nothing without bytes', async () => {
    // The two calls without bytes come first. The first recorded call then carrying the data of
    // the third shows that they returned before reaching the bridge.
    WeChatShareUtil.weChatShareImageModel(null, 'timeline');
    WeChatShareUtil.weChatShareImageModel(undefined, 'session');
    WeChatShareUtil.weChatShareImageModel(thumbBytes, 'timeline');
    await vi.waitFor(() => expect(calls('shareImage')).toHaveLength(1));
    expect(calls('shareImage')[0]?.options).toEqual({ data: thumbBase64, scene: 'timeline' });
    expect(toasts).toEqual([]);
  });

  it('reports a failed file share only to the console', async () => {
    weChatWeb.answerNextShare(new Error('file too large'));
    WeChatShareUtil.weChatShareFileModal('https://cdn.example.com/a.pdf', '条款');
    // The rejection is logged from a `catch` that runs after the method has returned, hence the
    // polling before the toasts are checked.
    await vi.waitFor(() => expect(logs.some((l) => l.includes('file too large'))).toBe(true));
    expect(toasts).toEqual([]);
  });
});
