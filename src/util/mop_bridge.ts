import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';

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

/**
 * The browser's stand-in for the mini-program host: records every call and keeps the list of
 * open applets. `callExtensionApi` plays an applet calling into the app and gives its answer.
 */
export class MopWeb extends WebPlugin implements MopPlugin {
  readonly calls: MopCall[] = [];
  readonly registered: string[] = [];
  readonly openApplets: MopStartRequest[] = [];
  private readonly pending = new Map<string, (outcome: MopExtensionOutcome) => void>();
  private nextCallId = 1;

  callExtensionApi(
    name: string,
    params: Record<string, unknown> = {},
  ): Promise<MopExtensionOutcome> {
    if (!this.registered.includes(name)) {
      return Promise.resolve({ ok: false, error: `${name} is not registered` });
    }
    const callId = String(this.nextCallId++);
    return new Promise((resolve) => {
      this.pending.set(callId, resolve);
      this.notifyListeners('extensionApiCall', { callId, name, params } satisfies MopExtensionCall);
    });
  }

  reset(): void {
    this.calls.length = 0;
    this.openApplets.length = 0;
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

  startApplet(request: MopStartRequest): Promise<void> {
    this.calls.push({ method: 'startApplet', options: request });
    this.openApplets.push(request);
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
      if (applet && match(applet)) this.openApplets.splice(i, 1);
    }
  }
}

export const mopWeb = new MopWeb();

export const Mop = registerPlugin<MopPlugin>('Mop', { web: () => mopWeb });
