/**
 * Test page for the start-up prompts, media views and controls of the shared kit: one screen per
 * "view" query value, with the browser stand-ins on `window.kit3`. Built apart from the app.
 */
import { mountStack } from './mount_stack';
import type { ComponentType } from 'react';
import '../../src/theme.css';
import { HttpUtils } from '../../src/request/http_utils';
import { installAntdRenderer } from '../../src/util/antd_render';
import { mopWeb } from '../../src/util/mop_bridge';
import { Get } from '../../src/util/navigation/page_stack';
import type { RouteEntry, Transition } from '../../src/util/navigation/route_entry';
import { bindScreenUnits } from '../../src/util/screen_util';
import { SpUtil } from '../../src/util/storage';
import { apkInstallerWeb } from '../../src/widget/app_version/apk_installer_bridge';
import { KeypadView, TimelineView } from './kit3/controls_views';
import { PdfView, PosterView, posterCapture } from './kit3/media_views';
import { AdView, PublishLauncher, SplashStandIn, UpdateView } from './kit3/prompt_views';
import { sandbox } from './kit3/sandbox';
import { StubPage } from './kit3/stub_page';

/**
 * The keys are the accepted values of the "view" query parameter; a value not listed here falls
 * back to the keypad in main.
 */
const views: Record<string, ComponentType> = {
  keypad: KeypadView,
  timeline: TimelineView,
  update: UpdateView,
  ad: AdView,
  consent: SplashStandIn,
  publish: PublishLauncher,
  poster: PosterView,
  pdf: PdfView,
};

/**
 * Uses one string for name, screen and title. The transition defaults to none, so a route animates
 * only where the table below asks for it.
 */
const route = (
  name: string,
  screen: ComponentType,
  transition: Transition = 'none',
): RouteEntry => ({
  name,
  screen: name,
  title: name,
  transition,
  // The component is already in memory, so load just wraps it in the { default } shape that a
  // lazily imported module would have.
  load: () => Promise.resolve({ default: screen }),
});

const kit3 = { Get, SpUtil, apkInstallerWeb, mopWeb, posterCapture };

declare global {
  interface Window {
    kit3: typeof kit3;
  }
}

async function main(): Promise<void> {
  installAntdRenderer();
  // Storage has to be ready before the base URL and token are written to it, and both are set
  // before HttpUtils starts.
  await SpUtil.init();
  SpUtil.baseUrl = `${sandbox}/`;
  const query = new URLSearchParams(location.search);
  // Without a token in the query the page runs signed out, with an empty string.
  SpUtil.token = query.get('token') ?? '';
  await HttpUtils.init(() => {});
  bindScreenUnits();
  const name = query.get('view') ?? 'keypad';
  const Screen = views[name] ?? KeypadView;
  // Awaited here because the route table needs the component itself, not a promise for it.
  const { default: PublishBottomSheet } =
    await import('../../src/widget/publish_sheet/publish_bottom_sheet');
  // The chosen screen is registered as /kit3 whatever its view name. The stub routes give links
  // out of the widgets somewhere to land.
  Get.setRoutes([
    route('/kit3', Screen),
    route('/publishPage', PublishBottomSheet, 'fade'),
    route('/LoginPage', StubPage, 'bottom'),
    route('/agreementPage', StubPage, 'default'),
    route('/debugPage', StubPage),
    route('/itemDetailPage', StubPage),
  ]);
  Get.offAllNamed('/kit3');
  // Assigned before mounting, so a test that sees the screen can already use window.kit3.
  window.kit3 = kit3;
  mountStack();
}

void main();
