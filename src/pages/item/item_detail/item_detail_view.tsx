/*
 * Draws one product's page and connects its controls to a logic object. The loading state decides
 * whether the content is shown; until it is success, a solid top bar without the share button
 * stands in for the one inside the content. Scrolling is reported to the logic, while the bar
 * reads its opacity from the logic's observable state. Two sheets open from flags in that same
 * state and attach to the page's root element, and the system back closes them first. `start`
 * navigates here, or to the sign-in page when no token is stored.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import Popup from 'antd-mobile/es/components/popup';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { useAfterFirstFrame } from '../../../base/after_frame';
import { ts } from '../../../extensions/text_ext';
import { IconFont } from '../../../iconfont/icon_font';
import { IconNames } from '../../../iconfont/icon_names';
import { Get } from '../../../util/navigation/page_stack';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { QiyuUtil } from '../../../util/qiyu_util';
import { h, sp, w } from '../../../util/screen_util';
import { SpUtil } from '../../../util/storage';
import { RecommendWidget } from '../../../widget/cards/recommend_widget';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import { LoadingState } from '../../../widget/loading/loading_state';
import { useFirstOpening } from '../../../widget/bottom_sheet/use_first_opening';
import { ConsultBottomSheet } from './consult_bottom_sheet';
import { MainContent, ProductIntroduce, SkuContent } from './item_detail_content';
import { ItemDetailLogic } from './item_detail_logic';
import { ServiceQrSheet } from './service_qr_sheet';
import './item_detail.css';

const barLabel = ts().sizeMini().textColor('#585858').css();
const pillText = ts().sizeTitle().weightBold().colorWhite().css();

function MoreIcon() {
  return (
    <svg width={w(22)} height={w(22)} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="5" cy="12" r="2" fill="#1b1b1d" />
      <circle cx="12" cy="12" r="2" fill="#1b1b1d" />
      <circle cx="19" cy="12" r="2" fill="#1b1b1d" />
    </svg>
  );
}

/** Transparent over the product's pictures; opaque without a product (loading, failed). */
const AnimateAppBar = observer(function AnimateAppBar({
  logic,
  loaded,
}: {
  logic: ItemDetailLogic;
  loaded: boolean;
}) {
  const opacity = loaded ? logic.state.appBarOpacity : 1;
  // `data-opaque` is set only at exactly 1. Below that, `false || undefined` gives undefined and
  // React leaves the attribute off, whereas a plain false would be written out as the text "false"
  // and still match a CSS selector for the attribute.
  return (
    <div
      className="item-detail__app-bar"
      data-opaque={opacity === 1 || undefined}
      style={{ background: `rgba(255, 255, 255, ${opacity})` }}
    >
      <NavBar
        onBack={() => Get.back()}
        right={
          loaded && (
            <button
              type="button"
              className="item-detail__more"
              aria-label="更多"
              onClick={() => logic.shareBottomSheet()}
            >
              <MoreIcon />
            </button>
          )
        }
      >
        <span style={{ ...ts().sizeTitle().css(), color: `rgba(0, 0, 0, ${opacity})` }}>
          产品详情
        </span>
      </NavBar>
    </div>
  );
});

const BottomBar = observer(function BottomBar({ logic }: { logic: ItemDetailLogic }) {
  // `item` is observed by reference, and `flipCollect` puts a new object in its place; reading it
  // here is what redraws the icon after a toggle.
  const { item, isExclusiveService } = logic.state;
  // A missing item or an unset flag counts as not collected, so `aria-pressed` gets a real
  // boolean.
  const collected = item?.isCollect === true;
  return (
    <div className="item-detail__bottom-bar">
      <div className="item-detail__bottom-items" style={{ height: h(55), padding: `0 ${w(10)}px` }}>
        <button
          type="button"
          className="item-detail__bar-button"
          style={{ width: w(44) }}
          onClick={() => void QiyuUtil.openSession()}
        >
          <IconFont name={IconNames.kefu} size={w(17)} color="#585858" />
          <span style={barLabel}>客服</span>
        </button>
        <button
          type="button"
          className="item-detail__bar-button"
          aria-pressed={collected}
          style={{ width: w(44) }}
          onClick={() => void logic.toggleCollect()}
        >
          <IconFont
            name={collected ? IconNames.yishoucang : IconNames.shoucang}
            size={w(17)}
            color={collected ? '#fc5202' : '#585858'}
          />
          <span style={barLabel}>收藏</span>
        </button>
        <div className="item-detail__pill" style={{ height: h(34), marginLeft: w(10) }}>
          <button
            type="button"
            className="item-detail__share"
            style={{ ...pillText, borderRadius: `${h(17)}px 0 0 ${h(17)}px` }}
            onClick={() => logic.shareBottomSheet()}
          >
            发给好友
          </button>
          <button
            type="button"
            className="item-detail__main-action"
            style={{ ...pillText, borderRadius: `0 ${h(17)}px ${h(17)}px 0` }}
            onClick={() => logic.mainAction()}
          >
            {isExclusiveService ? '1对1专属客服' : '立即下单'}
          </button>
        </div>
      </div>
    </div>
  );
});

const ConsultSheetHost = observer(function ConsultSheetHost({
  logic,
  container,
}: {
  logic: ItemDetailLogic;
  container: () => HTMLElement;
}) {
  const { consultSheet, consultVisible } = logic.state;
  // Without an argument `closeConsult` closes whichever sheet the state holds. It clears only the
  // visible flag; `consultSheet` stays set, so the popup keeps its content while it slides out.
  const close = () => logic.state.closeConsult();
  const opening = useFirstOpening(consultVisible);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!opening.mounted) return null;
  // With `destroyOnClose` the body is unmounted after closing, so React state inside the sheet
  // does not carry over into the next opening.
  return (
    <Popup
      visible={opening.visible}
      onMaskClick={close}
      getContainer={container}
      destroyOnClose
      bodyClassName="item-detail__consult-body"
    >
      {consultSheet && <ConsultBottomSheet logic={consultSheet} onClose={close} />}
    </Popup>
  );
});

const Content = observer(function Content({ logic }: { logic: ItemDetailLogic }) {
  const { item } = logic.state;
  // What lies below the first screen follows it, built in the background: built with it, the
  // product's first frame was one long task on a slow phone.
  const belowShown = useAfterFirstFrame({ background: true });
  // Depth 0 tells the logic that this element itself scrolled, 1 that the event came from an
  // element within it; `pixels` is this element's own offset in both cases. The top bar lies
  // outside the scrolling element, so it does not move with the content.
  return (
    <>
      <div className="item-detail__page">
        <div
          className="item-detail__scroll"
          onScroll={(event) =>
            logic.onNotification({
              pixels: event.currentTarget.scrollTop,
              depth: event.target === event.currentTarget ? 0 : 1,
            })
          }
        >
          <MainContent item={item} />
          <SkuContent logic={logic} />
          {belowShown && (
            <>
              <ProductIntroduce item={item} logic={logic} />
              <div style={{ height: h(10) }} />
              <RecommendWidget />
            </>
          )}
        </div>
        <BottomBar logic={logic} />
      </div>
      <AnimateAppBar logic={logic} loaded />
    </>
  );
});

/** One product: pictures, SKUs, description, recommendations and the bar to buy or consult. */
const ItemDetailPageView = observer(function ItemDetailPage() {
  const logic = usePageLogic(ItemDetailLogic, { perPage: true });
  const root = useRef<HTMLDivElement>(null);
  // The root element exists only after the first commit, so it is looked up when a sheet asks for
  // it, with the document body as the fallback. `useCallback` keeps the function the same across
  // renders.
  const container = useCallback(() => root.current ?? document.body, []);
  // Reading both flags during render subscribes the page to them. Without that, opening a sheet
  // would not rerender the page, and the effect below would leave an outdated back handler in
  // place.
  const { qrSheetVisible, consultVisible, loadingState } = logic.state;
  // While a sheet is up, the system back closes it rather than the page.
  useEffect(() => {
    const page = logic.page;
    if (!page) return;
    // With the QR sheet up, back runs this handler, which clears both flags; the render that
    // follows runs the effect again and the handler returns to undefined. Setting false for the
    // sheet that is not showing changes nothing.
    page.backHandler =
      qrSheetVisible || consultVisible
        ? () => {
            logic.state.setQrSheetVisible(false);
            logic.state.closeConsult();
          }
        : undefined;
  }, [logic, qrSheetVisible, consultVisible]);
  // The sheets sit beside the loading container, not inside its content, so a change of loading
  // state does not unmount them.
  return (
    <div className="item-detail" ref={root} style={{ fontSize: sp(13) }}>
      <LoadingContainer
        state={loadingState}
        builder={() => <Content logic={logic} />}
        onRetry={() => void logic.getItemDetail()}
      />
      {loadingState !== LoadingState.success && <AnimateAppBar logic={logic} loaded={false} />}
      <ServiceQrSheet logic={logic} container={container} />
      <ConsultSheetHost logic={logic} container={container} />
    </div>
  );
});

/**
 * `Object.assign` returns the component itself with `start` added, so the same value can be
 * rendered and used to navigate.
 */
export const ItemDetailPage = Object.assign(ItemDetailPageView, {
  /** Opens a product's detail; signed out, the sign-in page instead. */
  start(itemId: string, { source }: { source?: string } = {}): void {
    // The early return matters: without it the product page would be pushed as well as the sign-in
    // page.
    if (SpUtil.token === '') {
      void Get.toNamed('/LoginPage');
      return;
    }
    const parameters: Record<string, string> = { itemId };
    // `start('501', { source: '1' })` passes both parameters and `start('501')` passes `itemId`
    // alone, so an absent source does not reach the route as a value.
    if (source !== undefined) parameters.source = source;
    void Get.toNamed('/itemDetailPage', { parameters });
  },
});

export default ItemDetailPage;
