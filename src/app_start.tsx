import { when } from 'mobx';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Application } from './application';
import './theme.css';
import { GlobalState } from './global/global_state';
import { HttpUtils } from './request/http_utils';
import { LogUtil } from './request/logutil';
import { AutoTrack, AutoTrackConfig, AutoTrackNavigationObserver } from './auto_track';
import { requestAppConfigEarly } from './pages/home/product/home_config_request';
import { requestItemDetailEarly } from './pages/item/item_detail/item_detail_request';
import { trackEventHandler } from './auto_track/track_event_handler';
import { nextTask } from './base/after_frame';
import { AppPages } from './routes';
import { SystemController } from './store/system_controller';
import { clearRefusedLogin, UserController } from './store/user_controller';
import { installAntdRenderer } from './util/antd_render';
import { Get } from './util/navigation/page_stack';
import { registry } from './util/navigation/registry';
import { parseRouteName } from './util/navigation/route_entry';
import {
  deepLinkAsked,
  openingAtOnce,
  preloadScreens,
  setOpenedOnDeepLink,
  startNavigation,
} from './util/navigation/start_navigation';
import { bindScreenUnits } from './util/screen_util';
import { JPushUtil } from './util/j_push_util';
import { MopUtil } from './util/mop_util';
import { WeChatShareUtil } from './util/share_util';
import { SpUtil } from './util/storage';
import { cachedFirstPicture } from './util/cached_first_picture';
import { openingPainted } from './util/opening_paint';
import { setUpSystemUi } from './util/system_ui';
import { whenConsentShown } from './widget/agreement_dialog/consent_shown';
import { logCaughtError } from './widget/screen_boundary/screen_boundary';

let signInDue = false;

/**
 * Several rejected requests in a row leave one sign-in screen: a repeated push is ignored. During
 * start-up the splash replaces the whole stack with the tab shell, which would drop a sign-in
 * screen pushed now: it opens once the shell is in place.
 */
function onUnauthorized(): void {
  clearRefusedLogin();
  if (Get.current?.name !== '/splash') {
    void Get.toNamed('/LoginPage');
    return;
  }
  if (signInDue) return;
  signInDue = true;
  when(
    () => Get.current !== undefined && Get.current.name !== '/splash',
    // After the push of a link waiting for the shell, so that sign-in comes first.
    () =>
      queueMicrotask(() => {
        signInDue = false;
        void Get.toNamed('/LoginPage');
      }),
  );
}

const openingHoldLimitMs = 3000;

/** Whether the home banner's first picture is known from the cache, as index.html found it. */
function startsFromCache(): boolean {
  try {
    return (
      cachedFirstPicture(window.localStorage, window.location.pathname, Date.now()) !== undefined
    );
  } catch {
    return false;
  }
}

/** Usage tracking reaches the analytics SDK through one handler; every other option is default. */
function initTrack(): void {
  Get.observers = AutoTrackNavigationObserver.wrap([]);
  AutoTrack()
    .config(new AutoTrackConfig({ eventHandler: trackEventHandler }))
    .enable()
    .enablePageLeave()
    .enablePageView()
    .enableClick();
}

// The home tab's view, found by path as the tab shell finds it: the same module, loaded once.
const homeViews = import.meta.glob('./pages/home/home_view.tsx');

/** Start-up, in order, each step awaited before the next; no screen exists before the last. */
export async function startApp(firstRoute = '/splash'): Promise<Root> {
  // The first screen loads while start-up runs, and the tab shell and the home tab with it rather
  // than each only once the screen before it asks; before consent they wait until the consent
  // dialog is on screen, so that on a slow line they do not hold it back.
  const routes = openingAtOnce(AppPages.pages);
  preloadScreens(routes, [firstRoute]);
  // A deep address opens over the tab shell: its screen loads beside it, so that it opens in the
  // shell's frame instead of behind a loading page.
  const deepLink = deepLinkAsked(routes, firstRoute);
  const deepRoute = deepLink === undefined ? undefined : parseRouteName(deepLink);
  setOpenedOnDeepLink(deepRoute !== undefined);
  // Under a deep address the home tab waits until the shell comes into view (see HomePane).
  const loadNextScreens = () => {
    preloadScreens(routes, ['/index', ...(deepRoute ? [deepRoute.name] : [])]);
    if (!deepRoute) for (const load of Object.values(homeViews)) load().catch(() => {});
  };
  // Start-up runs as a few tasks rather than one: in one task, after the task that evaluated the
  // code, it held the main thread for long on a slow phone.
  await nextTask();
  installAntdRenderer();
  registry.put(
    UserController,
    new UserController({
      bindPush: () => JPushUtil.bind(),
      setAppBadge: (count) => JPushUtil.setBadge(count),
      updateMiniProgramUserId: (userId) => MopUtil.updateUserId(userId),
    }),
  );
  registry.put(SystemController, new SystemController());
  setUpSystemUi();
  await LogUtil.init();
  await SpUtil.init();
  const consented = SpUtil.agreement;
  if (consented) loadNextScreens();
  await nextTask();
  await WeChatShareUtil.init();
  await HttpUtils.init(onUnauthorized);
  // Where the home tab paints from the cache, what start-up asks for waits until it has (or for
  // at most a few seconds, should it never report).
  if (!deepRoute && startsFromCache()) HttpUtils.holdUntil(openingPainted, openingHoldLimitMs);
  // A returning user's home configuration is asked for now; before consent, and on the first
  // runs (when the splash first waits for a connection), the home tab asks for it itself, as it
  // does under a deep address.
  if (SpUtil.agreement && SpUtil.initAppConfig && !deepRoute) requestAppConfigEarly();
  // So is a product opened by its address, when the user is signed in as its page asks.
  const productId = deepRoute?.name === '/itemDetailPage' ? deepRoute.params.itemId?.trim() : '';
  if (SpUtil.agreement && SpUtil.token !== '' && productId) requestItemDetailEarly(productId);
  await nextTask();

  bindScreenUnits();
  initTrack();
  registry.put(GlobalState, new GlobalState());
  startNavigation(routes, firstRoute);
  await nextTask();
  // The first render waits for the first screen's code (loading since the top): index.html's
  // static first frame stays until React replaces it with that screen, never a loading page.
  await Get.routeOf(firstRoute)
    ?.load()
    .catch(() => {});
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  const root = createRoot(container, { onCaughtError: logCaughtError });
  root.render(
    <StrictMode>
      <Application />
    </StrictMode>,
  );
  if (!consented)
    whenConsentShown(() => {
      loadNextScreens();
      // What follows consent starts with requests: their client loads while the user reads.
      HttpUtils.warmUp();
    });
  return root;
}
