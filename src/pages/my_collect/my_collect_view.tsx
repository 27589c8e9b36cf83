/*
 * Draws one titled screen that serves two modes, told apart by the route parameter "type". The tab
 * bar and the tab view share the logic's one TabController, so both follow the same selected tab,
 * while the title is read from the logic's state. Callers open the screen through start, whose
 * argument ends up as that state's type.
 */
import { observer } from 'mobx-react-lite';
import { Get } from '../../util/navigation/page_stack';
import { usePageLogic } from '../../util/navigation/use_page_logic';
import { h } from '../../util/screen_util';
import { CustomTabBar } from '../../widget/custom_tab_bar/custom_tab_bar';
import { TabBarView } from '../../widget/custom_tab_bar/tab_bar_view';
import { KeepAliveWrapper } from '../../widget/loading/keep_alive_wrapper';
import { TitledScreen } from '../common/titled_screen';
import { MyCollectLogic } from './my_collect_logic';
import type { MyCollectType } from './my_collect_type';
import { ItemListWidget } from './widget/item_list_widget';
import './my_collect_view.css';

/** The agent's collection or browsing history, in the tabs "全部", "商品" and "资讯". */
const MyCollectPageView = observer(function MyCollectPage() {
  const logic = usePageLogic(MyCollectLogic);
  return (
    <TitledScreen title={logic.state.title} className="my-collect">
      <div className="my-collect__band">
        <CustomTabBar
          controller={logic.tabController}
          tabs={logic.tabs}
          isScrollable
          height={h(40)}
          backgroundColor="#ffffff"
        />
      </div>
      <div className="my-collect__lists">
        <TabBarView
          controller={logic.tabController}
          pageBuilder={(tab) => (
            <KeepAliveWrapper>
              <ItemListWidget logic={logic} tab={tab} />
            </KeepAliveWrapper>
          )}
        />
      </div>
    </TitledScreen>
  );
});

/**
 * Object.assign puts start on the observer component itself, so importers get the screen and the
 * way to open it under one name.
 */
export const MyCollectPage = Object.assign(MyCollectPageView, {
  /** Opens the collection or the browsing history. */
  start(type: MyCollectType): void {
    // String(type) turns collect into "0" and browse into "1"; the state compares with the text
    // "0", so the number 0 would not match.
    void Get.toNamed('/myCollect', { parameters: { type: String(type) } });
  },
});

export default MyCollectPage;
