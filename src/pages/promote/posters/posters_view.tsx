/*
 * Puts the poster gallery under a navigation bar and lets LoadingContainer choose what to show
 * from the logic's loading state. PostersLogic loads the list and opens a poster; this component
 * reads its state, and the observer redraws it when that state changes. A retry runs the same
 * getPosterList as the first load.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import { ts } from '../../../extensions/text_ext';
import { Get } from '../../../util/navigation/page_stack';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { r, sp, w } from '../../../util/screen_util';
import { CachedNetworkImageWidget } from '../../../widget/image/cached_network_image_widget';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import { PostersLogic } from './posters_logic';
import './posters.css';

/** The acquisition posters in a grid of three; a tap opens one to save or send. */
const PostersView = observer(function Posters() {
  const logic = usePageLogic(PostersLogic);
  // The index completes the key, so posters without an id still differ: "-0", "-1". A cell holds
  // only a picture, so the button takes its accessible name from the poster, or 海报 when the name
  // is null or undefined; an empty name is kept as it is.
  return (
    <div className="posters" style={{ fontSize: sp(13) }}>
      <NavBar onBack={() => Get.back()}>
        <span style={ts().sizeTitle().colorNormal().weightBold().css()}>获客海报</span>
      </NavBar>
      <div className="posters__scroll">
        <LoadingContainer
          state={logic.state.loadingState}
          onRetry={() => void logic.getPosterList()}
          builder={() => (
            <div
              className="posters__grid"
              style={{ padding: `${w(15)}px ${w(15)}px 0`, gap: w(10) }}
            >
              {logic.state.posterList.map((poster, i) => (
                <button
                  key={`${poster.id ?? ''}-${i}`}
                  type="button"
                  aria-label={poster.name ?? '海报'}
                  className="posters__cell"
                  style={{ borderRadius: r(8) }}
                  onClick={() => logic.openPoster(poster)}
                >
                  <CachedNetworkImageWidget imageUrl={poster.url} />
                </button>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
});

export default PostersView;
