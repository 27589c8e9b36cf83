import { WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { webAddressOrBlank } from './web_address';
import { frameChannel, readPageMessage, type AppMessage } from './frame_protocol';
import type {
  EmbeddedWebViewPlugin,
  HandlerAnswer,
  WebViewBounds,
  WebViewCreateOptions,
  WebViewEvent,
} from './web_view_plugin';

type Method = Exclude<keyof EmbeddedWebViewPlugin, 'addListener'>;

export type EmbeddedWebViewCall = {
  [M in Method]: { method: M; options: Parameters<EmbeddedWebViewPlugin[M]>[0] };
}[Method];

interface Frame {
  iframe: HTMLIFrameElement;
  handlers: Set<string>;
  /** The page's own history, as its bridge script last reported it. */
  canGoBack: boolean;
}

/** Where a page call's answer goes: the very window and origin that made the call. */
interface Caller {
  source: Window;
  origin: string;
  id: number;
}

const schemeOf = (url: string): string =>
  /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';

/** The frame's permission policy: camera and microphone for the given origins only. */
function framePolicy(origins: readonly string[], fullscreen: boolean): string {
  const allowed = origins.length > 0 ? origins.join(' ') : "'none'";
  return `camera ${allowed}; microphone ${allowed}${fullscreen ? '; fullscreen' : ''}`;
}

/** Answers go to the caller's origin only; an opaque origin cannot be named, and gets "*". */
function post(target: Window, message: AppMessage, origin: string): void {
  target.postMessage(message, origin === 'null' ? '*' : origin);
}

/**
 * The browser's stand-in for the embedded web view: an iframe in the host element and a
 * postMessage bridge to the page's bridge script. A message counts only when its source is one
 * of these frames, and the caller's origin is the browser's `event.origin`. Records every call;
 * the hooks let tests play the web view's side.
 */
export class EmbeddedWebViewWeb extends WebPlugin implements EmbeddedWebViewPlugin {
  readonly calls: EmbeddedWebViewCall[] = [];
  private readonly frames = new Map<string, Frame>();
  private readonly callers = new Map<string, Caller>();
  private readonly navigations = new Map<string, (allow: boolean) => void>();
  private readonly permissions = new Map<string, (resources: string[]) => void>();
  private openable = new Set(['tel', 'mailto', 'sms']);
  private nextId = 1;
  private listening = false;

  /** The frame of a view, while it exists. */
  frameOf(viewId: string): HTMLIFrameElement | undefined {
    return this.frames.get(viewId)?.iframe;
  }

  /** The page asking to navigate; resolves with the app's decision. */
  requestNavigation(
    viewId: string,
    url: string | undefined,
    headers?: Record<string, string>,
  ): Promise<boolean> {
    const requestId = `nav-${this.nextId++}`;
    return new Promise((resolve) => {
      this.navigations.set(requestId, resolve);
      this.emit({ viewId, type: 'navigationRequested', requestId, url, headers });
    });
  }

  /** The page asking for device resources; resolves with what was granted. */
  requestPermission(viewId: string, origin: string, resources: string[]): Promise<string[]> {
    const requestId = `perm-${this.nextId++}`;
    return new Promise((resolve) => {
      this.permissions.set(requestId, resolve);
      this.emit({ viewId, type: 'permissionRequested', requestId, origin, resources });
    });
  }

  setCanGoBack(viewId: string, canGoBack: boolean): void {
    const frame = this.frames.get(viewId);
    if (frame) frame.canGoBack = canGoBack;
  }

  /** The schemes that some app on this "device" opens. */
  setOpenableSchemes(schemes: readonly string[]): void {
    this.openable = new Set(schemes);
  }

  reset(): void {
    for (const viewId of [...this.frames.keys()]) this.removeFrame(viewId);
    this.calls.length = 0;
    this.callers.clear();
    this.navigations.clear();
    this.permissions.clear();
    this.openable = new Set(['tel', 'mailto', 'sms']);
  }

  create(options: WebViewCreateOptions): Promise<void> {
    this.calls.push({ method: 'create', options });
    const host = document.getElementById(options.viewId);
    if (!host) return Promise.reject(new Error(`no host element for ${options.viewId}`));
    this.listen();
    const iframe = document.createElement('iframe');
    iframe.className = 'embedded-web-view';
    iframe.allow = framePolicy(options.mediaOrigins, options.settings.iframeAllowFullscreen);
    // Set before the frame is attached, so the first page takes no history entry of the app's.
    iframe.src = webAddressOrBlank(options.url);
    iframe.addEventListener('load', () => {
      this.emit({ viewId: options.viewId, type: 'progressChanged', progress: 100 });
      this.emit({ viewId: options.viewId, type: 'loadStopped' });
      this.emit({ viewId: options.viewId, type: 'visitedHistoryUpdated' });
    });
    host.append(iframe);
    this.frames.set(options.viewId, { iframe, handlers: new Set(), canGoBack: false });
    this.emit({ viewId: options.viewId, type: 'created' });
    this.emit({ viewId: options.viewId, type: 'loadStarted' });
    return Promise.resolve();
  }

  setBounds(options: { viewId: string; bounds: WebViewBounds }): Promise<void> {
    // The frame fills its host element; there is nothing to place.
    this.calls.push({ method: 'setBounds', options });
    return Promise.resolve();
  }

  destroy(options: { viewId: string }): Promise<void> {
    this.calls.push({ method: 'destroy', options });
    this.removeFrame(options.viewId);
    return Promise.resolve();
  }

  loadUrl(options: { viewId: string; url: string; headers?: Record<string, string> }) {
    // A frame cannot send headers of its own choosing; replacing keeps the app's history intact.
    this.calls.push({ method: 'loadUrl', options });
    this.frames
      .get(options.viewId)
      ?.iframe.contentWindow?.location.replace(webAddressOrBlank(options.url));
    this.emit({ viewId: options.viewId, type: 'loadStarted' });
    return Promise.resolve();
  }

  evaluateJavascript(options: { viewId: string; source: string }): Promise<void> {
    // A cross-origin frame cannot be scripted: its bridge script carries the listeners instead.
    this.calls.push({ method: 'evaluateJavascript', options });
    return Promise.resolve();
  }

  addJavascriptHandler(options: { viewId: string; name: string }): Promise<void> {
    this.calls.push({ method: 'addJavascriptHandler', options });
    this.frames.get(options.viewId)?.handlers.add(options.name);
    return Promise.resolve();
  }

  answerHandlerCall(answer: HandlerAnswer): Promise<void> {
    this.calls.push({ method: 'answerHandlerCall', options: answer });
    const caller = this.callers.get(answer.callId);
    this.callers.delete(answer.callId);
    if (caller) {
      const reply: AppMessage =
        answer.error === undefined
          ? { channel: frameChannel, kind: 'answer', id: caller.id, value: answer.value }
          : { channel: frameChannel, kind: 'answer', id: caller.id, error: answer.error };
      post(caller.source, reply, caller.origin);
    }
    return Promise.resolve();
  }

  decideNavigation(options: { viewId: string; requestId: string; allow: boolean }): Promise<void> {
    this.calls.push({ method: 'decideNavigation', options });
    this.navigations.get(options.requestId)?.(options.allow);
    this.navigations.delete(options.requestId);
    return Promise.resolve();
  }

  answerPermissionRequest(options: {
    viewId: string;
    requestId: string;
    resources: string[];
  }): Promise<void> {
    this.calls.push({ method: 'answerPermissionRequest', options });
    this.permissions.get(options.requestId)?.(options.resources);
    this.permissions.delete(options.requestId);
    return Promise.resolve();
  }

  canGoBack(options: { viewId: string }): Promise<{ value: boolean }> {
    this.calls.push({ method: 'canGoBack', options });
    return Promise.resolve({ value: this.frames.get(options.viewId)?.canGoBack ?? false });
  }

  goBack(options: { viewId: string }): Promise<void> {
    this.calls.push({ method: 'goBack', options });
    const target = this.frames.get(options.viewId)?.iframe.contentWindow;
    target?.postMessage({ channel: frameChannel, kind: 'goBack' } satisfies AppMessage, '*');
    return Promise.resolve();
  }

  canOpenUrl(options: { url: string }): Promise<{ value: boolean }> {
    this.calls.push({ method: 'canOpenUrl', options });
    return Promise.resolve({ value: this.openable.has(schemeOf(options.url)) });
  }

  openUrl(options: { url: string }): Promise<void> {
    this.calls.push({ method: 'openUrl', options });
    const scheme = schemeOf(options.url);
    if (!this.openable.has(scheme)) return Promise.reject(new Error(`no app opens ${scheme}:`));
    window.open(options.url, '_blank', 'noopener');
    return Promise.resolve();
  }

  override addListener(
    eventName: 'webViewEvent',
    listener: (event: WebViewEvent) => void,
  ): Promise<PluginListenerHandle> {
    return super.addListener(eventName, listener);
  }

  private emit(event: WebViewEvent): void {
    this.notifyListeners('webViewEvent', event);
  }

  private removeFrame(viewId: string): void {
    this.frames.get(viewId)?.iframe.remove();
    this.frames.delete(viewId);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    window.addEventListener('message', this.onMessage);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const message = readPageMessage(event.data);
    if (!message || event.source === null) return;
    const entry = [...this.frames].find(([, f]) => f.iframe.contentWindow === event.source);
    if (!entry) return;
    const [viewId, frame] = entry;
    const source = event.source as Window;
    switch (message.kind) {
      case 'call': {
        const caller = { source, origin: event.origin, id: message.id };
        if (!frame.handlers.has(message.name)) {
          post(source, { channel: frameChannel, kind: 'answer', id: message.id }, event.origin);
          return;
        }
        const callId = `call-${this.nextId++}`;
        this.callers.set(callId, caller);
        this.emit({
          viewId,
          type: 'handlerCalled',
          callId,
          name: message.name,
          args: message.args,
          origin: event.origin,
        });
        return;
      }
      case 'navigate':
        void this.requestNavigation(viewId, message.url).then((allow) => {
          if (allow)
            post(
              source,
              { channel: frameChannel, kind: 'proceed', url: message.url },
              event.origin,
            );
        });
        return;
      case 'download':
        this.emit({ viewId, type: 'downloadRequested', url: message.url });
        return;
      case 'history':
        frame.canGoBack = message.canGoBack;
        return;
      case 'title':
        this.emit({ viewId, type: 'titleChanged', title: message.title });
        return;
    }
  };
}

export const embeddedWebViewWeb = new EmbeddedWebViewWeb();
