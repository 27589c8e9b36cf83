import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { deploy } from '../config/deploy';
import { Get } from './navigation/page_stack';

export interface MopStoreConfig {
  sdkKey: string;
  sdkSecret: string;
  apiServer: string;
  cryptType: 'MD5';
  encryptServerData: boolean;
  enablePreloadFramework: boolean;
}

export interface MopConfig {
  storeConfigs: MopStoreConfig[];
  /** "true" shows the applets' debugging console, "forbidden" refuses it. */
  appletDebugMode: 'true' | 'forbidden';
  ignoreWebviewCertAuth: boolean;
}

export interface MopUIConfig {
  isHideFeedbackAndComplaints: boolean;
  isHideForwardMenu: boolean;
}

export interface MopStartParams {
  path: string;
  query: string;
}

export interface MopStartRequest {
  apiServer: string;
  appletId: string;
  animated: boolean;
  isSingleProcess: boolean;
  isSingTask: boolean;
  transitionStyle: 'push';
  /** Relaunch the applet whenever start parameters are given. */
  reLaunchMode: 'parametersExist';
  startParams: MopStartParams;
}

/** An applet calling one of the app's extension APIs; answered with `answerExtensionApi`. */
export interface MopExtensionCall {
  callId: string;
  name: string;
  params?: Record<string, unknown>;
  /** The calling applet as the host knows it; missing when the host did not say. */
  appletId?: string;
}

export interface MopExtensionAnswer {
  callId: string;
  result?: Record<string, unknown>;
  error?: string;
}

/** The FinClip mini-program host as the native side offers it. */
export interface MopPlugin {
  initialize(options: { config: MopConfig; uiConfig: MopUIConfig }): Promise<void>;
  setActivityTransitionAnim(options: { anim: string }): Promise<void>;
  registerExtensionApi(options: { name: string }): Promise<void>;
  answerExtensionApi(answer: MopExtensionAnswer): Promise<void>;
  startApplet(request: MopStartRequest): Promise<void>;
  qrcodeOpenApplet(options: { qrcode: string }): Promise<{ result: string }>;
  closeApplet(options: { appletId: string; animated: boolean }): Promise<void>;
  closeAllApplets(): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  addListener(
    eventName: 'extensionApiCall',
    listener: (call: MopExtensionCall) => void,
  ): Promise<PluginListenerHandle>;
}

export type MopCall =
  | { method: 'initialize'; options: { config: MopConfig; uiConfig: MopUIConfig } }
  | { method: 'setActivityTransitionAnim'; options: { anim: string } }
  | { method: 'registerExtensionApi'; options: { name: string } }
  | { method: 'startApplet'; options: MopStartRequest }
  | { method: 'qrcodeOpenApplet'; options: { qrcode: string } }
  | { method: 'closeApplet'; options: { appletId: string; animated: boolean } }
  | { method: 'closeAllApplets' }
  | { method: 'setUserId'; options: { userId: string } };

export type MopExtensionOutcome =
  { ok: true; result: Record<string, unknown> } | { ok: false; error: string };

/** The query as the stand-in shows it: the sign-in token stays off the screen. */
function shownQuery(query: string): string {
  return query
    .split('&')
    .map((part) => (part.startsWith('token=') ? 'token=******' : part))
    .join('&');
}

/** The page the browser shows for an open applet: where it was started, and a way out. */
function appletPage(request: MopStartRequest, onClose: () => void): HTMLElement {
  const line = (className: string, text: string) => {
    const element = document.createElement('div');
    element.className = className;
    element.textContent = text;
    return element;
  };
  const page = document.createElement('div');
  page.className = 'mop-web-applet';
  page.dataset.appletId = request.appletId;
  page.setAttribute('role', 'dialog');
  page.setAttribute('aria-label', '小程序');
  Object.assign(page.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '1500',
    display: 'flex',
    flexDirection: 'column',
    gap: '12px',
    padding: '16px',
    background: '#fff',
    color: '#333',
    fontSize: '14px',
    wordBreak: 'break-all',
  });
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'mop-web-applet-close';
  close.textContent = '关闭';
  close.addEventListener('click', onClose);
  page.append(
    line('mop-web-applet-title', '小程序'),
    line('mop-web-applet-path', request.startParams.path),
    line('mop-web-applet-query', shownQuery(request.startParams.query)),
    close,
  );
  return page;
}

/**
 * The browser's stand-in for the mini-program host: records every call, keeps the list of open
 * applets and shows each as a plain page over the app. `callExtensionApi` plays an applet calling
 * into the app and gives its answer.
 */
export class MopWeb extends WebPlugin implements MopPlugin {
  readonly calls: MopCall[] = [];
  readonly registered: string[] = [];
  readonly openApplets: MopStartRequest[] = [];
  private readonly pages = new Map<string, HTMLElement>();
  private readonly backReleases = new Map<string, () => void>();
  private readonly pending = new Map<string, (outcome: MopExtensionOutcome) => void>();
  private nextCallId = 1;

  /**
   * An applet calling an extension API: the app's own unless another id is given; null plays a
   * host that does not name the caller.
   */
  callExtensionApi(
    name: string,
    params: Record<string, unknown> = {},
    appletId: string | null = deploy.mopAppletId,
  ): Promise<MopExtensionOutcome> {
    if (!this.registered.includes(name)) {
      return Promise.resolve({ ok: false, error: `${name} is not registered` });
    }
    const callId = String(this.nextCallId++);
    return new Promise((resolve) => {
      this.pending.set(callId, resolve);
      this.notifyListeners('extensionApiCall', {
        callId,
        name,
        params,
        appletId: appletId ?? undefined,
      } satisfies MopExtensionCall);
    });
  }

  reset(): void {
    this.calls.length = 0;
    this.removeOpen(() => true);
  }

  initialize(options: { config: MopConfig; uiConfig: MopUIConfig }): Promise<void> {
    this.calls.push({ method: 'initialize', options });
    return Promise.resolve();
  }

  setActivityTransitionAnim(options: { anim: string }): Promise<void> {
    this.calls.push({ method: 'setActivityTransitionAnim', options });
    return Promise.resolve();
  }

  registerExtensionApi(options: { name: string }): Promise<void> {
    this.calls.push({ method: 'registerExtensionApi', options });
    if (!this.registered.includes(options.name)) this.registered.push(options.name);
    return Promise.resolve();
  }

  answerExtensionApi({ callId, result, error }: MopExtensionAnswer): Promise<void> {
    const resolve = this.pending.get(callId);
    this.pending.delete(callId);
    resolve?.(error === undefined ? { ok: true, result: result ?? {} } : { ok: false, error });
    return Promise.resolve();
  }

  /** A single-task host: starting an open applet again relaunches it in its one page. */
  startApplet(request: MopStartRequest): Promise<void> {
    this.calls.push({ method: 'startApplet', options: request });
    this.removeOpen((applet) => applet.appletId === request.appletId);
    this.openApplets.push(request);
    // The system back closes the applet on top, as the host's own page would.
    this.backReleases.set(
      request.appletId,
      Get.interceptBack(() => this.removeOpen((applet) => applet.appletId === request.appletId)),
    );
    if (typeof document !== 'undefined') {
      // The page's own close button, as the host's: the user leaves the applet.
      const page = appletPage(request, () =>
        this.removeOpen((applet) => applet.appletId === request.appletId),
      );
      this.pages.set(request.appletId, page);
      document.body.append(page);
    }
    return Promise.resolve();
  }

  qrcodeOpenApplet(options: { qrcode: string }): Promise<{ result: string }> {
    this.calls.push({ method: 'qrcodeOpenApplet', options });
    return Promise.resolve({ result: 'the browser has no mini-program host' });
  }

  closeApplet(options: { appletId: string; animated: boolean }): Promise<void> {
    this.calls.push({ method: 'closeApplet', options });
    this.removeOpen((applet) => applet.appletId === options.appletId);
    return Promise.resolve();
  }

  closeAllApplets(): Promise<void> {
    this.calls.push({ method: 'closeAllApplets' });
    this.removeOpen(() => true);
    return Promise.resolve();
  }

  setUserId(options: { userId: string }): Promise<void> {
    this.calls.push({ method: 'setUserId', options });
    return Promise.resolve();
  }

  private removeOpen(match: (applet: MopStartRequest) => boolean): void {
    for (let i = this.openApplets.length - 1; i >= 0; i--) {
      const applet = this.openApplets[i];
      if (applet && match(applet)) {
        this.openApplets.splice(i, 1);
        this.backReleases.get(applet.appletId)?.();
        this.backReleases.delete(applet.appletId);
        this.pages.get(applet.appletId)?.remove();
        this.pages.delete(applet.appletId);
      }
    }
  }
}

export const mopWeb = new MopWeb();

export const Mop = registerPlugin<MopPlugin>('Mop', { web: () => mopWeb });
