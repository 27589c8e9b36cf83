/*
 * Draws one article as a row: a tap opens its detail page, and the button at the bottom asks the
 * shared logic to delete it. The row does not remove itself; it goes when the logic has the
 * server's acceptance and takes it out of the list.
 */
import { observer } from 'mobx-react-lite';
import type { NewsEntity } from '../../../model/news_entity';
import { ts } from '../../../extensions/text_ext';
import { screenUtil, w } from '../../../util/screen_util';
import { CachedNetworkImageWidget } from '../../../widget/image/cached_network_image_widget';
import { DiscoverDetailPage } from '../../discover/discover_detail/discover_detail_view';
import type { MyNewsLogic } from '../my_news_logic';
import './news_item_widget.css';

/**
 * The width of a cover is worked out for three in a line, so this number and the divisor in side
 * belong together.
 */
const maxCovers = 3;
const titleStyle = ts().sizeTitle().weightBold().colorBase().height(1.4).ellipsis(2).css();
const ageStyle = ts().sizeLabel().weightMedium().colorDesc().css();

/** One of the agent's articles: title, up to three covers, its age and "删除". */
export const NewsItemWidget = observer(function NewsItemWidget({
  entity,
  logic,
}: {
  entity: NewsEntity;
  logic: MyNewsLogic;
}) {
  // Covers are squares that share the screen width less w(60). With a width of 375 and w(60) equal
  // to 60, each side is 105.
  const side = (screenUtil.width - w(60)) / 3;
  return (
    <div className="news-item" data-track-click onClick={() => DiscoverDetailPage.start(entity.id)}>
      <div className="news-item__title" style={titleStyle}>
        {entity.title}
      </div>
      <div className="news-item__covers">
        {entity.coverList.slice(0, maxCovers).map((cover, index) => (
          <span key={index} className="news-item__cover" style={{ width: side, height: side }}>
            <CachedNetworkImageWidget imageUrl={cover} width={side} height={side} fit="cover" />
          </span>
        ))}
      </div>
      <div className="news-item__bottom">
        <span style={ageStyle}>{entity.diffTimeStr}</span>
        <button
          type="button"
          className="news-item__delete"
          onClick={(event) => {
            // Keeps the tap from the row, which would otherwise open the article that is being
            // deleted.
            event.stopPropagation();
            void logic.delete(entity.id);
          }}
        >
          删除
        </button>
      </div>
    </div>
  );
});
