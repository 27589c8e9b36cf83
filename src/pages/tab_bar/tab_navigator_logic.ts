/*
 * Runs the tab shell: tab taps go through handleTabChange, app state changes through onLifecycle,
 * and both end in the same home and mine refreshes. Taps are limited by a throttle, while a return
 * to the foreground is judged by the time away. onInit has to run before either so that both
 * measure with the injected clock. start() opens the lifecycle subscription and onClose ends it.
 */
import { requestLog } from '../../request/request_log';
import { SystemController } from '../../store/system_controller';
import { getBadges } from '../../store/user_controller';
import { JPushUtil } from '../../util/j_push_util';
import { Get } from '../../util/navigation/page_stack';
import { Controller, registry } from '../../util/navigation/registry';
import { SpUtil } from '../../util/storage';
import { Throttle } from '../../util/throttle';
import {
  observeAppLifecycle,
  type AppLifecycleState,
} from '../../widget/app_version/app_lifecycle';
import { refreshHome, refreshMine } from './tab_refresh';
import { TabNavigatorState } from './tab_navigator_state';

/**
 * The view also uses this index to draw the centre item as a picture, so its place in the item
 * list must agree.
 */
export const publishIndex = 2;
const refreshWindowMs = 5000;
/** Whole seconds away after which a return refreshes the counters and the tabs. */
const awaySeconds = 10;

/** The shell's outside services; tests hand in their own. */
export interface TabShellServices {
  now(): number;
  refreshHome(): Promise<void>;
  refreshMine(): Promise<void>;
  getBadges(): Promise<void>;
  observeLifecycle(listener: (state: AppLifecycleState) => void): () => void;
}

const defaultServices: TabShellServices = {
  now: () => Date.now(),
  refreshHome,
  refreshMine,
  getBadges: () => getBadges(),
  observeLifecycle: observeAppLifecycle,
};

/** The bottom-tab shell: the selected tab, the refresh throttle and the foreground handling. */
export class TabNavigatorLogic extends Controller {
  readonly state = new TabNavigatorState();
  services: TabShellServices = defaultServices;
  lastInactiveTime = Date.now();
  private throttle = new Throttle(refreshWindowMs);
  private stopLifecycle: (() => void) | undefined;

  override onInit(): void {
    // Built anew here because `services` may be replaced after construction; the arrow looks the
    // clock up at call time.
    this.throttle = new Throttle(refreshWindowMs, () => this.services.now());
    this.lastInactiveTime = this.services.now();
  }

  /** Starts what lives as long as the shell; the view calls it once it is shown. */
  start(): void {
    // A held stop function means the shell is running. A repeated call would otherwise add a
    // second listener and replace the SystemController again.
    if (this.stopLifecycle) return;
    registry.replace(SystemController, new SystemController());
    this.stopLifecycle = this.services.observeLifecycle((state) => this.onLifecycle(state));
    // A failed push setup is logged and swallowed, so the rest of the shell still starts.
    JPushUtil.init().catch((error: unknown) => console.log(`极光推送初始化失败: ${String(error)}`));
    requestLog.showButton(SpUtil.networkInspector);
  }

  override onClose(): void {
    this.stopLifecycle?.();
    // Clearing the field lets a later start() subscribe again.
    this.stopLifecycle = undefined;
  }

  handleTabChange(index: number): void {
    // Leaves before the throttle, so tapping the current tab does not use up the refresh window.
    if (index === this.state.currentIndex) return;
    // The selection stays as it was, so the earlier tab is current again once the publish page
    // closes. The tap still reaches the throttle below.
    if (index === publishIndex) void Get.toNamed('/publishPage');
    else this.state.select(index);
    this.throttle.call(() => {
      this.updateHome();
      this.updateMine();
    });
  }

  updateHome(): void {
    // Not awaited: a tab change does not wait for the network.
    void this.services.refreshHome();
  }

  updateMine(): void {
    void this.services.refreshMine();
  }

  onLifecycle(state: AppLifecycleState): void {
    // Each further 'inactive' restarts the count of time away. Any other state is handled as a
    // return.
    if (state === 'inactive') {
      this.lastInactiveTime = this.services.now();
      JPushUtil.pageLeave();
      return;
    }
    JPushUtil.pageEnter();
    const away = Math.floor((this.services.now() - this.lastInactiveTime) / 1000);
    // With 10 whole seconds the test fails, with 11 it passes. These refreshes bypass the
    // throttle, so they neither wait for its window nor use it up.
    if (away > awaySeconds) {
      void this.services.getBadges();
      this.updateHome();
      this.updateMine();
    }
  }
}
