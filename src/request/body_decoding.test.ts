/*
 * Checks that a response body is parsed by what it holds, whatever content type it is sent under.
 * `serve` installs one route on the sandbox server, and each case sends a request through
 * `HttpUtils.get` under four content-type settings. Storage, the callback and the client are set
 * up anew before each test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Types } from '../generated/json/base/json_target';
import { memoryBackend } from '../test/memory_backend';
import { sandboxServer } from '../test/sandbox_server';
import { SpUtil } from '../util/storage';
import { overlay } from '../util/toast';
import { HttpUtils } from './http_utils';

let unauthorized: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  unauthorized = vi.fn<() => void>();
  await HttpUtils.init(unauthorized);
  vi.spyOn(overlay, 'showMessage').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const serve = (body: string, contentType: string | undefined) =>
  sandboxServer.use(
    http.get('*/t', () =>
      contentType === undefined
        ? new HttpResponse(body)
        : new HttpResponse(body, { headers: { 'Content-Type': contentType } }),
    ),
  );

const types = ['application/json', 'text/plain;charset=utf-8', 'text/html', undefined];

describe('bodies are decoded by content, not by content type', () => {
  it.each(types)('keeps a big integer exact under %s', async (type) => {
    // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992, so it must come
    // back as a bigint, while 1.0 becomes the plain number 1.
    serve('{"code":200,"msg":"","result":{"id":9007199254740993,"rate":1.0}}', type);
    const envelope = await HttpUtils.get('/t', Types.raw);
    expect(envelope.code).toBe(200);
    expect(envelope.result).toEqual({ id: 9007199254740993n, rate: 1 });
  });

  it.each(types)('signs out on a body code 401 under %s', async (type) => {
    // The status is 200, so only the decoded body can trigger the callback.
    serve('{"code":401,"msg":"登录已过期"}', type);
    expect((await HttpUtils.get('/t', Types.raw)).code).toBe(500);
    expect(unauthorized).toHaveBeenCalledOnce();
  });

  it.each(types)('reports text that is no JSON as a failure under %s', async (type) => {
    // Under application/json the adapter itself rejects this text; otherwise it arrives as a
    // string and fails the JSON object check.
    serve('<html><body>502 Bad Gateway</body></html>', type);
    const envelope = await HttpUtils.get('/t', Types.raw);
    expect([envelope.code, envelope.result]).toEqual([500, null]);
    expect(unauthorized).not.toHaveBeenCalled();
  });
});
