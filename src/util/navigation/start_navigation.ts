import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { parseRouteName, type RouteEntry } from './route_entry';
import { browserHistory } from './browser_history';
import { Get } from './page_stack';

/** A fulfilled promise whose `then` calls back synchronously. */
function answered<T>(value: T): Promise<T> {
  const promise = Promise.resolve(value);
  promise.then = ((onFulfilled?: (value: T) => unknown) => {
    try {
      return Promise.resolve(onFulfilled ? onFulfilled(value) : value);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }) as typeof promise.then;
  return promise;
}

/**
 * The same load, answering synchronously once its module has loaded. React's lazy then shows
 * the screen in the same render; from a plain promise, even a settled one, it shows the loading
 * page first and holds the screen back for 300 ms more.
 */
export function answeringOnceLoaded<M>(load: () => Promise<M>): () => Promise<M> {
  let loaded: { module: M } | undefined;
  return () =>
    loaded
      ? answered(loaded.module)
      : load().then((module) => {
          loaded = { module };
          return module;
        });
}

/** The route table whose screens, once their code has loaded, open without a loading frame. */
export function openingAtOnce(routes: readonly RouteEntry[]): RouteEntry[] {
  return routes.map((route) => ({ ...route, load: answeringOnceLoaded(route.load) }));
}

/** Starts loading the named screens' code; a failed load shows when its screen opens. */
export function preloadScreens(routes: readonly RouteEntry[], names: readonly string[]): void {
  for (const route of routes) if (names.includes(route.name)) route.load().catch(() => {});
}

let deepStart = false;

/** Whether the app opened on a deep address: its screen then covers the tab shell at first. */
export function openedOnDeepLink(): boolean {
  return deepStart;
}

export function setOpenedOnDeepLink(deep: boolean): void {
  deepStart = deep;
}

/** The screen a deep address opened in the browser names, other than the first ones. */
export function deepLinkAsked(routes: readonly RouteEntry[], first: string): string | undefined {
  const asked = `${window.location.pathname}${window.location.search}`;
  const name = parseRouteName(asked).name;
  if (name === first || name === '/index') return undefined;
  return routes.some((route) => route.name === name) ? asked : undefined;
}

/**
 * Starts the stack at the first screen. A deep address opened in the browser is kept and opened
 * once the tab shell is in place, since start-up must run first.
 */
export function startNavigation(routes: readonly RouteEntry[], first: string): void {
  Get.setRoutes(routes);
  Get.setPendingDeepLink(deepLinkAsked(routes, first));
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
