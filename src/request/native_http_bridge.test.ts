// @vitest-environment node
// Multipart bodies need the fetch of the same runtime as FormData, which jsdom does not give.
import { Capacitor } from '@capacitor/core';
import axios, { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxServer } from '../test/sandbox_server';
import { connectTimeoutAdapter } from './connect_timeout_adapter';
import { rawHttpWeb } from './native_http_bridge';

const client = axios.create({
  adapter: connectTimeoutAdapter(),
  baseURL: 'http://127.0.0.1:8787',
});

const onPhone = (phone: boolean) => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(phone);

/** The error a request ends in, or a failed test when it succeeds. */
async function failureOf(request: Promise<unknown>): Promise<AxiosError> {
  const error: unknown = await request.then(
    () => new Error('the request succeeded'),
    (e: unknown) => e,
  );
  if (!(error instanceof AxiosError)) throw error;
  return error;
}

beforeEach(() => rawHttpWeb.reset());
afterEach(() => vi.restoreAllMocks());

describe('the phone', () => {
  beforeEach(() => onPhone(true));

  it('hands over the request with a 15 s connect timeout and no read timeout', async () => {
    rawHttpWeb.answerNext({ status: 200, headers: {}, body: '{"code":200}' });
    rawHttpWeb.answerNext({ status: 200, headers: {}, body: '{"code":200}' });
    await client.post('/ask', '{"query":"雇主险"}', {
      headers: { 'Content-Type': 'application/json' },
    });
    await client.get('/list', { params: { page: 1 } });
    expect(rawHttpWeb.calls).toEqual([
      {
        url: 'http://127.0.0.1:8787/ask',
        method: 'POST',
        headers: expect.objectContaining({ 'Content-Type': 'application/json' }) as unknown,
        body: '{"query":"雇主险"}',
        connectTimeout: 15_000,
        readTimeout: 0,
      },
      {
        url: 'http://127.0.0.1:8787/list?page=1',
        method: 'GET',
        headers: expect.any(Object) as unknown,
        connectTimeout: 15_000,
        readTimeout: 0,
      },
    ]);
  });

  it.each(['application/json', 'application/json;charset=UTF-8', 'text/plain'])(
    'keeps big integers and decimals as they were written under %s',
    async (type) => {
      rawHttpWeb.answerNext({
        status: 200,
        headers: { 'Content-Type': type },
        body: '{"code":200,"result":{"id":9007199254740993,"rate":12.0,"count":12}}',
      });
      const response = await client.get('/t');
      expect(response.data).toEqual({
        code: 200n,
        result: { id: 9007199254740993n, rate: 12, count: 12n },
      });
    },
  );

  it.each([
    [
      500,
      'application/json',
      '{"code":500,"msg":"服务繁忙","id":9007199254740993}',
      { code: 500n, msg: '服务繁忙', id: 9007199254740993n },
    ],
    [502, 'text/html', '<html>502 Bad Gateway</html>', '<html>502 Bad Gateway</html>'],
    [401, 'application/json', '', ''],
  ])('keeps the body of a %i answer', async (status, type, body, data) => {
    rawHttpWeb.answerNext({ status, headers: { 'content-type': type }, body });
    const error = await failureOf(client.get('/t'));
    expect(error.code).toBe(AxiosError.ERR_BAD_RESPONSE);
    expect([error.response?.status, error.response?.data]).toEqual([status, data]);
  });

  it('sends a form as parts, the file as base64, without a boundary-less type', async () => {
    let received: FormData | undefined;
    sandboxServer.use(
      http.post('*/upload', async ({ request }) => {
        received = await request.formData();
        return HttpResponse.json({ code: 200 });
      }),
    );
    const bytes = new Uint8Array([137, 80, 78, 71, 0, 255]);
    const form = new FormData();
    form.append('file', new File([bytes], '身份证.png', { type: 'image/png' }));
    form.append('path', 'idcard');
    await client.post('/upload', form, { headers: { 'Content-Type': 'multipart/form-data' } });

    const call = rawHttpWeb.calls[0];
    expect(call?.parts).toEqual([
      { name: 'file', filename: '身份证.png', type: 'image/png', data: 'iVBORwD/' },
      { name: 'path', value: 'idcard' },
    ]);
    expect(call?.body).toBeUndefined();
    expect(Object.keys(call?.headers ?? {}).map((h) => h.toLowerCase())).not.toContain(
      'content-type',
    );
    const file = received?.get('file');
    expect(file).toBeInstanceOf(File);
    expect([(file as File).name, (file as File).type]).toEqual(['身份证.png', 'image/png']);
    expect(new Uint8Array(await (file as File).arrayBuffer())).toEqual(bytes);
    expect(received?.get('path')).toBe('idcard');
  });
});

describe('a connection that fails', () => {
  it('is the same network error on the phone as in the browser', async () => {
    sandboxServer.use(http.get('*/down', () => HttpResponse.error()));
    onPhone(false);
    const inBrowser = await failureOf(client.get('/down'));

    onPhone(true);
    rawHttpWeb.failNext({
      message: 'failed to connect to /10.0.0.1 after 15000ms',
      code: 'NETWORK_ERROR',
    });
    const onThePhone = await failureOf(client.get('/down'));

    for (const error of [inBrowser, onThePhone]) {
      expect([error.code, error.response]).toEqual([AxiosError.ERR_NETWORK, undefined]);
    }
    expect(onThePhone.message).toBe(
      'Error: NETWORK_ERROR: failed to connect to /10.0.0.1 after 15000ms',
    );
  });
});
