import type { PluginListenerHandle } from '@capacitor/core';
import { webAddressOrBlank } from './web_address';
import {
  EmbeddedWebView,
  webViewSettings,
  type HandlerAnswer,
  type WebViewBounds,
  type WebViewEvent,
} from './web_view_plugin';

/** A page's call of a named handler; `origin` is the calling frame's, as the platform saw it. */
export type BridgeHandler = (args: unknown[], caller: { origin: string }) => unknown;

export interface NavigationRequest {
  url?: string;
  headers?: Record<string, string>;
}

/** What the owner of a view hears from it. */
export interface WebViewEvents {
  onWebViewCreated(controller: WebViewController): void;
  onLoadStop(): void;
  onProgressChanged(progress: number): void;
  onTitleChanged(title: string | undefined): void;
  onUpdateVisitedHistory(): void;
  /** True lets the navigation go ahead. */
  shouldOverrideUrlLoading(request: NavigationRequest): Promise<boolean>;
  /** The resources granted; none denies. */
  onPermissionRequest(origin: string, resources: string[]): Promise<string[]>;
  onDownloadStart(url: string): void;
}

export interface WebViewOpenOptions {
  viewId: string;
  url: string;
  headers?: Record<string, string>;
  bounds: WebViewBounds;
  mediaOrigins: string[];
}

const log = (what: string) => (error: unknown) => console.log(`${what}失败: ${String(error)}`);

const views = new Map<string, { controller: WebViewController; events: WebViewEvents }>();
let listening: Promise<PluginListenerHandle> | undefined;

/** Every operation on one page goes through here; nothing reaches a view that was disposed. */
export class WebViewController {
  private readonly handlers = new Map<string, BridgeHandler>();
  private disposed = false;

  constructor(readonly viewId: string) {}

  /** Registers a handler by name, replacing an earlier one of that name. */
  addJavascriptHandler(name: string, handler: BridgeHandler): void {
    this.handlers.set(name, handler);
    void EmbeddedWebView.addJavascriptHandler({ viewId: this.viewId, name }).catch(
      log('注册JS方法'),
    );
  }

  loadUrl(url: string, headers?: Record<string, string>): Promise<void> {
    return EmbeddedWebView.loadUrl({ viewId: this.viewId, url: webAddressOrBlank(url), headers });
  }

  evaluateJavascript(source: string): Promise<void> {
    return EmbeddedWebView.evaluateJavascript({ viewId: this.viewId, source });
  }

  async canGoBack(): Promise<boolean> {
    try {
      return (await EmbeddedWebView.canGoBack({ viewId: this.viewId })).value;
    } catch (error) {
      log('查询网页历史')(error);
      return false;
    }
  }

  goBack(): Promise<void> {
    return EmbeddedWebView.goBack({ viewId: this.viewId });
  }

  setBounds(bounds: WebViewBounds): void {
    void EmbeddedWebView.setBounds({ viewId: this.viewId, bounds }).catch(log('网页定位'));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    views.delete(this.viewId);
    void EmbeddedWebView.destroy({ viewId: this.viewId }).catch(log('关闭网页'));
  }

  /** Runs a page's call and answers it; a failing handler fails the page's call with its text. */
  async answer(callId: string, name: string, args: unknown[], origin: string): Promise<void> {
    const handler = this.handlers.get(name);
    let answer: HandlerAnswer = { viewId: this.viewId, callId };
    if (handler) {
      try {
        const value: unknown = await handler(args, { origin });
        if (value !== undefined) answer = { ...answer, value };
      } catch (error) {
        answer = { ...answer, error: error instanceof Error ? error.message : String(error) };
      }
    }
    await EmbeddedWebView.answerHandlerCall(answer).catch(log('回复JS调用'));
  }
}

async function decideNavigation(
  viewId: string,
  requestId: string,
  events: WebViewEvents,
  request: NavigationRequest,
): Promise<void> {
  let allow = true;
  try {
    allow = await events.shouldOverrideUrlLoading(request);
  } catch (error) {
    log('网页跳转判断')(error);
  }
  await EmbeddedWebView.decideNavigation({ viewId, requestId, allow }).catch(log('网页跳转'));
}

async function answerPermission(
  viewId: string,
  requestId: string,
  events: WebViewEvents,
  origin: string,
  resources: string[],
): Promise<void> {
  let granted: string[] = [];
  try {
    granted = await events.onPermissionRequest(origin, resources);
  } catch (error) {
    log('网页权限判断')(error);
  }
  await EmbeddedWebView.answerPermissionRequest({ viewId, requestId, resources: granted }).catch(
    log('网页权限'),
  );
}

function dispatch(event: WebViewEvent): void {
  const view = views.get(event.viewId);
  if (!view) return;
  const { controller, events } = view;
  switch (event.type) {
    case 'created':
      events.onWebViewCreated(controller);
      return;
    case 'loadStarted':
      return;
    case 'loadStopped':
      events.onLoadStop();
      return;
    case 'progressChanged':
      events.onProgressChanged(event.progress);
      return;
    case 'titleChanged':
      events.onTitleChanged(event.title);
      return;
    case 'visitedHistoryUpdated':
      events.onUpdateVisitedHistory();
      return;
    case 'navigationRequested':
      void decideNavigation(event.viewId, event.requestId, events, {
        url: event.url,
        headers: event.headers,
      });
      return;
    case 'handlerCalled':
      void controller.answer(event.callId, event.name, event.args, event.origin);
      return;
    case 'permissionRequested':
      void answerPermission(event.viewId, event.requestId, events, event.origin, event.resources);
      return;
    case 'downloadRequested':
      events.onDownloadStart(event.url);
      return;
  }
}

/**
 * Opens a view in the host element whose id is `viewId`; its events go to `events` until the
 * returned controller is disposed.
 */
export async function openWebView(
  options: WebViewOpenOptions,
  events: WebViewEvents,
): Promise<WebViewController> {
  await (listening ??= EmbeddedWebView.addListener('webViewEvent', dispatch));
  const controller = new WebViewController(options.viewId);
  views.set(options.viewId, { controller, events });
  try {
    // The phone's web view gets the same rule as the browser's frame: http(s) or nothing.
    const url = webAddressOrBlank(options.url);
    await EmbeddedWebView.create({ ...options, url, settings: webViewSettings });
  } catch (error) {
    views.delete(options.viewId);
    throw error;
  }
  return controller;
}

/** The system's app launcher, for links that belong to another app. */
export const SystemLauncher = {
  async canOpen(url: string): Promise<boolean> {
    try {
      return (await EmbeddedWebView.canOpenUrl({ url })).value;
    } catch (error) {
      log('查询链接')(error);
      return false;
    }
  },

  open(url: string): Promise<void> {
    return EmbeddedWebView.openUrl({ url });
  },
};
