/*
 * Draws the share sheet: a header for the shared subject, a row of share targets, the poster
 * thumbnails and a cancel button. The view holds no state of its own; it reads the controller's
 * and hands taps back to it. A target tap goes through `runTarget`, which awaits the tile's action
 * and then closes the sheet. The sheet is mounted hidden and raised after the first frame, and
 * `sheetVisible` turning false lowers it again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { afterFrame } from '../../base/after_frame';
import { ts } from '../../extensions/text_ext';
import { usePageLogic } from '../../util/navigation/use_page_logic';
import type { WeChatScene } from '../../util/share_util';
import { h, r, sp, w } from '../../util/screen_util';
import { CachedNetworkImageWidget } from '../../widget/image/cached_network_image_widget';
import { ErrorView } from '../../widget/loading/loading_views';
import { descriptionText } from './share_arguments';
import { ShareLogic } from './share_logic';
import icCopyLink from './images/ic_share_copylink.svg';
import icCustomer from './images/ic_share_customer.svg';
import icSession from './images/ic_share_session.svg';
import icTimeline from './images/ic_share_timeline.svg';
import './share_page.css';

interface Tile {
  label: string;
  icon: string;
  /** Resolves when the sheet may close: at once, or once the copy has been tried. */
  run: (logic: ShareLogic) => void | Promise<void>;
}

/**
 * Takes the scene first and gives back a tile action. The share is started but not awaited, so the
 * sheet closes while the share goes on and reports its own outcome.
 */
const webPage = (scene: WeChatScene) => (logic: ShareLogic) => logic.handleShareWebPage(scene);

/**
 * Shown in this order. The labels also serve as React keys, so they must differ from one another.
 */
const tiles: readonly Tile[] = [
  { label: '好友', icon: icSession, run: webPage('session') },
  { label: '朋友圈', icon: icTimeline, run: webPage('timeline') },
  { label: '复制链接', icon: icCopyLink, run: (logic) => logic.handleCopy() },
  { label: '客服', icon: icCustomer, run: (logic) => logic.handleCustomerService() },
];

function Divider() {
  return (
    <div className="share-page__divider" style={{ height: h(10) }}>
      <span />
    </div>
  );
}

/**
 * Not an observer: `subject` is a plain field set in `onInit`, not observable state. Without a
 * subject the texts are blank. The description is HTML and is reduced to one run of text, so
 * `<p>专业代办</p><p>三天出证</p>` shows as "专业代办 三天出证".
 */
function HeaderCard({ logic }: { logic: ShareLogic }) {
  const subject = logic.subject;
  return (
    <div className="share-page__header">
      <div
        className="share-page__picture"
        style={{ width: w(65), height: w(65), borderRadius: r(10) }}
      >
        <CachedNetworkImageWidget imageUrl={subject?.imageUrl} width={w(65)} height={w(65)} />
      </div>
      <div className="share-page__texts" style={{ margin: `0 ${w(10)}px`, height: w(65) }}>
        <span style={ts().sizeBody().weightBold().colorNormal().ellipsis(1).css()}>
          {subject?.name ?? ''}
        </span>
        <span style={ts().sizeSmallBody().colorDesc().ellipsis(2).css()}>
          {descriptionText(subject?.description ?? '')}
        </span>
      </div>
      <span style={ts().fontFamilyDIN().colorPrimary().sizeTitle().css()}>
        {subject?.price ?? ''}
      </span>
    </div>
  );
}

/**
 * Observes the posters apart from the header, so their arrival redraws this part alone. A failed
 * load shows the error with its retry, a load of three shows three thumbnails, and an empty result
 * shows neither. Thumbnails skip `runTarget` because `openMaterials` makes its own top-page check
 * and replaces the sheet. Their keys include the index, as a material's id may be missing.
 */
const Targets = observer(function Targets({ logic }: { logic: ShareLogic }) {
  const materials = logic.state.materialList;
  return (
    <>
      <span style={ts().sizeBody().weightSmiBold().colorNormal().css()}>分享至</span>
      <div className="share-page__tiles" style={{ width: w(250) }}>
        {tiles.map((tile) => (
          <button
            key={tile.label}
            type="button"
            className="share-page__tile"
            onClick={() => void logic.runTarget(tile.run)}
          >
            <span
              className="share-page__tile-icon"
              style={{ width: w(38), height: w(38), borderRadius: r(8) }}
            >
              <img src={tile.icon} alt="" style={{ width: w(32), height: w(32) }} />
            </span>
            <span style={{ ...ts().sizeBase().colorNormal().ellipsis(1).css(), marginTop: h(5) }}>
              {tile.label}
            </span>
          </button>
        ))}
      </div>
      <Divider />
      {logic.state.materialsFailed && (
        <ErrorView text="海报加载失败" onRetry={() => logic.retryMaterials()} />
      )}
      {materials.length > 0 && (
        <>
          <span style={ts().sizeBody().weightSmiBold().colorNormal().css()}>海报分享</span>
          <div className="share-page__posters" style={{ height: h(177) }}>
            {materials.map((material, i) => (
              <button
                key={`${material.id ?? ''}-${i}`}
                type="button"
                aria-label="海报"
                className="share-page__poster"
                style={{ width: w(120), height: h(177), borderRadius: r(8), marginRight: w(10) }}
                onClick={() => logic.openMaterials()}
              >
                <CachedNetworkImageWidget imageUrl={material.url} width={w(120)} height={h(177)} />
              </button>
            ))}
          </div>
        </>
      )}
    </>
  );
});

/** The share sheet over the page that opened it: WeChat, the link, customer service, posters. */
const SharePageView = observer(function SharePage() {
  const logic = usePageLogic(ShareLogic);
  // The sheet has to be painted once in its lowered position, or there would be nothing to slide
  // from. What `afterFrame` returns serves as the effect's cleanup.
  useEffect(() => afterFrame(() => logic.state.setSheetVisible(true)), [logic]);
  // `data-visible` is given as `true` or `undefined`, because React writes a false data attribute
  // out as "false", which a selector testing for mere presence would still match. Cancel calls
  // `closeWithAnimation` directly, so it works even while a target's action is still running; that
  // action's own close then finds the sheet gone and does nothing.
  return (
    <div className="share-page" style={{ fontSize: sp(13) }}>
      {/* Taps on the dimmed page beneath do nothing. */}
      <div className="share-page__backdrop" />
      <div
        className="share-page__sheet"
        role="dialog"
        aria-label="分享"
        data-visible={logic.state.sheetVisible || undefined}
      >
        <div
          className="share-page__content"
          style={{
            gap: h(10),
            padding: `${h(15)}px ${w(15)}px ${h(10)}px`,
            borderRadius: `${r(10)}px ${r(10)}px 0 0`,
          }}
        >
          <HeaderCard logic={logic} />
          <Divider />
          <Targets logic={logic} />
        </div>
        <button
          type="button"
          className="share-page__cancel"
          style={ts().sizeBody().colorNormal().css()}
          onClick={() => logic.closeWithAnimation()}
        >
          <span style={{ height: h(40) }}>取消</span>
        </button>
      </div>
    </div>
  );
});

export default SharePageView;
