import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { embeddedWebViewWeb } from './web_view_web';

/** The settings the app gives every embedded web view; anything not named keeps its default. */
export const webViewSettings = {
  javaScriptEnabled: true,
  /** Every navigation request is offered to the app as a "navigationRequested" event. */
  useShouldOverrideUrlLoading: true,
  cacheEnabled: false,
  mediaPlaybackRequiresUserGesture: false,
  allowsInlineMediaPlayback: true,
  iframeAllow: 'camera; microphone',
  iframeAllowFullscreen: true,
  domStorageEnabled: true,
  databaseEnabled: true,
  supportZoom: true,
  builtInZoomControls: true,
  displayZoomControls: false,
  textZoom: 100,
  useWideViewPort: true,
  loadWithOverviewMode: true,
  thirdPartyCookiesEnabled: true,
  supportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
} as const;

export type WebViewSettings = typeof webViewSettings;

/** Where the native view lies over the app, in CSS pixels of the app's window. */
export interface WebViewBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WebViewCreateOptions {
  /** Names the view in every later call and event; also the id of its host element. */
  viewId: string;
  url: string;
  headers?: Record<string, string>;
  settings: WebViewSettings;
  bounds: WebViewBounds;
  /** Origins that may use the camera and microphone; the browser stand-in's frame policy. */
  mediaOrigins: string[];
}

/**
 * What a view reports. `origin` is always the platform's own record of the calling or requesting
 * frame (scheme, host, port), never a value the page supplied.
 */
export type WebViewEvent = { viewId: string } & (
  | { type: 'created' }
  | { type: 'loadStarted' }
  | { type: 'loadStopped' }
  | { type: 'progressChanged'; progress: number }
  | { type: 'titleChanged'; title?: string }
  | { type: 'visitedHistoryUpdated' }
  | {
      type: 'navigationRequested';
      requestId: string;
      url?: string;
      headers?: Record<string, string>;
    }
  | { type: 'handlerCalled'; callId: string; name: string; args: unknown[]; origin: string }
  /** Resources are "camera", "microphone", or the platform's own name for any other one. */
  | { type: 'permissionRequested'; requestId: string; origin: string; resources: string[] }
  | { type: 'downloadRequested'; url: string }
);

export interface HandlerAnswer {
  viewId: string;
  callId: string;
  value?: unknown;
  /** Set when the handler failed: the page's call rejects with this text. */
  error?: string;
}

/**
 * An embedded web view over the app. The native side defines `window.tovaraBridge.callHandler(
 * name, ...args)` in every page before its scripts run (a promise of the answer) and forwards
 * calls of the registered names only; every navigation waits for `decideNavigation`, every
 * resource request for `answerPermissionRequest`.
 */
export interface EmbeddedWebViewPlugin {
  create(options: WebViewCreateOptions): Promise<void>;
  setBounds(options: { viewId: string; bounds: WebViewBounds }): Promise<void>;
  destroy(options: { viewId: string }): Promise<void>;
  loadUrl(options: {
    viewId: string;
    url: string;
    headers?: Record<string, string>;
  }): Promise<void>;
  evaluateJavascript(options: { viewId: string; source: string }): Promise<void>;
  /** Registers a handler name, replacing an earlier registration of the same name. */
  addJavascriptHandler(options: { viewId: string; name: string }): Promise<void>;
  answerHandlerCall(answer: HandlerAnswer): Promise<void>;
  decideNavigation(options: { viewId: string; requestId: string; allow: boolean }): Promise<void>;
  /** Grants exactly the resources listed; an empty list denies the request. */
  answerPermissionRequest(options: {
    viewId: string;
    requestId: string;
    resources: string[];
  }): Promise<void>;
  canGoBack(options: { viewId: string }): Promise<{ value: boolean }>;
  goBack(options: { viewId: string }): Promise<void>;
  /** Whether an app on the device handles the address. */
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  /** Hands the address to the system; rejects when no app could take it. */
  openUrl(options: { url: string }): Promise<void>;
  addListener(
    eventName: 'webViewEvent',
    listener: (event: WebViewEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export const EmbeddedWebView = registerPlugin<EmbeddedWebViewPlugin>('EmbeddedWebView', {
  web: () => embeddedWebViewWeb,
});
