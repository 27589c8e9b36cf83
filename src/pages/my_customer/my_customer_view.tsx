/*
 * Puts a tab bar, a filter button and the customer lists on one screen. The tab bar and the tab
 * view share the logic's TabController, so both follow the same selected tab. The filter panel is
 * rendered once beside the tab view rather than inside a tab, so a single set of choices governs
 * all three lists. Button, lists and panel receive the same logic, which is how a confirm in the
 * panel reaches each built list.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import { ts } from '../../extensions/text_ext';
import { IconFont } from '../../iconfont/icon_font';
import { IconNames } from '../../iconfont/icon_names';
import { Get } from '../../util/navigation/page_stack';
import { usePageLogic } from '../../util/navigation/use_page_logic';
import { h, sp, w } from '../../util/screen_util';
import { CustomTabBar } from '../../widget/custom_tab_bar/custom_tab_bar';
import { TabBarView } from '../../widget/custom_tab_bar/tab_bar_view';
import { MyCustomerLogic } from './my_customer_logic';
import { CustomFilterWidget } from './widgets/custom_filter_widget';
import { CustomerPage } from './widgets/customer_page';
import './my_customer_view.css';

/** The agent's customers in three tabs under one filter. */
export const MyCustomerPage = observer(function MyCustomerPage() {
  const logic = usePageLogic(MyCustomerLogic);
  // Reading filterVisible during this observer's render keeps aria-expanded in step with the
  // panel, whether the filter button or one of the panel's own buttons closed it.
  return (
    <div className="my-customer">
      <NavBar onBack={() => Get.back()}>我的客户</NavBar>
      <div className="my-customer__bar" style={{ paddingRight: w(10) }}>
        <div className="my-customer__tabs">
          <CustomTabBar
            controller={logic.tabController}
            tabs={logic.tabs}
            isScrollable
            height={h(44)}
            backgroundColor="#ffffff"
          />
        </div>
        <button
          type="button"
          className="my-customer__filter"
          aria-expanded={logic.state.filterVisible}
          style={{ ...ts().sizeSmallBody().colorBase().css(), gap: w(4) }}
          onClick={() => logic.toggleFilter()}
        >
          筛选
          <IconFont name={IconNames.shaixuan} size={sp(12)} color="#333333" />
        </button>
      </div>
      <div className="my-customer__body">
        <TabBarView
          controller={logic.tabController}
          pageBuilder={(tab) => <CustomerPage logic={logic} tab={tab} />}
        />
        <CustomFilterWidget logic={logic} />
      </div>
    </div>
  );
});

export default MyCustomerPage;
