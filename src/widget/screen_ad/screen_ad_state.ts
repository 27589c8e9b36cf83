import { action, makeObservable, observable } from 'mobx';
import type { HomePageConfig, PageConfigItem } from '../../model/home_page_config';
import { toAppConfigPageByUrl } from '../../util/app_link';
import { SpUtil } from '../../util/storage';

/** How long the zoom-and-fade of the hide runs. */
export const hideMs = 500;

export interface ScreenAdDeps {
  config?: HomePageConfig | null;
  /** A number in [0, 1), as Math.random gives. */
  random?: () => number;
  openLink?: (link: string | null | undefined) => void;
}

/**
 * The launch advertisement's state: one stored ad picked at random, a 1 s countdown that starts
 * the hide at 0, skip and tap-through.
 */
export class ScreenAdState {
  visible = true;
  /** The zoom-and-fade is running. */
  hiding = false;
  remainingSeconds = 0;
  readonly adIndex: number | undefined;
  readonly homePageConfig: HomePageConfig | null;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly openLink: (link: string | null | undefined) => void;

  constructor(
    private readonly seconds: number,
    deps: ScreenAdDeps = {},
  ) {
    this.homePageConfig = deps.config === undefined ? SpUtil.getHomePageConfig() : deps.config;
    this.openLink = deps.openLink ?? toAppConfigPageByUrl;
    const ads = this.homePageConfig?.screenAD;
    if (ads && ads.length > 0) {
      const random = deps.random ?? Math.random;
      this.adIndex = Math.min(ads.length - 1, Math.floor(random() * ads.length));
    } else {
      this.visible = false;
    }
    makeObservable<ScreenAdState, 'tick' | 'finishHide'>(this, {
      visible: observable,
      hiding: observable,
      remainingSeconds: observable,
      start: action,
      tick: action,
      hideAd: action,
      finishHide: action,
      onAdTap: action,
    });
  }

  get ad(): PageConfigItem | undefined {
    return this.adIndex === undefined ? undefined : this.homePageConfig?.screenAD?.[this.adIndex];
  }

  /**
   * Starts the countdown. A negative length counts as 0, so such an ad still goes away at the
   * first tick instead of staying until it is skipped.
   */
  start(): void {
    this.stopCountdown();
    this.remainingSeconds = Math.max(0, Math.trunc(this.seconds));
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  /** Skip: the countdown keeps running and its own hide at 0 then changes nothing. */
  onCloseClick(): void {
    this.hideAd();
  }

  hideAd(): void {
    if (!this.visible || this.hiding) return;
    this.hiding = true;
    this.hideTimer = setTimeout(() => this.finishHide(), hideMs);
  }

  /** Hides at once, even during the fade, and follows the ad's link. */
  onAdTap(): void {
    const ad = this.ad;
    if (!ad) return;
    this.clearHideTimer();
    this.visible = false;
    this.hiding = false;
    this.openLink(ad.targetConfig?.url);
  }

  dispose(): void {
    this.stopCountdown();
    this.clearHideTimer();
  }

  private tick(): void {
    if (this.remainingSeconds > 0) this.remainingSeconds--;
    if (this.remainingSeconds === 0) {
      this.hideAd();
      this.stopCountdown();
    }
  }

  private finishHide(): void {
    this.hideTimer = undefined;
    this.visible = false;
    this.hiding = false;
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  private clearHideTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }
}
