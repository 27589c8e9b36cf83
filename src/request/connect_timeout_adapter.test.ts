import axios from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { sandboxServer } from '../test/sandbox_server';
import { connectTimeoutAdapter } from './connect_timeout_adapter';

const client = axios.create({
  adapter: connectTimeoutAdapter(40),
  baseURL: 'http://127.0.0.1:8787',
});

describe('connect timeout', () => {
  it('fails when no headers arrive in time', async () => {
    sandboxServer.use(
      http.get('*/late', async () => {
        await delay(200);
        return HttpResponse.json({ code: 200 });
      }),
    );
    await expect(client.get('/late')).rejects.toMatchObject({ code: 'ETIMEDOUT' });
  });

  it('never cuts a slow body once the headers are in', async () => {
    sandboxServer.use(
      http.get('*/slow-body', () => {
        const encoder = new TextEncoder();
        const stream = new ReadableStream<Uint8Array>({
          async start(controller) {
            controller.enqueue(encoder.encode('{"code":'));
            await delay(120);
            controller.enqueue(encoder.encode('200}'));
            controller.close();
          },
        });
        return new HttpResponse(stream, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    const response = await client.get('/slow-body');
    expect(response.data).toEqual({ code: 200n });
  });
});
