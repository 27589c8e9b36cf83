import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';

/** Where a share lands: the WeChat chat or Moments. */
export type WeChatScene = 'session' | 'timeline';

export interface WeChatRegisterOptions {
  appId: string;
  universalLink: string;
}

export interface WeChatWebPageShare {
  url: string;
  title: string;
  description?: string;
  /** The thumbnail's encoded bytes, base64. */
  thumbnail?: string;
  scene: WeChatScene;
}

export interface WeChatFileShare {
  url: string;
  suffix: string;
  title: string;
  description: string;
  scene: WeChatScene;
}

export interface WeChatImageShare {
  /** The image's encoded bytes, base64. */
  data: string;
  scene: WeChatScene;
}

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** What WeChat reports back to the app after a share or a payment; errCode 0 is success. */
export interface WeChatResponse {
  kind: 'share' | 'pay';
  errCode?: number;
  errStr?: string;
}

/** The WeChat Open SDK as the native side offers it. */
export interface WeChatPlugin {
  register(options: WeChatRegisterOptions): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  shareWebPage(options: WeChatWebPageShare): Promise<{ result: boolean }>;
  shareFile(options: WeChatFileShare): Promise<{ result: boolean }>;
  shareImage(options: WeChatImageShare): Promise<{ result: boolean }>;
  /** Resolves once WeChat has been opened; the outcome comes later as a "response". */
  pay(request: WeChatPayRequest): Promise<void>;
  addListener(
    eventName: 'response',
    listener: (response: WeChatResponse) => void,
  ): Promise<PluginListenerHandle>;
}

export type WeChatCall =
  | { method: 'register'; options: WeChatRegisterOptions }
  | { method: 'isInstalled' }
  | { method: 'shareWebPage'; options: WeChatWebPageShare }
  | { method: 'shareFile'; options: WeChatFileShare }
  | { method: 'shareImage'; options: WeChatImageShare }
  | { method: 'pay'; options: WeChatPayRequest };

/**
 * The browser's stand-in for WeChat: installed, every share accepted, payments left open until
 * answered, by a test or, outside unit tests, by the person at the screen through a prompt.
 * Records every call; the hooks let tests play WeChat's side.
 */
export class WeChatWeb extends WebPlugin implements WeChatPlugin {
  readonly calls: WeChatCall[] = [];
  private installed = true;
  private nextShare: boolean | Error | undefined;
  private payPending = false;
  /** The payment WeChat was last opened with, until it is answered. */
  private prepayId: string | undefined;
  private closePayPrompt: (() => void) | undefined;

  setInstalled(installed: boolean): void {
    this.installed = installed;
  }

  /** How WeChat answers the next share call: a boolean, or a failure of the call. */
  answerNextShare(answer: boolean | Error): void {
    this.nextShare = answer;
  }

  /** WeChat reporting back on the payment it was given (0 paid, -1 failed, -2 cancelled). */
  answerPayment(errCode: number | undefined): void {
    this.payPending = false;
    this.closePayPrompt?.();
    this.closePayPrompt = undefined;
    const prepayId = this.prepayId;
    this.prepayId = undefined;
    const respond = () => this.respond({ kind: 'pay', errCode });
    if (errCode !== 0 || prepayId === undefined) return respond();
    // The app learns of the payment only once the service knows, as the order list reads it.
    void import('./we_chat_pay_notice')
      .then(({ notifyPaid }) => notifyPaid(prepayId))
      .finally(respond);
  }

  respond(response: WeChatResponse): void {
    this.notifyListeners('response', response);
  }

  reset(): void {
    this.payPending = false;
    this.prepayId = undefined;
    this.closePayPrompt?.();
    this.closePayPrompt = undefined;
    this.calls.length = 0;
    this.installed = true;
    this.nextShare = undefined;
  }

  register(options: WeChatRegisterOptions): Promise<void> {
    this.calls.push({ method: 'register', options });
    return Promise.resolve();
  }

  isInstalled(): Promise<{ installed: boolean }> {
    this.calls.push({ method: 'isInstalled' });
    return Promise.resolve({ installed: this.installed });
  }

  shareWebPage(options: WeChatWebPageShare): Promise<{ result: boolean }> {
    this.calls.push({ method: 'shareWebPage', options });
    return this.share();
  }

  shareFile(options: WeChatFileShare): Promise<{ result: boolean }> {
    this.calls.push({ method: 'shareFile', options });
    return this.share();
  }

  shareImage(options: WeChatImageShare): Promise<{ result: boolean }> {
    this.calls.push({ method: 'shareImage', options });
    return this.share();
  }

  pay(request: WeChatPayRequest): Promise<void> {
    this.calls.push({ method: 'pay', options: request });
    if (!this.installed) return Promise.reject(new Error('WeChat not installed'));
    this.prepayId = request.prepayId;
    if (import.meta.env.MODE !== 'test') this.promptPayment();
    return Promise.resolve();
  }

  private promptPayment(): void {
    this.payPending = true;
    void import('./we_chat_pay_prompt').then(({ showPayPrompt }) => {
      // Answered while the prompt's code was loading: nothing left to ask.
      if (!this.payPending) return;
      this.closePayPrompt = showPayPrompt((errCode) => this.answerPayment(errCode));
    });
  }

  private share(): Promise<{ result: boolean }> {
    const answer = this.nextShare ?? this.installed;
    this.nextShare = undefined;
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer) queueMicrotask(() => this.respond({ kind: 'share', errCode: 0 }));
    return Promise.resolve({ result: answer });
  }
}

export const weChatWeb = new WeChatWeb();

export const WeChat = registerPlugin<WeChatPlugin>('WeChat', { web: () => weChatWeb });
