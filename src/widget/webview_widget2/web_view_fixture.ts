import { vi } from 'vitest';
import { frameChannel, type AppMessage } from './frame_protocol';
import { MyAppState, type WebviewWidget2Params } from './my_app_state';
import { embeddedWebViewWeb } from './web_view_web';

/** A web view opened in a host element of the test document, on the browser stand-in. */
export async function openTestView(params: Partial<WebviewWidget2Params> = {}) {
  const state = new MyAppState({ url: 'https://h5.tovara.test/index.html', ...params });
  const host = document.createElement('div');
  host.id = state.webViewKey;
  document.body.append(host);
  await state.open({ x: 0, y: 0, width: 375, height: 816 });
  const frame = embeddedWebViewWeb.frameOf(state.webViewKey);
  if (!frame?.contentWindow) throw new Error('the web view made no frame');
  return { state, frame, page: frame.contentWindow };
}

/** Lets every pending promise and queued task run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the app posted back to a page window: the message and its target origin. */
export function answersTo(page: Window): { message: AppMessage; targetOrigin: string }[] {
  const posted: { message: AppMessage; targetOrigin: string }[] = [];
  vi.spyOn(page, 'postMessage').mockImplementation((message: unknown, target?: unknown) => {
    posted.push({ message: message as AppMessage, targetOrigin: String(target) });
  });
  return posted;
}

let nextCall = 1;

/**
 * A page calling a handler as the browser delivers it: from `source`, with the origin the browser
 * reports (whatever the message itself claims).
 */
export function callFromPage(
  source: Window,
  origin: string,
  name: string,
  args: unknown[] = [],
  extra: Record<string, unknown> = {},
): number {
  const id = nextCall++;
  window.dispatchEvent(
    new MessageEvent('message', {
      data: { ...extra, channel: frameChannel, kind: 'call', id, name, args },
      origin,
      source,
    }),
  );
  return id;
}

/** The answer the page got for a call, once it has arrived. */
export async function answerOf(
  posted: { message: AppMessage; targetOrigin: string }[],
  id: number,
): Promise<{ message: AppMessage; targetOrigin: string } | undefined> {
  const answered = () => posted.find((p) => p.message.kind === 'answer' && p.message.id === id);
  await vi.waitFor(() => {
    if (!answered()) throw new Error(`call ${id} has no answer yet`);
  });
  return answered();
}
