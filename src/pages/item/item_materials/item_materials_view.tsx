/*
 * Draws the materials page as two grids under one navigation bar. The page component obtains the
 * logic and passes it down; each grid reads its own half of the state and moves from skeletons to
 * either an empty view or its buttons. Taps go back to the logic, which does the navigation.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import { Get } from '../../../util/navigation/page_stack';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { h } from '../../../util/screen_util';
import { CachedNetworkImageWidget } from '../../../widget/image/cached_network_image_widget';
import { EmptyWidget } from '../../../widget/loading/empty_widget';
import { SkeletonItemWidget } from '../../../widget/loading/skeleton_widgets';
import { ItemMaterialsLogic } from './item_materials_logic';
import './item_materials_view.css';

/**
 * An observer of its own: it reads the material fields here, so a finished poster load does not
 * render this grid again.
 */
const MaterialGrid = observer(function MaterialGrid({ logic }: { logic: ItemMaterialsLogic }) {
  const { materialsLoading, materials } = logic.state;
  if (materialsLoading) {
    return (
      <div className="item-materials__skeletons" data-testid="materials-loading">
        {Array.from({ length: 12 }, (_, i) => (
          <SkeletonItemWidget key={i} width={50} height={50} />
        ))}
      </div>
    );
  }
  // Must come after the loading check, because the list is also empty before the answer arrives.
  if (materials.length === 0) return <EmptyWidget text="暂无资料" height={h(200)} />;
  // The index is part of the key, so two materials with the same id still get different keys, such
  // as "7-0" and "7-1".
  return (
    <div className="item-materials__grid">
      {materials.map((material, index) => (
        <button
          key={`${material.id}-${index}`}
          type="button"
          className="item-materials__cell"
          onClick={() => logic.openFiles(material.id)}
        >
          <CachedNetworkImageWidget imageUrl={material.logo} width={40} height={40} />
          <span className="item-materials__cell-name">{material.name}</span>
        </button>
      ))}
    </div>
  );
});

const PosterGrid = observer(function PosterGrid({ logic }: { logic: ItemMaterialsLogic }) {
  const { postersLoading, posters } = logic.state;
  if (postersLoading) {
    return (
      <div
        className="item-materials__posters item-materials__posters--loading"
        data-testid="posters-loading"
      >
        {Array.from({ length: 9 }, (_, i) => (
          <div key={i} className="item-materials__poster">
            <SkeletonItemWidget />
          </div>
        ))}
      </div>
    );
  }
  if (posters.length === 0) return <EmptyWidget text="暂无海报" height={h(200)} />;
  // A poster may lack an id; the third one would then get the key "-2", still unique in the list.
  // A tap passes nothing about the poster, as openPoster hands on the product id alone.
  return (
    <div className="item-materials__posters">
      {posters.map((poster, index) => (
        <button
          key={`${poster.id ?? ''}-${index}`}
          type="button"
          className="item-materials__poster"
          aria-label="产品海报"
          onClick={() => logic.openPoster()}
        >
          <CachedNetworkImageWidget imageUrl={poster.url} fit="cover" />
        </button>
      ))}
    </div>
  );
});

/** The sales materials of one product: material groups and posters. */
const ItemMaterials = observer(function ItemMaterials() {
  // This component reads no observable state itself, so loading changes render the grids and not
  // the whole page.
  const logic = usePageLogic(ItemMaterialsLogic);
  return (
    <div className="item-materials">
      <NavBar onBack={() => Get.back()}>产品资料</NavBar>
      <div className="item-materials__body">
        <div className="item-materials__heading">基础资料</div>
        <MaterialGrid logic={logic} />
        <div className="item-materials__heading">产品海报</div>
        <PosterGrid logic={logic} />
      </div>
    </div>
  );
});

export default ItemMaterials;
