/**
 * The component gallery: every shared view with sandbox data, one screen per "view" query value.
 * A development and test page, built apart from the app and never in its route table.
 */
import { mountStack } from '../mount_stack';
import { AutoTrack, AutoTrackConfig, AutoTrackNavigationObserver } from '../../../src/auto_track';
import '../../../src/theme.css';
import { HttpUtils } from '../../../src/request/http_utils';
import { UserController } from '../../../src/store/user_controller';
import { installAntdRenderer } from '../../../src/util/antd_render';
import { Get } from '../../../src/util/navigation/page_stack';
import { registry } from '../../../src/util/navigation/registry';
import type { RouteEntry, ScreenModule } from '../../../src/util/navigation/route_entry';
import { bindScreenUnits } from '../../../src/util/screen_util';
import { SpUtil } from '../../../src/util/storage';
import { galleryViews } from './gallery_views';
import { OpenedPage } from './opened_page';
import { sandboxBase } from './sandbox_base';

const opened = (): Promise<ScreenModule> => Promise.resolve({ default: OpenedPage });
const route = (name: string, load: () => Promise<ScreenModule>): RouteEntry => ({
  name,
  screen: name,
  title: name,
  transition: 'none',
  load,
});

/** The tracker's own time per reported tap, for the benchmark's tap run. */
export interface GalleryTrack {
  tapMs: number[];
  back: () => void;
}

declare global {
  interface Window {
    galleryTrack?: GalleryTrack;
  }
}

/**
 * With "track=1" the gallery tracks as the app does. A window listener sees each pointer up
 * before the tracker's document listener, so the time to the handler's return is the tracker's.
 */
function startTracking(): void {
  const timing: GalleryTrack = { tapMs: [], back: () => void Get.back() };
  window.galleryTrack = timing;
  let upAt = 0;
  const onUp = () => {
    upAt = performance.now();
  };
  window.addEventListener('pointerup', onUp, { capture: true });
  Get.observers = AutoTrackNavigationObserver.wrap([]);
  AutoTrack()
    .config(
      new AutoTrackConfig({
        eventHandler: (model) => {
          if (model.type === 'click') timing.tapMs.push(performance.now() - upAt);
        },
      }),
    )
    .enable()
    .enablePageLeave()
    .enablePageView()
    .enableClick();
}

async function main(): Promise<void> {
  installAntdRenderer();
  await SpUtil.init();
  SpUtil.baseUrl = `${sandboxBase}/`;
  await HttpUtils.init(() => {});
  registry.put(UserController, new UserController());
  bindScreenUnits();
  const query = new URLSearchParams(location.search);
  if (query.get('track') === '1') startTracking();
  const view = query.get('view') ?? 'controls';
  const Screen = galleryViews[view] ?? galleryViews.controls;
  if (!Screen) throw new Error('the gallery has no views');
  Get.setRoutes([
    route('/gallery', () => Promise.resolve({ default: Screen })),
    route('/itemDetailPage', opened),
    route('/discoverDetailPage', opened),
    route('/LoginPage', opened),
  ]);
  Get.offAllNamed('/gallery');
  mountStack();
}

void main();
