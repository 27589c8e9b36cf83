/*
 * Renders one row of the collection or history list and handles its tap. The whole row is the tap
 * target; the entry's kind code picks the detail page, which receives only relId.
 */
import type { CollectEntity } from '../../../model/collect_entity';
import { ts } from '../../../extensions/text_ext';
import { w } from '../../../util/screen_util';
import { CachedNetworkImageWidget } from '../../../widget/image/cached_network_image_widget';
import { DiscoverDetailPage } from '../../discover/discover_detail/discover_detail_view';
import { ItemDetailPage } from '../../item/item_detail/item_detail_view';
import './item_widget.css';

/**
 * Evaluated once when the module loads, so the rows share one style object; changing it in place
 * would change them all.
 */
const titleStyle = ts().sizeTitle().weightBold().colorBase().height(1.4).ellipsis(2).css();

/** Opens the entry's product ("1") or article ("2"); any other kind has nowhere to go. */
export function openCollectEntry(entity: CollectEntity): void {
  // The codes are compared as text. A type of "3" falls through both branches, and the tap does
  // nothing.
  if (entity.type === '1') ItemDetailPage.start(entity.relId);
  else if (entity.type === '2') DiscoverDetailPage.start(entity.relId);
}

/** One collected or viewed product or article. */
export function ItemWidget({ entity }: { entity: CollectEntity }) {
  // An empty typeStr drops its span altogether, leaving createTime alone in the bottom line.
  return (
    <div className="collect-item" data-track-click onClick={() => openCollectEntry(entity)}>
      <span className="collect-item__picture">
        <CachedNetworkImageWidget
          imageUrl={entity.mainImage}
          width={w(80)}
          height={w(80)}
          fit="cover"
        />
      </span>
      <div className="collect-item__text">
        <div className="collect-item__title" style={titleStyle}>
          {entity.title}
        </div>
        <div className="collect-item__bottom">
          {entity.typeStr !== '' && <span>{entity.typeStr}</span>}
          <span>{entity.createTime}</span>
        </div>
      </div>
    </div>
  );
}
