import { registerPlugin, WebPlugin } from '@capacitor/core';
import { deploy } from '../config/deploy';

export interface UmengInitOptions {
  androidKey: string;
  iosKey: string;
  channel: string;
  /** The push secret; the app uses no Umeng push. */
  pushSecret: string | null;
}

/** The Umeng analytics SDK. */
export interface UmengPlugin {
  init(options: UmengInitOptions): Promise<void>;
  /** Pages are reported by the app rather than collected by the SDK. */
  setPageCollectionModeManual(): Promise<void>;
  onEvent(options: { eventId: string; properties: Record<string, unknown> }): Promise<void>;
  onPageStart(options: { page: string }): Promise<void>;
  onPageEnd(options: { page: string }): Promise<void>;
  onProfileSignIn(options: { userId: string }): Promise<void>;
  onProfileSignOff(): Promise<void>;
}

export interface UmengCall {
  method: keyof UmengPlugin;
  options?: unknown;
}

/** The browser's stand-in: records every call; a test can make the next one fail. */
export class UmengWeb extends WebPlugin implements UmengPlugin {
  readonly calls: UmengCall[] = [];
  private failure: Error | undefined;

  failNextCall(error = new Error('the analytics SDK refused the call')): void {
    this.failure = error;
  }

  reset(): void {
    this.calls.length = 0;
    this.failure = undefined;
  }

  init(options: UmengInitOptions): Promise<void> {
    return this.record('init', options);
  }
  setPageCollectionModeManual(): Promise<void> {
    return this.record('setPageCollectionModeManual');
  }
  onEvent(options: { eventId: string; properties: Record<string, unknown> }): Promise<void> {
    return this.record('onEvent', options);
  }
  onPageStart(options: { page: string }): Promise<void> {
    return this.record('onPageStart', options);
  }
  onPageEnd(options: { page: string }): Promise<void> {
    return this.record('onPageEnd', options);
  }
  onProfileSignIn(options: { userId: string }): Promise<void> {
    return this.record('onProfileSignIn', options);
  }
  onProfileSignOff(): Promise<void> {
    return this.record('onProfileSignOff');
  }

  private record(method: keyof UmengPlugin, options?: unknown): Promise<void> {
    this.calls.push(options === undefined ? { method } : { method, options });
    const failure = this.failure;
    this.failure = undefined;
    return failure ? Promise.reject(failure) : Promise.resolve();
  }
}

export const umengWeb = new UmengWeb();

const Umeng = registerPlugin<UmengPlugin>('Umeng', { web: () => umengWeb });

/** Every SDK call is started and not waited for; a refusal only reaches the console. */
function start(what: string, call: Promise<void>): void {
  call.catch((error: unknown) => console.log(`Umeng ${what} failed`, error));
}

/** The analytics bridge: start-up, page reports, the "click" event and who is signed in. */
export class UmengUtil {
  static init(): Promise<void> {
    start(
      'init',
      Umeng.init({
        androidKey: deploy.umengAndroidKey,
        iosKey: deploy.umengIosKey,
        channel: 'umeng',
        pushSecret: null,
      }),
    );
    start('page collection mode', Umeng.setPageCollectionModeManual());
    return Promise.resolve();
  }

  /** The app's only custom event is "click". */
  static onClickEvent(properties: Record<string, unknown>): void {
    start('event', Umeng.onEvent({ eventId: 'click', properties }));
  }

  static onPageStart(page: string): void {
    start('page start', Umeng.onPageStart({ page }));
  }

  static onPageEnd(page: string): void {
    start('page end', Umeng.onPageEnd({ page }));
  }

  /** Tells the SDK the mobile number that has just signed in. */
  static onProfileSignIn(mobile: string): void {
    start('sign-in', Umeng.onProfileSignIn({ userId: mobile }));
  }

  static onProfileSignOff(): void {
    start('sign-off', Umeng.onProfileSignOff());
  }
}
