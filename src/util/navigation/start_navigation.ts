import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { RouteEntry } from './route_entry';
import { browserHistory } from './browser_history';
import { Get } from './page_stack';

/**
 * Starts the stack at the first screen. A deep address opened in the browser is kept and opened
 * once the tab shell is in place, since start-up must run first.
 */
export function startNavigation(routes: readonly RouteEntry[], first: string): void {
  Get.setRoutes(routes);
  const asked = `${window.location.pathname}${window.location.search}`;
  const route = Get.routeOf(asked);
  if (route && route.name !== first && route.name !== '/index') Get.setPendingDeepLink(asked);
  Get.attachHistory(browserHistory(Get));
  Get.offAllNamed(first);

  if (Capacitor.isNativePlatform()) {
    // Android's back button pops one page (or runs its back handler); at the root it leaves the
    // app as usual.
    void App.addListener('backButton', () => {
      if (!Get.systemBack()) void App.exitApp();
    });
  }
}
