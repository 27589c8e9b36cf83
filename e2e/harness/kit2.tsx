/**
 * Test-only page: the tabbed list-page template on the sandbox's orders (?view=orders with an
 * optional &filterIndex=, or ?view=tabs) and the badges, search bars, tab bar, settings rows and
 * filter controls (?view=widgets). Built apart from the app, never part of it.
 */
import { mountStack } from './mount_stack';
import { FixtureOrderPage, FixtureTabPage } from '../../src/base/base_tab_page_fixture';
import { GlobalState } from '../../src/global/global_state';
import { HttpUtils } from '../../src/request/http_utils';
import '../../src/theme.css';
import { installAntdRenderer } from '../../src/util/antd_render';
import { Get } from '../../src/util/navigation/page_stack';
import { registry } from '../../src/util/navigation/registry';
import type { RouteEntry, ScreenModule } from '../../src/util/navigation/route_entry';
import { bindScreenUnits } from '../../src/util/screen_util';
import { SpUtil } from '../../src/util/storage';
import { ItemSearchStandIn, WidgetsView } from './kit2_widgets';

const query = new URLSearchParams(location.search);
const sandboxBase = `http://${location.hostname}:${import.meta.env.VITE_SANDBOX_PORT}`;

const route = (name: string, page: ScreenModule['default']): RouteEntry => ({
  name,
  screen: name,
  title: name,
  transition: 'none',
  load: () => Promise.resolve({ default: page }),
});

async function main(): Promise<void> {
  installAntdRenderer();
  await SpUtil.init();
  SpUtil.baseUrl = `${sandboxBase}/`;
  await HttpUtils.init(() => {});
  registry.put(GlobalState, new GlobalState());
  bindScreenUnits();
  Get.setRoutes([
    route('/orders', FixtureOrderPage),
    route('/tabs', FixtureTabPage),
    route('/widgets', WidgetsView),
    route('/itemSearchPage', ItemSearchStandIn),
  ]);
  const view = query.get('view') ?? 'orders';
  const filterIndex = query.get('filterIndex');
  Get.offAllNamed(`/${view}`, filterIndex === null ? {} : { parameters: { filterIndex } });
  mountStack();
}

void main();
