/*
 * Draws the article screen: a navigation bar with the author, the article inside a loading
 * container, and a bottom bar of counters and actions. The page and the bottom bar are observers
 * of the logic's state, so a finished load or an accepted collect redraws them, while the smaller
 * pieces are plain functions fed by props. Taps go to DiscoverDetailLogic and come back as changed
 * state; nothing is stored in the components. Callers open the screen through start, whose id the
 * logic reads from the page's parameters before it loads.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import { ts } from '../../../extensions/text_ext';
import { IconFont } from '../../../iconfont/icon_font';
import { IconNames } from '../../../iconfont/icon_names';
import type { InformationDetailEntity } from '../../../model/information_detail_entity';
import { Get } from '../../../util/navigation/page_stack';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { h, r, w } from '../../../util/screen_util';
import { CachedNetworkImageWidget } from '../../../widget/image/cached_network_image_widget';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import { DiscoverDetailCarousel } from './discover_detail_carousel';
import { DiscoverDetailLogic } from './discover_detail_logic';
import './discover_detail_view.css';

/**
 * These styles are computed once, when the module loads, and shared by every render. Where a
 * padding or colour is added they are spread into a new object, so the shared ones stay unchanged.
 */
const nicknameStyle = ts().sizeBase().colorBase().ellipsis(1).css();
const titleStyle = ts().sizeTitle().weightBold().colorBase().css();
const contentStyle = ts().sizeBase().colorBase().height(1.5).css();
const counterStyle = ts().sizeMini().css();
const buttonTextStyle = ts().sizeBase().weightBold().colorWhite().css();

const defaultIconColor = '#1b1b1d';
const accent = '#fc5202';

function AuthorBar({ detail }: { detail: InformationDetailEntity }) {
  return (
    <span className="discover-detail__author">
      <span className="discover-detail__avatar" style={{ width: w(30), height: w(30) }}>
        <CachedNetworkImageWidget imageUrl={detail.header} fit="cover" />
      </span>
      <span style={{ width: w(10), flex: 'none' }} />
      <span style={nicknameStyle}>{detail.nickname}</span>
    </span>
  );
}

/**
 * An article with an empty coverList gets no carousel at all, so the title moves up to the top.
 */
function Article({ detail }: { detail: InformationDetailEntity }) {
  // A plain number: React adds the unit where it stands alone as the title's padding, but the
  // template string for the text has to write "px" itself.
  const pad = w(15);
  return (
    <div className="discover-detail__article">
      {detail.coverList.length > 0 && <DiscoverDetailCarousel images={detail.coverList} />}
      <div style={{ ...titleStyle, padding: pad }}>{detail.title}</div>
      <div className="discover-detail__content" style={{ ...contentStyle, padding: `0 ${pad}px` }}>
        {detail.content}
      </div>
      <div style={{ height: h(30), flex: 'none' }} />
    </div>
  );
}

/**
 * One picture with its count below, both in the same colour. Whether onTap is given decides the
 * element: a button with it, a plain labelled span without it.
 */
function BarIcon({
  icon,
  count,
  color = defaultIconColor,
  label,
  onTap,
}: {
  icon: IconNames;
  count: number;
  color?: string;
  label: string;
  onTap?: () => void;
}) {
  const body = (
    <>
      <IconFont name={icon} size={w(20)} color={color} />
      <span style={{ height: h(2) }} />
      <span style={{ ...counterStyle, color }}>{count}</span>
    </>
  );
  // The view count comes without a handler, so it must not be offered to keyboards and screen
  // readers as something to press.
  if (!onTap) {
    return (
      <span className="discover-detail__counter" aria-label={label}>
        {body}
      </span>
    );
  }
  return (
    <button type="button" className="discover-detail__counter" aria-label={label} onClick={onTap}>
      {body}
    </button>
  );
}

/**
 * Reads the article from the logic itself, as an observer of its own, so a collect redraws the
 * bar. Example: at 7 collects, a tap posts the request, applyCollect puts in a new article with
 * isCollect true and 8, and the icon, colour and label change together. A refused request leaves
 * all of them as they were.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: DiscoverDetailLogic }) {
  const detail = logic.state.detail;
  // Until an article has arrived there is nothing to count or collect, so the whole bar is left
  // out, the contact button included.
  if (!detail) return null;
  return (
    <div
      className="discover-detail__bottom"
      style={{
        height: `calc(${h(55)}px + env(safe-area-inset-bottom, 0px))`,
        paddingLeft: w(10),
        paddingRight: w(15),
      }}
    >
      <div className="discover-detail__counters" style={{ gap: w(20) }}>
        <BarIcon icon={IconNames.chakan} count={detail.visitCount} label="浏览" />
        <BarIcon
          icon={detail.isCollect ? IconNames.yishoucang : IconNames.shoucang}
          color={detail.isCollect ? accent : defaultIconColor}
          count={detail.collectCount}
          label={detail.isCollect ? '取消收藏' : '收藏'}
          onTap={() => void logic.toggleCollect()}
        />
        <BarIcon
          icon={IconNames.fenxiang}
          count={detail.shareCount}
          label="分享"
          onTap={() => logic.share()}
        />
      </div>
      <button
        type="button"
        className="discover-detail__contact"
        style={{ height: h(36), padding: `0 ${w(30)}px`, borderRadius: r(20) }}
        onClick={() => logic.contactCustomer()}
      >
        <span style={buttonTextStyle}>联系客服</span>
      </button>
    </div>
  );
});

/** One article of the discover feed: author, pictures, title and text, with its actions below. */
const DiscoverDetailView = observer(function DiscoverDetailPage() {
  const logic = usePageLogic(DiscoverDetailLogic, { perPage: true });
  // Both values are read during this observer's own render. The builder below runs when
  // LoadingContainer calls it, and a first read there might not be tracked.
  const { detail, loadingState } = logic.state;
  return (
    <div className="discover-detail">
      {/* Back stays while loading and after a failure. */}
      <NavBar
        className="discover-detail__bar"
        back=""
        onBack={() => Get.back()}
        left={detail && <AuthorBar detail={detail} />}
      />
      <div className="discover-detail__body">
        <LoadingContainer
          state={loadingState}
          builder={() => detail && <Article detail={detail} />}
          onRetry={() => void logic.fetchDetail()}
        />
      </div>
      <BottomBar logic={logic} />
    </div>
  );
});

/**
 * Object.assign adds start to the observer component itself and returns that same component, so
 * the named and the default export are one object.
 */
export const DiscoverDetailPage = Object.assign(DiscoverDetailView, {
  /** Opens "/discoverDetailPage" for the article. */
  start(id: string): void {
    // The key "id" has to match the one DiscoverDetailLogic takes from the page's parameters; an
    // empty id ends in the error view without a request.
    void Get.toNamed('/discoverDetailPage', { parameters: { id } });
  },
});

export default DiscoverDetailPage;
