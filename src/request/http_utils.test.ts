/*
 * Drives `HttpUtils` end to end against the sandbox server: headers, envelopes, error messages,
 * the response cache, a change of base address, the request log and holds. Typically a test
 * installs its reply with `answer`, sends a request and compares the envelope with what the mocks
 * saw. Toasts and loading marks go into the one `messages` list, so their order can be checked as
 * well. Storage, the unauthorized mock and the client are set up anew before each test; the
 * request log is not cleared here, and tests read its newest entry at index 0.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageResult } from '../model/base_page_result';
import { sandboxSmsCode } from '../../sandbox/db';
import { holdNextAnswer } from '../test/held_answer';
import { sandboxServer } from '../test/sandbox_server';
import { Types } from '../generated/json/base/json_target';
import { CacheUtil } from '../util/cache_util';
import { memoryBackend } from '../test/memory_backend';
import { SpUtil } from '../util/storage';
import { overlay } from '../util/toast';
import { HttpUtils } from './http_utils';
import { requestLog } from './request_log';
import { ResponseEntity } from './response_entity';

let unauthorized: ReturnType<typeof vi.fn<() => void>>;
let messages: string[];

beforeEach(async () => {
  // Storage comes first, because `HttpUtils.init` reads the base address from `SpUtil`.
  await SpUtil.init(memoryBackend());
  unauthorized = vi.fn<() => void>();
  await HttpUtils.init(unauthorized);
  messages = [];
  vi.spyOn(overlay, 'showMessage').mockImplementation((text) => void messages.push(text));
  vi.spyOn(overlay, 'showLoading').mockImplementation(() => void messages.push('<loading>'));
  vi.spyOn(overlay, 'closeLoading').mockImplementation(() => void messages.push('</loading>'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The language belongs to the document, not to the client, so a new `init` would not undo a test's
// change to it.
afterEach(() => {
  document.documentElement.lang = 'zh-CN';
});

/** Answers one path with the given body and status, recording the request it got. */
function answer(path: string, body: unknown, init: { status?: number; text?: boolean } = {}) {
  // The array is returned empty and fills as requests arrive, so read it only after the request
  // has been answered. Calling `answer` again for the same path takes over from the earlier
  // handler and starts a new array.
  const seen: Request[] = [];
  sandboxServer.use(
    http.all(`*${path}`, ({ request }) => {
      seen.push(request.clone());
      return init.text
        ? new HttpResponse(String(body), { status: init.status ?? 200 })
        : HttpResponse.json(body as object, { status: init.status ?? 200 });
    }),
  );
  return seen;
}

describe('headers', () => {
  it('sends "Bearer " alone without a token and the app headers', async () => {
    const seen = answer('/t', { code: 200 });
    await HttpUtils.get('/t');
    const h = seen[0]?.headers;
    // "Bearer " with its blank: HTTP header values lose surrounding blanks on the way out.
    expect(h?.get('Authorization')).toBe('Bearer');
    expect(h?.get('APP_platform')).toBe('Android');
    expect(h?.get('APP_packageName')).toBe('com.tovara.agent');
    // "zh-CN" is cut at the hyphen to "zh", and "zh" selects env 1; any other language gives 2.
    expect([h?.get('APP_LanguageCode'), h?.get('env')]).toEqual(['zh', '1']);
  });

  // The token is written only when the caller's header is absent or empty. An empty string
  // therefore does not suppress it, while "Basic own" is left as it is.
  it.each([
    ['tok', undefined, 'Bearer tok'],
    ['tok', '', 'Bearer tok'],
    ['tok', 'Basic own', 'Basic own'],
  ])('token %j with the caller header %j sends %j', async (token, own, expected) => {
    SpUtil.token = token;
    const seen = answer('/t', { code: 200 });
    await HttpUtils.post('/t', Types.raw, {
      options: own === undefined ? undefined : { headers: { Authorization: own } },
    });
    expect(seen[0]?.headers.get('Authorization')).toBe(expected);
  });

  it('follows the interface language', async () => {
    // The language is read for each request, so the change takes effect without a new `init`.
    document.documentElement.lang = 'en';
    const seen = answer('/t', { code: 200 });
    await HttpUtils.get('/t');
    expect([seen[0]?.headers.get('APP_LanguageCode'), seen[0]?.headers.get('env')]).toEqual([
      'en',
      '2',
    ]);
  });
});

describe('outcomes', () => {
  // The columns are name, reply, envelope code, messages shown and calls of the unauthorized
  // callback. A numeric body code 401 is parsed to 401n and triggers the callback; the text "401"
  // is not equal to 401n and ends as an ordinary failure with its own message. A status outside
  // 2xx is rejected before the envelope is read, so status 500 shows 网络错误 and not the body's 服务异常.
  // A list or plain text fails the JSON object check and ends the same way.
  it.each([
    ['code 200', { status: 200, body: { code: 200, msg: 'ok', result: 'x' } }, 200, [], 0],
    ['code "200" as text', { status: 200, body: { code: '200', result: 'x' } }, 200, [], 0],
    ['code 200 without a result', { status: 200, body: { code: 200 } }, 200, [], 0],
    [
      'body code 401',
      { status: 200, body: { code: 401, msg: '登录已过期' } },
      500,
      ['登录已过期'],
      1,
    ],
    [
      'body code "401" as text',
      { status: 200, body: { code: '401', msg: '请登录' } },
      500,
      ['请登录'],
      0,
    ],
    ['another code without msg', { status: 200, body: { code: 4001 } }, 500, ['系统错误'], 0],
    ['status 401', { status: 401, body: { code: 200 } }, 500, ['网络错误'], 1],
    ['status 500', { status: 500, body: { code: 500, msg: '服务异常' } }, 500, ['网络错误'], 0],
    ['a JSON list', { status: 200, body: [1, 2] }, 500, ['网络错误'], 0],
    ['plain text', { status: 200, body: 'hello', text: true }, 500, ['网络错误'], 0],
  ])('%s', async (_, reply, code, shown, unauthorizedCalls) => {
    // Only the plain-text row has a `text` key, so its presence alone makes `answer` send the body
    // without JSON encoding.
    answer('/t', reply.body, { status: reply.status, text: 'text' in reply });
    const envelope = await HttpUtils.get('/t', Types.text);
    expect(envelope.code).toBe(code);
    expect(messages).toEqual(shown);
    expect(unauthorized).toHaveBeenCalledTimes(unauthorizedCalls);
    // The server's message reaches the user as a toast but not the caller: a failure envelope has
    // neither msg nor result.
    if (code === 500) expect([envelope.msg, envelope.result]).toEqual([null, null]);
  });

  it('stays silent with the tip off', async () => {
    answer('/t', { code: 500, msg: '服务异常' });
    expect((await HttpUtils.get('/t', Types.raw, { showErrorTip: false })).code).toBe(500);
    expect(messages).toEqual([]);
  });

  it('turns a connection failure into a failure envelope', async () => {
    // This makes the fetch itself reject, so there is no response and no status to look at.
    sandboxServer.use(http.get('*/t', () => HttpResponse.error()));
    const onSuccess = vi.fn();
    const envelope = await HttpUtils.get('/t', Types.raw, { onSuccess });
    expect(envelope.code).toBe(500);
    // `onSuccess` is called for failures too, so a callback has to check the code before it uses
    // the result.
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ code: 500 }));
    expect(messages).toEqual(['网络错误']);
  });

  it('a conversion failure of the result is a network error', async () => {
    // The second element cannot be read as a page. One such element fails the whole list, although
    // the answer itself had code 200.
    answer('/t', { code: 200, result: [{ current: 1 }, 'x'] });
    expect((await HttpUtils.get('/t', Types.listOf(BasePageResult))).code).toBe(500);
    expect(messages).toEqual(['网络错误']);
  });

  it('an onSuccess that throws on the network answer gets a failure envelope next', async () => {
    answer('/t', { code: 200, result: 'x' });
    const codes: (number | null)[] = [];
    const envelope = await HttpUtils.get('/t', Types.text, {
      onSuccess: (e) => {
        codes.push(e.code);
        // The callback runs inside the request's own `try`, so the `catch` there takes this error
        // for a failed request and calls the callback again with code 500. The condition limits
        // the throw to the first call.
        if (e.code === 200) throw new Error('screen bug');
      },
    });
    expect(codes).toEqual([200, 500]);
    expect(envelope.code).toBe(500);
    expect(messages).toEqual(['网络错误']);
  });

  it('shows the error before closing the loading indicator', async () => {
    answer('/t', { code: 500, msg: '下单失败' });
    await HttpUtils.post('/t', Types.raw, { loadingDialog: true });
    // The toast is shown inside the `try` and the indicator closes in `finally`, which gives this
    // order.
    expect(messages).toEqual(['<loading>', '下单失败', '</loading>']);
  });

  it('calls the unauthorized callback once per rejected answer', async () => {
    answer('/t', {}, { status: 401 });
    // Answers under way together are not merged: each 401 calls the callback, so a handler that
    // must act only once has to see to that itself.
    await Promise.all([HttpUtils.get('/t'), HttpUtils.get('/t')]);
    expect(unauthorized).toHaveBeenCalledTimes(2);
  });
});

describe('the response cache', () => {
  const page = { code: 200, msg: 'ok', result: { current: 1, records: [{ a: 1 }], total: 1 } };

  // Missing params count as the first page, and so does `current` as the text "1". The last row
  // expects no entry under the key that the earlier rows filled, so it needs a cache that starts
  // empty.
  it.each([
    [undefined, true],
    [{ current: 1, pageSize: 20 }, true],
    [{ current: '1' }, true],
    [{ current: 2, pageSize: 20 }, false],
  ])('params %j cached: %s', async (params, cached) => {
    answer('/item/page', page);
    await HttpUtils.get('/item/page', Types.of(BasePageResult), { cacheKey: 'k', params });
    expect(CacheUtil.getCache('k') !== undefined).toBe(cached);
  });

  it('answers from the cache first, then with the network outcome', async () => {
    answer('/item/page', page);
    // This request only fills the cache. The next one then gets code 200 from the stored entry and
    // code 500 from the broken connection, both through the same callback.
    await HttpUtils.get('/item/page', Types.of(BasePageResult), { cacheKey: 'k' });
    sandboxServer.use(http.get('*/item/page', () => HttpResponse.error()));
    const seen: (number | null)[] = [];
    await HttpUtils.get('/item/page', Types.of(BasePageResult), {
      cacheKey: 'k',
      onSuccess: (e) => seen.push(e.code),
    });
    expect(seen).toEqual([200, 500]);
    expect(messages).toEqual(['网络错误']);
  });

  it('drops an answer that arrives after the sign-in it was sent under has ended', async () => {
    SpUtil.token = 'token-of-a';
    const release = holdNextAnswer('get', '/user/order/page', () => HttpResponse.json(page));
    const seen: (number | null)[] = [];
    const loading = HttpUtils.get('/user/order/page', Types.of(BasePageResult), {
      cacheKey: 'orders',
      onSuccess: (e) => seen.push(e.code),
    });
    // The log entry is made after the headers are set, so from here on the request carries the
    // first token and the change below meets it under way.
    await vi.waitFor(() => expect(requestLog.entries[0]?.url).toContain('/user/order/page'));
    SpUtil.token = 'token-of-b';
    release();
    expect((await loading).result).toBeNull();
    // The callback still gets a failure envelope, so a waiting screen is told that the request is
    // over, but the answer is not stored and no message appears.
    expect(seen).toEqual([500]);
    expect(CacheUtil.getCache('orders')).toBeUndefined();
    expect(messages).toEqual([]);
  });

  it('keeps an answer to a signed-out request when a sign-in starts meanwhile', async () => {
    const release = holdNextAnswer('get', '/item/page', () => HttpResponse.json(page));
    const loading = HttpUtils.get('/item/page', Types.of(BasePageResult), { cacheKey: 'k' });
    await vi.waitFor(() => expect(requestLog.entries[0]?.url).toContain('/item/page'));
    // The request started with an empty token, and the comparison of tokens is skipped in that
    // case: the answer belongs to no user and stays valid.
    SpUtil.token = 'token-of-b';
    release();
    expect((await loading).code).toBe(200);
    expect(CacheUtil.getCache('k')).toBeDefined();
  });

  it("marks the user's own answers, which sign-out removes, and keeps the shared ones", async () => {
    answer('/item/page', page);
    answer('/user/order/page', page);
    await HttpUtils.get('/item/page', Types.of(BasePageResult), { cacheKey: 'products' });
    await HttpUtils.get('/user/order/page', Types.of(BasePageResult), { cacheKey: 'orders' });
    // The path decides whose entry it is: "/user/order/page" was stored with the user mark and
    // goes, "/item/page" without it and stays.
    await CacheUtil.removeUserEntries();
    expect(CacheUtil.getCache('products')).toBeDefined();
    expect(CacheUtil.getCache('orders')).toBeUndefined();
  });
});

describe('reInit', () => {
  it('sends later requests to the new base while one under way finishes on the old', async () => {
    const hosts: string[] = [];
    let fastAnswered = () => {};
    const fastDone = new Promise<void>((resolve) => (fastAnswered = resolve));
    sandboxServer.use(
      // Still under way until the request sent after the change has been answered.
      http.get('*/slow', async ({ request }) => {
        hosts.push(new URL(request.url).host);
        await fastDone;
        return HttpResponse.json({ code: 200, result: 'old' });
      }),
      http.get('*/fast', ({ request }) => {
        hosts.push(new URL(request.url).host);
        fastAnswered();
        return HttpResponse.json({ code: 200, result: 'new' });
      }),
    );
    const oldHost = new URL(SpUtil.baseUrl).host;
    // With no hold set, `get` picks the client and its base address before its first await. This
    // request is thus bound to the old address although the client's code may still be loading
    // when the address changes.
    const slow = HttpUtils.get('/slow', Types.text);
    SpUtil.baseUrl = 'http://other.sandbox.test/';
    // `reInit` drops the client, and the next request builds one with the address now in `SpUtil`.
    // The unauthorized callback is carried over.
    await HttpUtils.reInit();
    const fast = await HttpUtils.get('/fast', Types.text);
    expect((await slow).result).toBe('old');
    expect(fast.result).toBe('new');
    expect(hosts).toEqual([oldHost, 'other.sandbox.test']);
  });
});

describe('the request log', () => {
  it('masks the token, the SMS code and the pay signature', async () => {
    SpUtil.token = 'secret-token-123456';
    answer('/loginByMobile', { code: 200, result: { sign: 'PAYSIGN', ok: 1 } });
    await HttpUtils.post('/loginByMobile', Types.raw, {
      data: { mobile: '13800000000', code: '123456' },
    });
    const entry = requestLog.entries[0];
    // The whole entry becomes one string, so a secret is found in whichever field it sits.
    const all = JSON.stringify(entry);
    expect(all).not.toContain('secret-token-123456');
    expect(all).not.toContain('123456"');
    expect(all).not.toContain('PAYSIGN');
    expect(entry?.status).toBe(200);
  });

  it('shows neither the mobile number nor the token of a whole sign-in', async () => {
    const mobile = '13700005678';
    await HttpUtils.post(`/common/sendCode?mobile=${mobile}`, Types.raw);
    const login = await HttpUtils.post('/loginByMobile', Types.text, {
      data: { mobile, code: sandboxSmsCode },
    });
    const token = login.result ?? '';
    // The check on `token.slice(3, -2)` below needs something to look for: nine characters leave
    // four, while a failed sign-in would leave an empty string, which any text contains.
    expect(token.length).toBeGreaterThan(8);
    // `HttpUtils` does not store the token of a sign-in; it has to be set here for the next two
    // requests to carry it.
    SpUtil.token = token;
    await HttpUtils.post('/common/refreshToken', Types.raw);
    await HttpUtils.get('/user/info', Types.raw);
    // The four requests of this sign-in are the four newest entries; older ones come from other
    // tests.
    const log = JSON.stringify(requestLog.entries.slice(0, 4));
    // Seven stars and the last four digits stand for the eleven digits of 13700005678.
    expect(log).toContain('*******5678');
    expect(log).not.toContain(mobile);
    // Three characters at the start and two at the end are left out, so a masked token may show
    // its ends but not its middle.
    expect(log).not.toContain(token.slice(3, -2));
  });
});

describe('the product answers on the console', () => {
  it.each([
    ['a development build', true, 1],
    ['a build for users', false, 0],
  ])('are printed whole in %s only', async (_, dev, printed) => {
    // The flag is read during each request, so the stub works without loading the module again.
    vi.stubEnv('DEV', dev);
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...parts) => void lines.push(parts.join(' ')));
    answer('/item/detail', { code: 200, result: { itemName: '守护宝' } });
    await HttpUtils.get('/item/detail', Types.raw);
    // The stub is removed before the expectation, so a failing case does not pass it on to the
    // next test.
    vi.unstubAllEnvs();
    // The development build prints a heading, the body and a closing rule; only the body line
    // holds the product name, hence one match.
    expect(lines.filter((line) => line.includes('守护宝'))).toHaveLength(printed);
  });
});

describe('ResponseEntity', () => {
  it('writes result, msg and code in this order', () => {
    // The input has bigints, as the parser delivers them; 200n and 3n are written as plain 200 and
    // 3, and page fields missing from the input are written as null.
    const envelope = ResponseEntity.fromJson(Types.of(BasePageResult), {
      code: 200n,
      msg: 'ok',
      result: { total: 3n },
    });
    expect(envelope.toString()).toBe(
      '{"result":{"current":null,"pages":null,"records":null,"size":null,"total":3},"msg":"ok","code":200}',
    );
  });

  it('cannot write a raw result', () => {
    expect(() =>
      ResponseEntity.fromJson(Types.raw, { code: 200n, result: { a: 1n } }).toJson(),
    ).toThrow();
  });
});

describe('a hold on requests', () => {
  // Restores the clock even when a test fails between faking the timers and putting them back.
  afterEach(() => void vi.useRealTimers());
  const page = { code: 200, msg: 'ok', result: { current: 1, records: [{ a: 1 }], total: 1 } };

  it('sends nothing while held, answers from the cache at once, and sends on release', async () => {
    answer('/item/page', page);
    await HttpUtils.get('/item/page', Types.of(BasePageResult), { cacheKey: 'k' });
    // The new handler has its own list, so the request that filled the cache is not counted.
    const seen = answer('/item/page', page);
    const seenOther = answer('/t', { code: 200 });
    const logged = requestLog.entries.length;
    let release = () => {};
    HttpUtils.holdUntil(new Promise<void>((resolve) => (release = resolve)));
    vi.useFakeTimers();
    const codes: (number | null)[] = [];
    const loading = HttpUtils.get('/item/page', Types.of(BasePageResult), {
      cacheKey: 'k',
      onSuccess: (e) => codes.push(e.code),
    });
    const other = HttpUtils.get('/t');
    // There is no await before this check: the cached answer is delivered during the call to
    // `get`, before the request comes to the hold.
    expect(codes).toEqual([200]);
    // No `atMostMs` was given, so time alone must not end the hold.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([seen.length, seenOther.length]).toEqual([0, 0]);
    expect(requestLog.entries).toHaveLength(logged);
    // After the release each request still waits for `nextTask`, so the real clock is put back
    // first; a timer used there could otherwise stand still.
    vi.useRealTimers();
    release();
    expect((await loading).code).toBe(200);
    expect((await other).code).toBe(200);
    expect([seen.length, seenOther.length]).toEqual([1, 1]);
    expect(codes).toEqual([200, 200]);
  });

  // `holdUntil` turns both outcomes into a plain release, so a rejection neither blocks the
  // request nor becomes its error. The rows hold functions so that the rejecting promise is made
  // only when its test passes it on; made in the table, it would be rejected with nobody handling
  // it.
  it.each([
    ['settles', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('never drawn'))],
  ])('lets requests go when what it waits for %s', async (_, until) => {
    const seen = answer('/t', { code: 200 });
    HttpUtils.holdUntil(until());
    expect((await HttpUtils.get('/t')).code).toBe(200);
    expect(seen).toHaveLength(1);
  });

  it('ends with a new init', async () => {
    const seen = answer('/t', { code: 200 });
    // This promise never settles, so only `init` clearing the hold can let the request below go.
    HttpUtils.holdUntil(new Promise<void>(() => {}));
    await HttpUtils.init(unauthorized);
    expect((await HttpUtils.get('/t')).code).toBe(200);
    expect(seen).toHaveLength(1);
  });
});
