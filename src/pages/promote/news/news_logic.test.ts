/*
 * Checks how an article's address is built, how a tap turns it into navigation, and how a load
 * ends in rows, an error or nothing at all. Requests run through HttpUtils to a sandbox server,
 * whose handlers some tests replace to fail or to wait. Token, routes and page stack are shared by
 * the whole program, so they are set again before each test. Toasts and console lines go to spies
 * that the tests read.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { issueToken } from '../../../../sandbox/auth';
import { informationWire } from '../../../../sandbox/data/content';
import { api, ok } from '../../../../sandbox/envelope';
import { InformationEntity } from '../../../model/information_entity';
import { HttpUtils } from '../../../request/http_utils';
import { AppPages } from '../../../routes';
import { memoryBackend } from '../../../test/memory_backend';
import { sandboxServer } from '../../../test/sandbox_server';
import { Get } from '../../../util/navigation/page_stack';
import { SpUtil } from '../../../util/storage';
import { overlay } from '../../../util/toast';
import { sourceOf } from '../../h5/h5_logic';
import { LoadingState } from '../../../widget/loading/loading_state';
import { articleRoute, NewsLogic } from './news_logic';

let messages: MockInstance<typeof overlay.showMessage>;
let log: MockInstance<typeof console.log>;

// Storage is set up first, on a new memory backend, and the token follows because opening an
// article while signed out leads to the sign-in page. Routes must be known before the stack is
// reset to /index, the name that later shows that a tap opened nothing.
beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  SpUtil.token = issueToken('13800138031');
  await HttpUtils.init(() => {});
  Get.setRoutes(AppPages.pages);
  Get.offAllNamed('/index');
  messages = vi.spyOn(overlay, 'showMessage').mockImplementation(() => {});
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

const base = 'https://news.example.com';

/**
 * Only the id is filled in, since openArticle reads no other field of the article.
 */
function article(id: string): InformationEntity {
  const entity = new InformationEntity();
  entity.id = id;
  return entity;
}

describe('articleRoute', () => {
  // The ids hold characters that would end or split a query value. In '1&x=2#top' the "&", "=" and
  // "#" become %26, %3D and %23, so the whole text stays one id. The last row shows that a slash
  // at the end of the base is not doubled.
  it.each([
    ['a plain id', base, '42', `${base}/manage/article?id=42`],
    ['an id holding "&" and "#"', base, '1&x=2#top', `${base}/manage/article?id=1%26x%3D2%23top`],
    [
      'an id holding "&src="',
      base,
      '7&src=https://evil.test',
      `${base}/manage/article?id=7%26src%3Dhttps%3A%2F%2Fevil.test`,
    ],
    ['a base with a trailing slash', `${base}/`, '42', `${base}/manage/article?id=42`],
  ])('builds the address for %s', (_, baseUrl, id, src) => {
    expect(articleRoute(baseUrl, id)).toEqual({ src, title: '文章详情' });
  });

  // An undefined base becomes '' and a blank one is trimmed to '', so both stop at the same check
  // as a missing setting would.
  it.each([
    ['no id', base, ''],
    ['no configured site', undefined, '42'],
    ['a blank site', '  ', '42'],
  ])('opens nothing with %s', (_, baseUrl, id) => {
    expect(articleRoute(baseUrl, id)).toBeUndefined();
  });
});

describe('NewsLogic.openArticle', () => {
  it.each([['42'], ['1&title=x#frag'], ['9&src=https://evil.test/']])(
    'hands the H5 page exactly its article address for id %s',
    (id) => {
      // The base is passed in, so the result does not depend on the deployed configuration.
      new NewsLogic().openArticle(article(id), base);
      const page = Get.current;
      expect(page?.name).toBe('/h5Page');
      expect(page?.params).toEqual({
        src: `${base}/manage/article?id=${encodeURIComponent(id)}`,
        title: '文章详情',
      });
      // Reads the address back as a URL parser sees it. Without the encoding, '1&title=x#frag'
      // would come back as the id '1', with a title parameter and a fragment beside it.
      expect(new URL(sourceOf(page)).searchParams.get('id')).toBe(id);
    },
  );

  // The missing site is given as '' and not as undefined, because undefined would bring in the
  // default parameter, deploy.articleBaseUrl.
  it.each([
    ['without an id', '', base],
    ['without an article site', '42', ''],
  ])('stays on the list %s, with one console line and one toast', (_, id, site) => {
    new NewsLogic().openArticle(article(id), site);
    expect(Get.current?.name).toBe('/index');
    expect(log).toHaveBeenCalledTimes(1);
    expect(messages).toHaveBeenCalledOnce();
    expect(messages.mock.calls[0]?.[0]).toBe('文章暂时无法打开');
  });

  // openArticle does not look at the token itself. The same call reaches /h5Page when a token is
  // set, so the turn to sign-in happens in the navigation.
  it('sends a signed-out agent to sign-in first', () => {
    SpUtil.token = '';
    new NewsLogic().openArticle(article('42'), base);
    expect(Get.current?.name).toBe('/LoginPage');
  });
});

describe('NewsLogic.load', () => {
  it('reads every article of the one request, which asks for no page', async () => {
    const requests: Request[] = [];
    sandboxServer.events.on('request:start', ({ request }) => void requests.push(request));
    const logic = new NewsLogic();
    logic.onReady();
    // onReady starts the load without returning its promise, so the test has to poll for the rows.
    await vi.waitFor(() => expect(logic.state.informationList.length).toBeGreaterThan(0));
    // Takes the recorder off again, so that requests of later tests are not added to this list.
    sandboxServer.events.removeAllListeners();
    expect(requests).toHaveLength(1);
    const url = new URL(requests[0]?.url ?? '');
    expect(url.pathname).toBe('/partner/promoteBiz/information/page');
    expect([...url.searchParams.keys()]).toEqual([]);
    expect(logic.state.informationList[0]).toBeInstanceOf(InformationEntity);
    expect(logic.state.informationList[0]?.title).not.toBe('');
  });

  it.each([
    [
      'a failure envelope',
      () => HttpResponse.json({ code: 500, msg: '服务繁忙', result: null }),
      '服务繁忙',
    ],
    ['a network failure', () => HttpResponse.error(), '网络错误'],
  ])('shows the tip and the error, not an empty list, after %s', async (_, answer, tip) => {
    // This handler goes before the sandbox's own and answers until resetHandlers below. The second
    // load on the same logic then gets the normal answer, which shows that an error does not
    // stick.
    sandboxServer.use(http.get(api('/partner/promoteBiz/information/page'), answer));
    const logic = new NewsLogic();
    await logic.load();
    expect(logic.state.informationList).toEqual([]);
    expect(logic.state.loadingState).toBe(LoadingState.error);
    expect(messages).toHaveBeenCalledWith(tip, 'fail');
    sandboxServer.resetHandlers();
    await logic.load();
    expect(logic.state.loadingState).toBe(LoadingState.success);
    expect(logic.state.informationList.length).toBeGreaterThan(0);
  });

  it('drops an answer that comes after the screen closed', async () => {
    // The promise callback runs at once, so release is the real resolver before the handler can
    // wait on it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    sandboxServer.use(
      http.get(api('/partner/promoteBiz/information/page'), async () => {
        await held;
        return ok({ current: 1, pages: 1, size: 20, total: 1, records: [informationWire(1)] });
      }),
    );
    const logic = new NewsLogic();
    const loading = logic.load();
    // The order matters: the screen closes while the answer is still held back, and only then is
    // it let go. The answer carries one record, so a load that ignored the close would leave one
    // row.
    logic.onClose();
    release();
    await loading;
    expect(logic.state.informationList).toEqual([]);
  });
});
