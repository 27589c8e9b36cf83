/*
 * Shows a ready-made poster with its action bar, or an empty view when the state has no url. The
 * buttons hand over to the logic, which downloads the picture itself, so saving does not depend on
 * the image shown here having loaded.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import { ts } from '../../../extensions/text_ext';
import { Get } from '../../../util/navigation/page_stack';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { h, sp } from '../../../util/screen_util';
import { CachedNetworkImageWidget } from '../../../widget/image/cached_network_image_widget';
import { EmptyWidget } from '../../../widget/loading/empty_widget';
import { PosterActionBar } from '../widget/poster_action_bar';
import { SharePosterLogic } from './share_poster_logic';
import './share_poster.css';

/** One ready-made poster with the buttons to save it or send it to WeChat. */
const SharePosterPageView = observer(function SharePosterPage() {
  const logic = usePageLogic(SharePosterLogic);
  // This is undefined for a product id as well as for refused or missing input, so those cases
  // share the empty view.
  const url = logic.state.url;
  // The action bar is rendered only beside a poster, so these buttons cannot start a save or share
  // without an address.
  return (
    <div className="share-poster" style={{ fontSize: sp(13) }}>
      <NavBar onBack={() => Get.back()}>
        <span style={ts().sizeTitle().weightBold().colorNormal().css()}>分享海报</span>
      </NavBar>
      {url === undefined ? (
        <div className="share-poster__empty">
          <EmptyWidget height={h(400)} />
        </div>
      ) : (
        <>
          <div className="share-poster__picture" style={{ padding: sp(10) }}>
            <CachedNetworkImageWidget imageUrl={url} fit="contain" />
          </div>
          <PosterActionBar
            look="poster"
            onSave={() => void logic.savePoster()}
            onShare={(scene) => void logic.onShare(scene)}
          />
        </>
      )}
    </div>
  );
});

export default SharePosterPageView;
