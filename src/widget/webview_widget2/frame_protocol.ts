/**
 * The messages between the browser stand-in's frame and the page's bridge script. Everything is
 * posted with this channel name so other messages in the page are left alone.
 */
export const frameChannel = 'tovara-webview';

/** From the page to the app. */
export type PageMessage =
  | { channel: typeof frameChannel; kind: 'call'; id: number; name: string; args: unknown[] }
  | { channel: typeof frameChannel; kind: 'navigate'; url: string }
  | { channel: typeof frameChannel; kind: 'download'; url: string }
  | { channel: typeof frameChannel; kind: 'history'; canGoBack: boolean }
  | { channel: typeof frameChannel; kind: 'title'; title: string };

/** From the app to the page. */
export type AppMessage =
  | { channel: typeof frameChannel; kind: 'answer'; id: number; value?: unknown; error?: string }
  | { channel: typeof frameChannel; kind: 'proceed'; url: string }
  | { channel: typeof frameChannel; kind: 'goBack' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** A page message of a known shape, or nothing: the frame's content is not ours to trust. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (!isRecord(data) || data.channel !== frameChannel) return undefined;
  switch (data.kind) {
    case 'call':
      return typeof data.id === 'number' &&
        typeof data.name === 'string' &&
        Array.isArray(data.args)
        ? {
            channel: frameChannel,
            kind: 'call',
            id: data.id,
            name: data.name,
            args: data.args as unknown[],
          }
        : undefined;
    case 'navigate':
    case 'download':
      return typeof data.url === 'string'
        ? { channel: frameChannel, kind: data.kind, url: data.url }
        : undefined;
    case 'history':
      return typeof data.canGoBack === 'boolean'
        ? { channel: frameChannel, kind: 'history', canGoBack: data.canGoBack }
        : undefined;
    case 'title':
      return typeof data.title === 'string'
        ? { channel: frameChannel, kind: 'title', title: data.title }
        : undefined;
    default:
      return undefined;
  }
}
