import { vi } from 'vitest';
import { issueToken } from '../../sandbox/auth';
import { HttpUtils } from '../request/http_utils';
import { AppPages } from '../routes';
import { Get } from '../util/navigation/page_stack';
import { SpUtil } from '../util/storage';
import { overlay } from '../util/toast';
import { memoryBackend } from './memory_backend';
import { sandboxServer } from './sandbox_server';

/**
 * A screen controller's test against the sandbox: fresh storage and HTTP client, signed in when
 * given a mobile number, the app's routes with "/index" at the bottom, the toasts it shows and
 * every request it makes.
 */
export async function startLogicTest({ mobile }: { mobile?: string } = {}) {
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  if (mobile !== undefined) SpUtil.token = issueToken(mobile);
  Get.setRoutes(AppPages.pages);
  Get.offAllNamed('/index');
  const toasts: string[] = [];
  const requests: URL[] = [];
  vi.spyOn(overlay, 'showMessage').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sandboxServer.events.removeAllListeners();
  sandboxServer.events.on(
    'request:start',
    ({ request }) => void requests.push(new URL(request.url)),
  );
  /** The requests as path and query. */
  const asked = () => requests.map((url) => `${url.pathname}${url.search}`);
  return { toasts, requests, asked };
}
