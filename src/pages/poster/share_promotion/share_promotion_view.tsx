/*
 * Shows the partner invitation page: a title bar over a container that switches between loading,
 * error with retry, and the poster with its action bar. The controller owns the data; this view
 * hands it the user's taps and the poster's layer phases, and redraws when its observable state
 * changes. The capture controller is passed down to the poster widget, so saving and sharing can
 * picture what is on screen.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import { ts } from '../../../extensions/text_ext';
import { UserController } from '../../../store/user_controller';
import { Get } from '../../../util/navigation/page_stack';
import { registry } from '../../../util/navigation/registry';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { sp } from '../../../util/screen_util';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import { ResponsivePosterWidget } from '../../../widget/responsive_poster/responsive_poster_widget';
import { PosterActionBar } from '../widget/poster_action_bar';
import { SharePromotionLogic } from './share_promotion_logic';
import './share_promotion.css';

const mobileStyle = { ...ts().sizeMini().colorWhite().css(), opacity: 0.5 };

/**
 * Observes on its own because it is built from the container's `builder` callback; its reads of
 * the two addresses are tracked here, not in the page component.
 */
const Content = observer(function Content({ logic }: { logic: SharePromotionLogic }) {
  const { posterBackgroundUrl, qrCodeUrl } = logic.state;
  // The user controller may not be registered, in which case the overlay is drawn with empty text.
  const mobile = registry.tryFind(UserController)?.mobile ?? '';
  return (
    <div className="share-promotion__content">
      <div className="share-promotion__poster" style={{ padding: sp(10) }}>
        <ResponsivePosterWidget
          backgroundUrl={posterBackgroundUrl}
          qrCodeUrl={qrCodeUrl}
          captureController={logic.captureController}
          onLayerPhase={(layer, phase) => logic.onLayerPhase(layer, phase)}
          overlay={
            <span style={mobileStyle} data-track-private>
              {mobile}
            </span>
          }
        />
      </div>
      <PosterActionBar
        look="poster"
        onSave={() => void logic.onSaveImage()}
        onShare={(scene) => void logic.onShare(scene)}
      />
    </div>
  );
});

/** The agent's partner invitation poster, to save or send to WeChat. */
const SharePromotionPageView = observer(function SharePromotionPage() {
  const logic = usePageLogic(SharePromotionLogic);
  return (
    <div className="share-promotion" style={{ fontSize: sp(13) }}>
      <NavBar onBack={() => Get.back()}>
        <span style={ts().sizeTitle().colorNormal().weightBold().css()}>邀请合伙人</span>
      </NavBar>
      <div className="share-promotion__body">
        <LoadingContainer
          state={logic.state.loadingState}
          onRetry={() => void logic._getAgentShareUrl()}
          builder={() => <Content logic={logic} />}
        />
      </div>
    </div>
  );
});

export default SharePromotionPageView;
