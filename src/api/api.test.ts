/*
 * Runs the API classes through HttpUtils against a mock server and checks both what is sent and
 * how the answers are converted. Each test starts with its own storage, a set-up client and an
 * issued token, in that order. Tests that look at the wire call spyRequests first and then pick
 * requests by index, so the order of calls inside a test matters. The last suite swaps one handler
 * for failing answers and expects loadPageOrFail to reject each of them.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../sandbox/auth';
import { BasePageResult } from '../model/base_page_result';
import { ItemMaterialEntity } from '../model/item_material_entity';
import { HttpUtils } from '../request/http_utils';
import { memoryBackend } from '../test/memory_backend';
import { sandboxServer } from '../test/sandbox_server';
import { SpUtil } from '../util/storage';
import { overlay } from '../util/toast';
import { AiChatApi } from './ai_chat';
import { CommonApi } from './common';
import { ItemApi } from './item';
import { MessageApi } from './message';
import { loadPageOrFail } from './page_or_fail';
import { PromoteApi } from './promote';
import { UserApi } from './user';

let toasts: string[];

beforeEach(async () => {
  // The token below is assigned after this call, so that it belongs to the new backend.
  await SpUtil.init(memoryBackend());
  // The callback is run for a refused sign-in; an empty one keeps these tests free of navigation.
  await HttpUtils.init(() => {});
  SpUtil.token = issueToken('13900001111');
  toasts = [];
  vi.spyOn(overlay, 'showMessage').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** Records the requests that reach the sandbox, leaving its answers as they are. */
function spyRequests(): Request[] {
  const seen: Request[] = [];
  // A request body can be read only once, so a clone is kept: a test can call json() on it while
  // the handler reads the original. Requests sent before this listener is added are not in the
  // list.
  sandboxServer.events.on('request:start', ({ request }) => void seen.push(request.clone()));
  return seen;
}

describe('service calls against the sandbox', () => {
  it('reads an agreement and keeps a hostile code inside its query value', async () => {
    const seen = spyRequests();
    const agreement = await CommonApi.getAgreementByCode('privacyPolicy');
    expect(agreement.result?.name).toBe('隐私政策');
    await CommonApi.getAgreementByCode('a&code=userAgreement');
    // Unencoded, the query would be ?code=a&code=userAgreement and getAll would return two values,
    // 'a' and 'userAgreement'. Index 1 is the second request, the one with the odd code.
    expect(new URL(seen[1]?.url ?? '').searchParams.getAll('code')).toEqual([
      'a&code=userAgreement',
    ]);
  });

  it('asks for the Android version and converts it', async () => {
    const version = await CommonApi.appLastVersion({ os: 'android' });
    expect(version.code).toBe(200);
    expect(version.result?.os).toBe('android');
    expect(typeof version.result?.versionSeq).toBe('number');
  });

  it('writes notification switches with nulls kept', async () => {
    const seen = spyRequests();
    const saved = await UserApi.setUserConfig(true, null, false);
    // toEqual overlooks undefined properties but not null ones, so a messagePush dropped from the
    // body would fail here.
    expect(await seen[0]?.json()).toEqual({ appPush: true, messagePush: null, publicPush: false });
    expect(saved.result?.appPush).toBe(true);
    // A second request reads the switch back, which shows that the write was stored and not merely
    // echoed.
    expect((await UserApi.getUserConfig()).result?.publicPush).toBe(false);
  });

  it.each([
    [undefined, null],
    ['', null],
    ['conv-7', 'conv-7'],
  ])('starts a chat with the conversation id %j in the header as %j', async (id, header) => {
    const seen = spyRequests();
    const answer = await AiChatApi.startChat(id, '有什么适合家庭的保险？');
    // Headers.get returns null for an absent header, so the first two rows demand no header at
    // all, not an empty one.
    expect(seen[0]?.headers.get('conversationId')).toBe(header);
    expect(answer.result?.reply).toEqual(expect.stringContaining('为您挑选了'));
  });

  it('keeps a conversation and deletes it', async () => {
    const first = await AiChatApi.startChat('', '推荐理财产品');
    const id = first.result?.conversationId as string;
    // A function rather than a value: it fetches the list again each time, so the check after the
    // deletion sees the new state.
    const ids = async () =>
      ((await AiChatApi.getConversations()).result ?? []).map(
        (c) => (c as { conversationId?: unknown }).conversationId,
      );
    // One question leaves two history entries.
    expect((await AiChatApi.getHistory(id)).result).toHaveLength(2);
    expect(await ids()).toContain(id);
    expect((await AiChatApi.deleteConversation(id)).code).toBe(200);
    expect(await ids()).not.toContain(id);
  });

  it('encodes ids that become path segments', async () => {
    const seen = spyRequests();
    await AiChatApi.getHistory('../../user/info');
    await ItemApi.itemDataInfo('12/34');
    // Left plain, the dots would be resolved by the URL parser:
    // /item/recommendHistory/../../user/info would become /user/info, another endpoint altogether.
    expect(seen.map((r) => new URL(r.url).pathname)).toEqual([
      '/item/recommendHistory/..%2F..%2Fuser%2Finfo',
      '/item/data/12%2F34',
    ]);
  });

  it('pages posters, articles and messages', async () => {
    const seen = spyRequests();
    expect((await PromoteApi.posterPage()).result?.records).toHaveLength(20);
    expect((await PromoteApi.posterPage({ params: { itemId: '88' } })).result?.total).toBe(6);
    expect((await PromoteApi.informationPage()).result?.total).toBe(33);
    const messages = await MessageApi.getMessages(2, 20, '1');
    // Page 2 at 20 a page holds the remainder: 4 records here, so 24 messages of this type.
    expect(messages.result?.records).toHaveLength(4);
    // Three promote requests came before, hence index 3. The empty receiverType still appears in
    // the query.
    expect(new URL(seen[3]?.url ?? '').search).toBe('?current=2&pageSize=20&receiverType=&type=1');
  });

  it('lists product materials and their files', async () => {
    const materials = await ItemApi.itemDataList('1001');
    expect(materials.result?.[0]).toBeInstanceOf(ItemMaterialEntity);
    // The id comes from the list just fetched, so the two calls are checked as the chain a screen
    // would use.
    const files = await ItemApi.itemDataInfo(materials.result?.[0]?.id ?? '');
    expect(files.result?.[0]?.name).toMatch(/\.pdf$/);
  });
});

describe('a page that must be one', () => {
  it('gives the page with the query sent as it is', async () => {
    const seen = spyRequests();
    const page = await loadPageOrFail('/poster/page', { current: 2, itemId: '88' });
    expect(page).toBeInstanceOf(BasePageResult);
    // Comparing the whole search string also fixes the order of the parameters and rules out added
    // ones.
    expect(new URL(seen[0]?.url ?? '').search).toBe('?current=2&itemId=88');
  });

  // The lists would show these as an empty page rather than as a failure.
  it.each([
    ['a failure envelope', () => HttpResponse.json({ code: 500, msg: '服务繁忙', result: null })],
    ['success without a page', () => HttpResponse.json({ code: 200, msg: '', result: null })],
    ['a status of 500', () => new HttpResponse(null, { status: 500 })],
    ['a network error', () => HttpResponse.error()],
  ])('rejects %s', async (_, answer) => {
    // A handler given to use() is matched before the ones already there. The rows may fail inside
    // HttpUtils or at the missing result; toThrow() without an argument accepts either.
    sandboxServer.use(http.get('*/poster/page', answer));
    await expect(loadPageOrFail('/poster/page', { current: 1 })).rejects.toThrow();
  });
});
