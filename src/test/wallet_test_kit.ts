/*
 * Registers hooks that, before each test, sign an account in against the sandbox and start
 * recording requests and overlay messages. The caller gets the kit at once, but `messages` is set
 * only when the first `beforeEach` runs, so it has to be read inside a test. Each test starts with
 * an empty request list and new storage.
 */
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { issueToken } from '../../sandbox/auth';
import { HttpUtils } from '../request/http_utils';
import { memoryBackend } from './memory_backend';
import { sandboxServer } from './sandbox_server';
import { SpUtil } from '../util/storage';
import { overlay } from '../util/toast';

/** What a wallet test sees: every request sent and every overlay message shown. */
export interface WalletTestKit {
  requests: Request[];
  messages: MockInstance<typeof overlay.showMessage>;
  sent: (method: string, path: string) => Request[];
}

/** Signs the given account in against the in-process sandbox before each test. */
export function signedInSandbox(mobile: string): WalletTestKit {
  const kit = {
    requests: [] as Request[],
    // The query is ignored: a request to /a?page=2 counts for the path "/a".
    sent: (method: string, path: string) =>
      kit.requests.filter((r) => r.method === method && new URL(r.url).pathname === path),
  } as WalletTestKit;
  beforeEach(async () => {
    kit.requests.length = 0;
    await SpUtil.init(memoryBackend());
    SpUtil.token = issueToken(mobile);
    await HttpUtils.init(() => {});
    kit.messages = vi.spyOn(overlay, 'showMessage').mockImplementation(() => {});
    vi.spyOn(overlay, 'showLoading').mockImplementation(() => {});
    vi.spyOn(overlay, 'closeLoading').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The clone keeps its body readable after the original's has been consumed.
    sandboxServer.events.on(
      'request:start',
      ({ request }) => void kit.requests.push(request.clone()),
    );
  });
  afterEach(() => sandboxServer.events.removeAllListeners());
  return kit;
}
