/**
 * The component gallery: every shared view with sandbox data, one screen per "view" query value.
 * A development and test page, built apart from the app and never in its route table.
 */
import { mountStack } from '../mount_stack';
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

async function main(): Promise<void> {
  installAntdRenderer();
  await SpUtil.init();
  SpUtil.baseUrl = `${sandboxBase}/`;
  await HttpUtils.init(() => {});
  registry.put(UserController, new UserController());
  bindScreenUnits();
  const view = new URLSearchParams(location.search).get('view') ?? 'controls';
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
