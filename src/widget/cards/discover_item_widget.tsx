/*
 * Draws one article as a tappable card: cover on top, then the title and a row with author and
 * view count. The cover's box takes its ratio from `usePictureProportions`, which stores the
 * decoded size on the item, so a card built again for the same item starts at the right height. An
 * item whose cover is an empty string gets no picture box at all.
 */
import { ts } from '../../extensions/text_ext';
import type { DiscoverItem } from '../../model/discover_item';
import { Get } from '../../util/navigation/page_stack';
import { h, r, sp, w } from '../../util/screen_util';
import { CachedNetworkImageWidget } from '../image/cached_network_image_widget';
import { Avatar } from './avatar';
import { usePictureProportions } from './picture_proportions';
import { ViewCount } from './view_count';
import './cards.css';

/**
 * Both styles are computed once, when the module loads, and shared by every card; the nickname
 * spreads its style into a new object to add `minWidth` rather than change the shared one.
 */
const titleStyle = ts().sizeBase().weightBold().ellipsis(2).css();
const nicknameStyle = ts().sizeMini().textColor('#585858').ellipsis(1).css();

/** An article in the discover grids; a tap opens the article. */
export function DiscoverItemWidget({ item }: { item: DiscoverItem }) {
  // The ratio is 1 until the cover reports its size, then width over height: 300 by 400 gives
  // 0.75.
  const { aspectRatio, onImageSize, pictureKey } = usePictureProportions(item);
  const open = () => void Get.toNamed('/discoverDetailPage', { parameters: { id: item.id } });
  return (
    <div className="content-card" data-track-click style={{ borderRadius: r(4) }} onClick={open}>
      {item.cover !== '' && (
        <div style={{ aspectRatio: String(aspectRatio) }}>
          <CachedNetworkImageWidget
            key={pictureKey}
            imageUrl={item.cover}
            fit="cover"
            onImageSize={onImageSize}
          />
        </div>
      )}
      <div className="content-card__body" style={{ padding: sp(10), gap: h(5) }}>
        <div style={titleStyle}>{item.title}</div>
        <div className="content-card__row">
          <span className="content-card__author">
            <span className="content-card__avatar">
              <Avatar url={item.header} width={sp(14)} height={sp(14)} />
            </span>
            <span style={{ width: w(4), flex: 'none' }} />
            <span style={{ ...nicknameStyle, minWidth: 0 }}>{item.nickname}</span>
          </span>
          <span className="content-card__spacer" />
          <ViewCount count={item.visitCount} />
        </div>
      </div>
    </div>
  );
}
