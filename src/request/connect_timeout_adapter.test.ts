/*
 * Checks that the adapter puts no time limit of its own on a request under way, neither before the
 * headers nor during the body. Each test holds the answer back with a promise, moves the fake
 * clock far ahead and only then lets the answer finish. `until` waits for the handler to be
 * reached before the clock moves.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sandboxServer } from '../test/sandbox_server';
import { connectTimeoutAdapter } from './connect_timeout_adapter';

const client = axios.create({
  adapter: connectTimeoutAdapter(),
  baseURL: 'http://127.0.0.1:8787',
});

afterEach(() => {
  vi.useRealTimers();
});

/** Polls between I/O turns, which the fake clock leaves running. */
async function until(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
}

describe('the browser', () => {
  it('waits for an answer whose headers take 20 s, and asks once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'Date'] });
    let asked = 0;
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    sandboxServer.use(
      http.get('*/late', async () => {
        asked += 1;
        await answered;
        return HttpResponse.json({ code: 200 });
      }),
    );
    let settled = false;
    const response = client.get('/late').finally(() => (settled = true));
    await until(() => asked === 1);
    await vi.advanceTimersByTimeAsync(20_000);
    // `finally` also runs on an error, so a timeout would turn this true just as an answer would.
    expect(settled).toBe(false);
    answer();
    expect((await response).data).toEqual({ code: 200n });
    expect(asked).toBe(1);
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
            // The body stops at `{"code":`, which is not valid JSON, so the response can only
            // decode once `finishBody` has run.
            await new Promise<void>((resolve) => (finishBody = resolve));
            controller.enqueue(encoder.encode('200}'));
            controller.close();
          },
        });
        return new HttpResponse(stream, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    const response = client.get('/slow-body');
    await until(() => bodyStarted);
    // No timer is pending while the body is half sent, so the minute skipped next has nothing to
    // fire.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    finishBody();
    expect((await response).data).toEqual({ code: 200n });
  });
});
