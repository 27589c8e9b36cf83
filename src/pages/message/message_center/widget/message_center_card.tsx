/*
 * Draws one message category as a single button, so a tap anywhere on it goes to the caller's
 * onTap. The component keeps no state: missing texts become empty strings and a missing unread
 * count becomes 0. The latest message is turned into text and rendered as HTML cut to one line.
 */
import { textForm } from '../../../../generated/json/base/json_value';
import type { MessageCenterEntity } from '../../../../model/message_center_entity';
import { BadgeWidgetSimple } from '../../../../widget/badge/badge_widget_simple';
import { CachedNetworkImageWidget } from '../../../../widget/image/cached_network_image_widget';
import { HtmlWidget } from '../../../../widget/image/html_widget';

/**
 * Defined outside the component, so each render hands HtmlWidget the same function.
 */
const ignoreLinks = () => {};

/** One category: its icon, name, time of the latest message, that message and the unread count. */
export function MessageCenterCard({
  category,
  onTap,
}: {
  category: MessageCenterEntity;
  onTap: () => void;
}) {
  // Only null selects the 暂无数据 text; an empty string is still passed to HtmlWidget and shows as a
  // blank line.
  const latest = category.lastestContent;
  return (
    <button type="button" className="message-center__card" onClick={onTap}>
      <span className="message-center__icon">
        <CachedNetworkImageWidget imageUrl={category.icon} width={35} height={35} fit="cover" />
      </span>
      <span className="message-center__text">
        <span className="message-center__line">
          <span className="message-center__name">{category.typeStr ?? ''}</span>
          <span className="message-center__time">{category.diffTimeStr ?? ''}</span>
        </span>
        <span className="message-center__line">
          <span className="message-center__latest" data-track-private>
            {latest === null ? (
              <span className="message-center__none">暂无数据</span>
            ) : (
              // The card takes the tap: a link inside the latest message opens nothing.
              <HtmlWidget content={textForm(latest)} maxLines={1} onLinkTap={ignoreLinks} />
            )}
          </span>
          <span className="message-center__badge">
            <BadgeWidgetSimple number={category.notReadCount ?? 0} offset={{ dx: 0, dy: -8 }} />
          </span>
        </span>
      </span>
    </button>
  );
}
