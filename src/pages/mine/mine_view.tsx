/*
 * Builds the mine tab: a header, wallet, partner, order and shop blocks, a configured function
 * grid and recommendations, all in one scrolling area under a fixed top bar. The blocks receive
 * the UserController itself and read its fields inside their own observers, so new user data
 * redraws the blocks that use it and not the whole page. Pulling down asks MineLogic to reload
 * that data, and scrolling feeds the bar's opacity through the logic's state. Taps lead to named
 * routes, except in the shop cards, which start an applet.
 */
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import bgMine from '../../assets/images/mine/bg_mine.svg';
import icOrderArrow from '../../assets/images/mine/ic_order_arrow.svg';
import icSale from '../../assets/images/mine/ic_sale.svg';
import icWallet from '../../assets/images/mine/ic_wallet.svg';
import { ts } from '../../extensions/text_ext';
import { IconFont } from '../../iconfont/icon_font';
import { IconNames } from '../../iconfont/icon_names';
import { UserController } from '../../store/user_controller';
import { MopUtil } from '../../util/mop_util';
import { Get } from '../../util/navigation/page_stack';
import { registry } from '../../util/navigation/registry';
import { usePageLogic } from '../../util/navigation/use_page_logic';
import { h, w } from '../../util/screen_util';
import { BadgeWidgetSimple } from '../../widget/badge/badge_widget_simple';
import { Avatar } from '../../widget/cards/avatar';
import { RecommendWidget } from '../../widget/cards/recommend_widget';
import { formatAmount } from './mine_format';
import { MineLogic } from './mine_logic';
import { Sets } from './sets_widget';
import './mine_view.css';

/**
 * Built once when the module loads and shared by the cells and the shop counters.
 */
const valueStyle = ts().sizeTitle().weightBold().fontFamilyDIN().height(1).colorNormal().css();
const captionStyle = ts().sizeLabel().colorDesc().css();
/**
 * Discards the promise of the navigation, so a tap handler neither waits for the opened page nor
 * receives its result. Parameters are strings, so numbers have to be converted by the caller.
 */
const open = (name: string, parameters?: Record<string, string>) =>
  void Get.toNamed(name, { parameters });

/**
 * The value may be any node, which lets the wallet's last cell show an icon where the others show
 * an amount.
 */
function Cell({ value, caption, onTap }: { value: ReactNode; caption: string; onTap: () => void }) {
  return (
    <button type="button" className="mine-cell" onClick={onTap}>
      <span style={valueStyle}>{value}</span>
      <span style={captionStyle}>{caption}</span>
    </button>
  );
}

/**
 * Takes the controller and not the finished values: the reads have to happen in here for MobX to
 * redraw the header when the user info or the two counts change.
 */
const Header = observer(function Header({ user }: { user: UserController }) {
  // May be missing while nobody is signed in or the data has not arrived; the header keeps its
  // layout and shows empty texts. The two shortcuts below open the same page and differ in the
  // type they send: '0' for the collection, '1' for the browsing history.
  const info = user.userInfo;
  return (
    <div className="mine-header" style={{ height: h(190), backgroundImage: `url("${bgMine}")` }}>
      <div
        className="mine-header__profile"
        style={{ top: h(90), left: w(24), right: w(12), height: h(50), gap: w(10) }}
      >
        <span className="mine-header__avatar">
          <Avatar url={info?.headerFullPath} width={w(50)} height={w(50)} fit="cover" />
        </span>
        <div className="mine-header__names" data-track-private>
          <span style={ts().sizeTitle().weightBold().colorNormal().css()}>
            {info?.nickname ?? ''}
          </span>
          <span className="mine-header__mobile" style={{ marginTop: h(5) }}>
            <IconFont name={IconNames.shouji} size={w(12)} color="#898995" />
            <span style={{ ...ts().sizeLabel().colorDesc().css(), marginLeft: 4 }}>
              {info?.mobile ?? ''}
            </span>
          </span>
        </div>
      </div>
      <div className="mine-header__counts" style={{ bottom: h(14), left: w(30), right: w(30) }}>
        <button type="button" onClick={() => open('/myCollect', { type: '0' })}>
          我的收藏<span style={{ marginLeft: 4 }}>{user.collectCount}</span>
        </button>
        <button type="button" onClick={() => open('/myCollect', { type: '1' })}>
          浏览记录<span style={{ marginLeft: 4 }}>{user.viewHistoryCount}</span>
        </button>
      </div>
    </div>
  );
});

/**
 * The amounts are plain numbers and pass through formatAmount, so 1234.5 reads "¥1234.5", 100
 * reads "¥100" and a value that is not finite reads "¥0".
 */
const Wallet = observer(function Wallet({ user }: { user: UserController }) {
  const account = user.userAccount;
  // One handler for the whole row: the amounts and the icon lead to the same page.
  const toWallet = () => open('/walletPage');
  return (
    <div className="mine-card mine-row" style={{ padding: `${h(15)}px 0` }}>
      <Cell value={`¥${formatAmount(account.amount)}`} caption="可提现佣金" onTap={toWallet} />
      <Cell
        value={`¥${formatAmount(account.frozenAmount)}`}
        caption="待打款金额"
        onTap={toWallet}
      />
      <Cell
        value={`¥${formatAmount(account.cashedAmount)}`}
        caption="已提现收益"
        onTap={toWallet}
      />
      <Cell
        value={<img src={icWallet} alt="" style={{ width: w(18), height: w(18) }} />}
        caption="我的钱包"
        onTap={toWallet}
      />
    </div>
  );
});

/**
 * Matched by position with the entries of stats in Partner, so a fourth entry would need a fourth
 * colour here.
 */
const statBars = ['#ff554a', '#1e9aff', '#ffb400'];

/**
 * Renders nothing unless isPartner is exactly true; missing user info therefore hides the block
 * just as false does.
 */
const Partner = observer(function Partner({ user }: { user: UserController }) {
  if (user.userInfo?.isPartner !== true) return null;
  const { countInfo } = user;
  // Holds caption, value and route. The caption also serves as the React key and has to be unique,
  // which the route is not, since two entries share '/myCustomer'. A missing value shows as an
  // empty text here, not as 0.
  const stats: [string, string | null | undefined, string][] = [
    ['客户数', countInfo.customerCount, '/myCustomer'],
    ['合伙人数', countInfo.partnerCount, '/myCustomer'],
    ['总收益(元)', countInfo.totalProfit, '/incomeList'],
  ];
  return (
    <>
      <div className="mine-row" style={{ gap: w(10) }}>
        {stats.map(([caption, value, route], i) => (
          <button
            key={caption}
            type="button"
            className="mine-card mine-stat"
            onClick={() => open(route)}
          >
            <span className="mine-stat__caption">
              <span className="mine-stat__bar" style={{ background: statBars[i] }} />
              <span style={captionStyle}>{caption}</span>
            </span>
            <span style={ts().sizeTitle().weightBold().colorNormal().css()}>{value ?? ''}</span>
          </button>
        ))}
      </div>
      <button
        type="button"
        className="mine-invite"
        style={{ height: h(40), marginTop: h(10) }}
        onClick={() => open('/sharePromotionPage')}
      >
        <span>邀请好友加入推广</span>
        <span className="mine-invite__action">
          <b>点击邀请</b>
          <IconFont name={IconNames.youjiantou} size={w(10)} color="#ff554a" />
        </span>
      </button>
    </>
  );
});

/**
 * Lays out the order shortcuts, with a badge on those that have a count.
 */
const Orders = observer(function Orders({ user }: { user: UserController }) {
  const { orderCount } = user;
  // Holds caption, icon, count and the filter sent to the order page. The filter is not the
  // position in the row: 待付款 stands second and sends "2", while 全部购买 stands last and sends "0". An
  // undefined count means the icon is drawn without a badge widget, whereas 0 is still passed to
  // the badge. The arrow image is drawn before index 4, so moving or inserting entries has to keep
  // that index on 全部购买.
  const entries: [string, IconNames, number | undefined, number][] = [
    ['审核中', IconNames.daichuli, orderCount.waitAuditCount, 1],
    ['待付款', IconNames.daihexiao, orderCount.waitPayCount, 2],
    ['服务中', IconNames.daichuli, orderCount.isHandlingCount, 3],
    ['已完成', IconNames.yiwancheng, undefined, 4],
    ['全部购买', IconNames.quanbugoumai, undefined, 0],
  ];
  return (
    <div className="mine-card mine-row" style={{ height: h(70) }}>
      {entries.map(([caption, icon, count, filter], i) => (
        <div key={caption} className="mine-order">
          {i === 4 && <img src={icOrderArrow} alt="" style={{ width: w(9), height: h(50) }} />}
          <button
            type="button"
            className="mine-cell"
            onClick={() => open('/buyOrderPage', { filterIndex: String(filter) })}
          >
            {count === undefined ? (
              <IconFont name={icon} size={w(20)} color="#1b1b1d" />
            ) : (
              <BadgeWidgetSimple number={count} offset={{ dx: 9, dy: -10 }}>
                <IconFont name={icon} size={w(20)} color="#1b1b1d" />
              </BadgeWidgetSimple>
            )}
            <span style={ts().sizeLabel().colorNormal().css()}>{caption}</span>
          </button>
        </div>
      ))}
    </div>
  );
});

/**
 * Not an observer itself: it gets finished values as props, and Shop, which reads them from the
 * controller, redraws it.
 */
function ShopCard(props: {
  title: string;
  /**
   * Whether an arrow follows the title; the tap works the same without it.
   */
  arrow: boolean;
  /**
   * Caption and value pairs. The caption is the React key within the card, and a missing value
   * shows as "0", unlike in the partner block.
   */
  counters: [string, string | null | undefined][];
  /**
   * A path inside the applet, handed to MopUtil.startApplet; it is not one of this app's named
   * routes.
   */
  page: string;
}) {
  return (
    <button
      type="button"
      className="mine-card mine-shop"
      style={{ height: h(79) }}
      onClick={() => void MopUtil.startApplet(props.page)}
    >
      <span className="mine-shop__title">
        <img src={icSale} alt="" style={{ width: w(12), height: w(12) }} />
        <span style={ts().fontFamilyDT().weightBold().css()}>{props.title}</span>
        {props.arrow && <IconFont name={IconNames.youjiantou} size={w(10)} color="#898995" />}
      </span>
      <span className="mine-shop__divider" />
      <span className="mine-shop__counters">
        {props.counters.map(([caption, value]) => (
          <span key={caption} className="mine-cell">
            <span style={ts().sizeMini().colorDesc().css()}>{caption}</span>
            <span style={valueStyle}>{value ?? '0'}</span>
          </span>
        ))}
      </span>
    </button>
  );
}

/**
 * Does the reads of shopOrderCount and itemCount while it renders, so a change in either redraws
 * both cards.
 */
const Shop = observer(function Shop({ user }: { user: UserController }) {
  return (
    <div className="mine-row" style={{ gap: w(10) }}>
      <ShopCard
        title="出售"
        arrow={false}
        counters={[
          ['待服务', user.shopOrderCount.waitServiceCount],
          ['已完成', user.shopOrderCount.finishedCount],
        ]}
        page="/packages/common/pages/user/user-shop/shop-order/shop-order-list"
      />
      <ShopCard
        title="我的产品"
        arrow
        counters={[
          ['在售中', user.itemCount.onSaleCount],
          ['总计', user.itemCount.totalCount],
        ]}
        page="/packages/common/pages/user/user-shop/shop-item/shop-item-list"
      />
    </div>
  );
});

/** The fifth tab: the signed-in user's dashboard of shortcuts. */
const MinePage = observer(function MinePage() {
  // The state used below belongs to this logic, so the scroll handler and the bar work on the same
  // opacity.
  const logic = usePageLogic(MineLogic);
  // Can be undefined when no controller is registered. The header and the user blocks are then
  // left out, while the grid, the recommendations and the top bar still appear.
  const user = registry.tryFind(UserController);
  // Read in the page's observer, so a change redraws the page. A scrollTop of 0.4 gives 0.4, and 1
  // or more gives 1; further scrolling stores the same 1, which MobX does not report as a change,
  // so a long scroll does not redraw on each event.
  const opacity = logic.state.appBarOpacity;
  // The scroll handler sits on the inner div and reads that element's own scrollTop. The top bar
  // is placed outside it, so it does not move with the content and can fade in over it.
  return (
    <div className="mine-page">
      <div
        className="mine-page__scroll"
        onScroll={(event) => logic.onScroll(event.currentTarget.scrollTop)}
      >
        <PullToRefresh onRefresh={() => logic.handleRefresh()}>
          {user && <Header user={user} />}
          {user && (
            <div className="mine-page__blocks" style={{ gap: h(10), padding: `0 ${w(12)}px` }}>
              <Wallet user={user} />
              <Partner user={user} />
              <Orders user={user} />
              <Shop user={user} />
            </div>
          )}
          <div style={{ marginTop: h(10), padding: `0 ${w(12)}px` }}>
            <Sets />
          </div>
          <RecommendWidget />
        </PullToRefresh>
      </div>
      <header
        className="mine-page__bar"
        style={{ background: `rgba(255, 255, 255, ${opacity})`, height: h(44) }}
      >
        <span style={ts().sizeTitle().colorNormal().css()}>我的</span>
        <button
          type="button"
          className="mine-page__setting"
          style={{ ...ts().sizeSmallBody().colorNormal().css(), right: w(10) }}
          onClick={() => open('/settingPage')}
        >
          设置
        </button>
      </header>
    </div>
  );
});

export default MinePage;
