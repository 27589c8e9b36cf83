/*
 * Renders one message as a single tappable card and leaves the reaction to the caller through
 * onTap. Missing fields either drop their part of the card or fall back to a default text, so a
 * sparsely filled message still renders.
 */
import { IconFont } from '../../../../iconfont/icon_font';
import { IconNames } from '../../../../iconfont/icon_names';
import type { MessageCenterItemEntity } from '../../../../model/message_center_item_entity';
import { CachedNetworkImageWidget } from '../../../../widget/image/cached_network_image_widget';
import { HtmlWidget } from '../../../../widget/image/html_widget';

// The card takes every tap: a link inside the message's HTML opens nothing by itself.
const ignoreLinks = () => {};

/** One message: its kind, read dot and time, title, content with picture, and the link row. */
export function MessageCard({
  message,
  onTap,
}: {
  message: MessageCenterItemEntity;
  /**
   * Called for a tap anywhere on the card, including the link row, which has no handler of its
   * own.
   */
  onTap: () => void;
}) {
  // A null or empty title removes the whole title row, while the link row depends on url alone: a
  // button name without a url shows nothing. The dot needs isRead to be exactly false, so a
  // message whose flag is null counts as having no dot.
  const { title, url } = message;
  return (
    <div className="item-message__card" role="button" tabIndex={0} onClick={onTap}>
      <div className="item-message__header">
        {message.msgTypeIcon !== null && (
          <CachedNetworkImageWidget imageUrl={message.msgTypeIcon} width={15} height={15} />
        )}
        <span className="item-message__type">{message.msgTypeName ?? ''}</span>
        {message.isRead === false && <span className="item-message__dot" data-unread />}
        <span className="item-message__time">{message.diffTimeStr ?? ''}</span>
      </div>
      {title !== null && title !== '' && (
        <div className="item-message__title" data-track-private>
          <HtmlWidget content={title} fontWeight={600} onLinkTap={ignoreLinks} />
        </div>
      )}
      <div className="item-message__body">
        <div className="item-message__content" data-track-private>
          <HtmlWidget content={message.content ?? ''} onLinkTap={ignoreLinks} />
        </div>
        {message.image !== null && (
          <span className="item-message__picture">
            <CachedNetworkImageWidget imageUrl={message.image} width={40} height={40} fit="cover" />
          </span>
        )}
      </div>
      {url !== null && (
        <div className="item-message__link">
          <span>{message.buttonName ?? '查看详情'}</span>
          <IconFont name={IconNames.youjiantou} size={18} color="#898995" />
        </div>
      )}
    </div>
  );
}
