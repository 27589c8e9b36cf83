import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sandboxServer } from '../test/sandbox_server';
import { connectTimeoutAdapter } from './connect_timeout_adapter';

const client = axios.create({
  adapter: connectTimeoutAdapter(40),
  baseURL: 'http://127.0.0.1:8787',
});

afterEach(() => {
  vi.useRealTimers();
});

/** Polls between I/O turns, which the fake clock leaves running. */
async function until(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
}

describe('connect timeout', () => {
  it('fails when no headers arrive in time', async () => {
    sandboxServer.use(
      // Answers only after the test has seen the request fail.
      http.get('*/late', async () => {
        await answered;
        return HttpResponse.json({ code: 200 });
      }),
    );
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await expect(client.get('/late')).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    answer();
  });

  it('never cuts a slow body once the headers are in', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let finishBody = () => {};
    let bodyStarted = false;
    sandboxServer.use(
      http.get('*/slow-body', () => {
        const encoder = new TextEncoder();
        const stream = new ReadableStream<Uint8Array>({
          async start(controller) {
            controller.enqueue(encoder.encode('{"code":'));
            bodyStarted = true;
            await new Promise<void>((resolve) => (finishBody = resolve));
            controller.enqueue(encoder.encode('200}'));
            controller.close();
          },
        });
        return new HttpResponse(stream, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    const response = client.get('/slow-body');
    // The connect timer is the only one; it is gone once the headers are in.
    await until(() => bodyStarted && vi.getTimerCount() === 0);
    vi.advanceTimersByTime(60_000);
    finishBody();
    expect((await response).data).toEqual({ code: 200n });
  });
});
