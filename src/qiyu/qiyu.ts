import { registerPlugin, WebPlugin } from '@capacitor/core';
import { deploy } from '../config/deploy';

/** What the native side answers; only a `value` of exactly true means the SDK accepted the call. */
export interface QiyuAnswer {
  value?: unknown;
}

export interface QiyuInitOptions {
  appKey: string;
  appName: string;
}

export interface QiyuSessionOptions {
  title: string;
  urlString: string;
}

/** The customer-service channel "qiyu" to the native side. */
export interface QiyuPlugin {
  initQiyu(options: QiyuInitOptions): Promise<QiyuAnswer | undefined>;
  openSession(options: QiyuSessionOptions): Promise<QiyuAnswer | undefined>;
}

export type QiyuCall =
  | { method: 'initQiyu'; options: QiyuInitOptions }
  | { method: 'openSession'; options: QiyuSessionOptions };

/** The browser's stand-in: records every call and answers true unless a test sets another value. */
export class QiyuWeb extends WebPlugin implements QiyuPlugin {
  readonly calls: QiyuCall[] = [];
  private readonly answers = new Map<QiyuCall['method'], unknown>();

  answer(method: QiyuCall['method'], value: unknown): void {
    this.answers.set(method, value);
  }

  reset(): void {
    this.calls.length = 0;
    this.answers.clear();
  }

  initQiyu(options: QiyuInitOptions): Promise<QiyuAnswer> {
    return this.record({ method: 'initQiyu', options });
  }

  openSession(options: QiyuSessionOptions): Promise<QiyuAnswer> {
    return this.record({ method: 'openSession', options });
  }

  private record(call: QiyuCall): Promise<QiyuAnswer> {
    this.calls.push(call);
    const value = this.answers.has(call.method) ? this.answers.get(call.method) : true;
    return Promise.resolve({ value });
  }
}

export const qiyuWeb = new QiyuWeb();

const channel = registerPlugin<QiyuPlugin>('qiyu', { web: () => qiyuWeb });

const accepted = (answer: QiyuAnswer | undefined) => answer?.value === true;

/**
 * The NetEase Qiyu customer-service SDK. A missing native side rejects with the platform's
 * error; any answer but true is false.
 */
export class Qiyu {
  static async initQiyu(): Promise<boolean> {
    return accepted(await channel.initQiyu({ appKey: deploy.qiyuAppKey, appName: 'Tovara' }));
  }

  static async openSession(): Promise<boolean> {
    return accepted(await channel.openSession({ title: '七鱼客服', urlString: deploy.qiyuWebUrl }));
  }
}
