/*
 * Draws one product as a tappable card: picture, name, then a row with price and view count. The
 * picture reports its decoded size to `usePictureProportions`, which keeps it on the item and
 * redraws the card with the real ratio. The price is passed on as text with its unit switched off.
 */
import { ts } from '../../extensions/text_ext';
import type { ItemPageEntity } from '../../model/item_page_entity';
import { Get } from '../../util/navigation/page_stack';
import { sp } from '../../util/screen_util';
import { CachedNetworkImageWidget } from '../image/cached_network_image_widget';
import { usePictureProportions } from './picture_proportions';
import { PriceWidget } from './price_widget';
import { ViewCount } from './view_count';
import './cards.css';

const nameStyle = ts().sizeBase().weightBold().ellipsis(2).css();

/** A product in the two-column grids; a tap opens its detail. */
export function ProductItemWidget({ item }: { item: ItemPageEntity }) {
  // The key follows the entity, not the address: two products sharing one picture still get
  // separate image elements, so each has its own size measured.
  const { aspectRatio, onImageSize, pictureKey } = usePictureProportions(item);
  const open = () => {
    // A missing id or source becomes an empty string, so the route gets both parameters as text
    // and still opens.
    const itemId = item.id ?? '';
    const source = item.source ?? '';
    console.log(`ProductItemWidget tap: itemId=${itemId} source=${source}`);
    void Get.toNamed('/itemDetailPage', { parameters: { itemId, source } });
  };
  return (
    <div className="content-card" data-track-click style={{ borderRadius: sp(10) }} onClick={open}>
      <div style={{ aspectRatio: String(aspectRatio) }}>
        <CachedNetworkImageWidget
          key={pictureKey}
          imageUrl={item.mainImage}
          fit="cover"
          onImageSize={onImageSize}
        />
      </div>
      <div className="content-card__body" style={{ padding: sp(10) }}>
        <div style={nameStyle}>{item.name ?? ''}</div>
        <div className="content-card__row">
          <PriceWidget price={item.priceStr ?? ''} unit="" showUnit={false} />
          <span className="content-card__spacer" />
          <ViewCount count={item.visitCount} />
        </div>
      </div>
    </div>
  );
}
