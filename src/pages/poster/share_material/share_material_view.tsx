/*
 * Shows the materials as a carousel of composed previews above the save and share buttons. The
 * loading state decides when the content is built; from then on the carousel reports its index
 * into the state, and the buttons act on the material at that index. Taps return nothing to the
 * view, as results reach the user through toasts and the overlay.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import { ts } from '../../../extensions/text_ext';
import { Get } from '../../../util/navigation/page_stack';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { sp } from '../../../util/screen_util';
import { SwiperWidget } from '../../../widget/cards/swiper_widget';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import { PosterActionBar } from '../widget/poster_action_bar';
import { PageItem } from './page_item';
import { ShareMaterialLogic } from './share_material_logic';
import './share_material.css';

const Content = observer(function Content({ logic }: { logic: ShareMaterialLogic }) {
  // Slides are mapped one to one from this list and pages look it up by the same index, so the
  // order must stay the same for the saved poster to match the one on screen.
  const { materialList } = logic.state;
  return (
    <div className="share-material__content">
      <div className="share-material__carousel" style={{ padding: sp(20) }}>
        <SwiperWidget
          slides={materialList.map((material) => ({ icon: material.url }))}
          slideBuilder={(i) => <PageItem url={materialList[i]?.url ?? ''} logic={logic} />}
          height={Infinity}
          radius={sp(10)}
          showPagination
          freezeWhenSingle
          onIndexChanged={(index) => logic.state.setCurrentIndex(index)}
        />
      </div>
      <PosterActionBar
        look="material"
        onSave={() => void logic.savePoster()}
        onShare={(scene) => void logic.onShare(scene)}
      />
    </div>
  );
});

/** A product's poster materials as personal posters, to save or send to WeChat. */
const ShareMaterialPageView = observer(function ShareMaterialPage() {
  // The state is read through logic on each render instead of being kept, because onInit swaps the
  // state object.
  const logic = usePageLogic(ShareMaterialLogic);
  // Success with an empty list still builds the content: no slides, and buttons that answer
  // '暂无海报'.
  return (
    <div className="share-material" style={{ fontSize: sp(13) }}>
      <NavBar className="share-material__bar" onBack={() => Get.back()}>
        <span style={ts().sizeTitle().colorWhite().weightSmiBold().css()}>海报素材</span>
      </NavBar>
      <div className="share-material__body">
        <LoadingContainer
          state={logic.state.loadingState}
          builder={() => <Content logic={logic} />}
        />
      </div>
    </div>
  );
});

export default ShareMaterialPageView;
