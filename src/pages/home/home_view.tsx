/*
 * Lays out the home tab as a header with a tab bar above a body that holds the product or the
 * discover page. Bar and body are given the same tab controller, which keeps them on one index.
 * The header's colour and bottom line come from the logic's observable state instead.
 */
import { observer } from 'mobx-react-lite';
import { ts } from '../../extensions/text_ext';
import { usePageLogic } from '../../util/navigation/use_page_logic';
import { h, w } from '../../util/screen_util';
import { CustomTabBar } from '../../widget/custom_tab_bar/custom_tab_bar';
import { TabBarView } from '../../widget/custom_tab_bar/tab_bar_view';
import { DiscoverPage } from '../discover/discover_view';
import { HomeLogic } from './home_logic';
import { ProductPage } from './product/product_view';
import './home_view.css';

/**
 * One style serves selected and unselected labels, so a tab switch changes their colour but not
 * their size or weight.
 */
const labelStyle = ts().fontSize(16).weightBold();

/** The first bottom tab: the product feed and, beside it, the discover feed. */
const HomePage = observer(function HomePage() {
  const logic = usePageLogic(HomeLogic);
  // Read during the observer's render, so a change to either field draws the header again. Its
  // border is one pixel wide on both tabs and only changes colour, so switching does not shift the
  // layout.
  const { appBarColor, tabIndex } = logic.state;
  return (
    <div className="home-page">
      <header
        className="home-page__bar"
        style={{
          height: 56 - h(5),
          background: appBarColor,
          borderBottom: tabIndex === 1 ? '1px solid rgba(0, 0, 0, 0.04)' : '1px solid transparent',
          paddingLeft: w(5),
        }}
      >
        <CustomTabBar
          controller={logic.tabController}
          tabs={['首页', '发现']}
          isScrollable
          indicatorColor="transparent"
          labelColor="var(--color-primary)"
          unselectedLabelColor="#000000"
          labelStyle={labelStyle}
          unselectedLabelStyle={labelStyle}
        />
      </header>
      <div className="home-page__body">
        <TabBarView
          controller={logic.tabController}
          pageBuilder={(i) => (i === 0 ? <ProductPage /> : <DiscoverPage />)}
        />
      </div>
    </div>
  );
});

export default HomePage;
