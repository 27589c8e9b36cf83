import { afterFrame } from '../../base/after_frame';
import { SpUtil } from '../../util/storage';
import { Controller } from '../../util/navigation/registry';
import { SplashState } from './splash_state';
import { defaultStartupSteps, type StartupSteps } from './startup_steps';
import { TimerSet } from '../../util/timer_set';

/**
 * How long one SDK may take before the next one starts without it, and how long the splash waits
 * for all of them before the tab shell opens (the rest carry on behind it).
 */
export const sdkInitTimeoutMs = 5000;
const networkCheckIntervalMs = 1000;
/** After a failed consent step (the dialog's code did not load, the exit failed) it runs again. */
const consentRetryMs = 1000;

/** The start-up sequence of the splash screen, run once per splash screen. */
export class SplashLogic extends Controller {
  readonly state = new SplashState();
  steps: StartupSteps = defaultStartupSteps;
  /** Where the consent dialog mounts; the view sets it. */
  container: HTMLElement | null = null;
  private closed = false;
  private readonly timers = new TimerSet();

  override onReady(): void {
    afterFrame(() => void this.initialize());
  }

  override onClose(): void {
    this.closed = true;
    this.timers.clear();
  }

  async initialize(): Promise<void> {
    const agreed = await this.consent();
    if (!agreed || this.closed) return;

    if (!SpUtil.initAppConfig) {
      this.state.setWaitingForNetwork(true);
      await this.checkNetwork();
      if (this.closed) return;
      this.state.setWaitingForNetwork(false);
    }

    if (SpUtil.token !== '') void this.checkLoginStatus();

    await this.initSdks();
    if (this.closed) return;
    this.steps.openIndex();
  }

  /** The consent step, again after a failure, so that the splash never stays without a way on. */
  private async consent(): Promise<boolean> {
    for (;;) {
      try {
        return await this.steps.ensureAgreement(() => this.container ?? document.body);
      } catch (error) {
        console.log(`同意协议步骤失败: ${String(error)}`);
      }
      await this.delay(consentRetryMs);
      if (this.closed) return false;
    }
  }

  /** The SDKs in turn, each within its limit; the splash waits for them all at most that long. */
  private async initSdks(): Promise<void> {
    const sdks = (async () => {
      for (const [name, init] of this.steps.sdks) await this.bounded(name, init);
    })();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), sdkInitTimeoutMs);
    });
    const outcome = await Promise.race([sdks, limit]);
    clearTimeout(timer);
    if (outcome === 'timeout') console.log('SDK 初始化超时，先打开首页');
  }

  /** Completes once a check finds a connection, checking once a second. */
  async checkNetwork(): Promise<void> {
    while (!this.closed && !this.steps.isOnline()) await this.delay(networkCheckIntervalMs);
  }

  async checkLoginStatus(): Promise<void> {
    // The answer is not read: a refused token is cleared by the 401 handling of the HTTP layer.
    await this.steps.refreshToken();
    await this.steps.initUserInfo();
  }

  /** A failing or hanging SDK is logged and skipped, so start-up always reaches the tab shell. */
  private async bounded(name: string, init: () => Promise<unknown>): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), sdkInitTimeoutMs);
    });
    try {
      const outcome = await Promise.race([init(), timeout]);
      if (outcome === 'timeout') console.log(`${name} 超时，跳过`);
    } catch (error) {
      console.log(`${name} 失败: ${String(error)}`);
    } finally {
      clearTimeout(timer);
    }
  }

  private delay(ms: number): Promise<void> {
    return this.timers.delay(ms);
  }
}
