/**
 * Test-only page: the tabbed list-page template as the buy orders (?view=orders with an optional
 * &filterIndex=) and my products (?view=tabs) show it, signed in to the sandbox, and the badges,
 * search bars, tab bar, settings rows and filter controls (?view=widgets). Built apart from the
 * app, never part of it.
 */
import { sandboxSmsCode } from '../../sandbox/db';
import { mountStack } from './mount_stack';
import { Types } from '../../src/generated/json/base/json_target';
import { GlobalState } from '../../src/global/global_state';
import { BuyOrderPage } from '../../src/pages/buy_order/buy_order_view';
import { MyProductPage } from '../../src/pages/my_product/my_product_view';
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
  const view = query.get('view') ?? 'orders';
  // The order and product lists are an account's; the widgets need no sign-in.
  if (view === 'orders' || view === 'tabs') {
    const login = await HttpUtils.post('/loginByMobile', Types.text, {
      data: { mobile: '13800000361', code: sandboxSmsCode },
    });
    SpUtil.token = login.result ?? '';
  }
  registry.put(GlobalState, new GlobalState());
  bindScreenUnits();
  Get.setRoutes([
    route('/orders', BuyOrderPage),
    route('/tabs', MyProductPage),
    route('/widgets', WidgetsView),
    route('/itemSearchPage', ItemSearchStandIn),
  ]);
  const filterIndex = query.get('filterIndex');
  Get.offAllNamed(`/${view}`, filterIndex === null ? {} : { parameters: { filterIndex } });
  mountStack();
}

void main();
