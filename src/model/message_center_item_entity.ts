import { entityOf } from '../generated/json/base/json_entity';
import { boolean, decimal, entity, integer, none, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $ItemInfoFromJson,
  $ItemInfoToJson,
  $MessageCenterItemEntityFromJson,
  $MessageCenterItemEntityToJson,
  $TradeInfoFromJson,
  $TradeInfoToJson,
} from '../generated/json/message_center_item_entity.g';

export const messageCenterItemEntityFields = {
  content: text(none),
  createTime: text(none),
  id: text(none),
  isRead: boolean(none),
  itemInfo: entity(() => ItemInfo, none),
  msgId: text(none),
  receiverId: text(none),
  receiverType: text(none),
  relId: text(none),
  title: text(none),
  tradeInfo: entity(() => TradeInfo, none),
  type: text(none),
  relStatus: text(none),
  image: text(none),
  url: text(none),
  msgTypeName: text(none),
  msgTypeIcon: text(none),
  buttonName: text(none),
  diffTimeStr: text(none),
};

/**
 * One message of a category. Read strictly: a value of another kind fails the message, and
 * with it the page that holds it. The list marks `isRead` itself once it has posted the mark.
 */
export class MessageCenterItemEntity extends entityOf(messageCenterItemEntityFields) {
  static readonly className = 'MessageCenterItemEntity';

  static fromJson(json: JsonObject): MessageCenterItemEntity {
    return $MessageCenterItemEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $MessageCenterItemEntityToJson(this);
  }
}

export const itemInfoFields = {
  id: text(none),
  mainImage: text(none),
  name: text(none),
  price: decimal(none),
  status: text(none),
  canJump: boolean(none),
};

/** The product summary inside a message; read leniently even inside the strict message. */
export class ItemInfo extends entityOf(itemInfoFields) {
  static readonly className = 'ItemInfo';

  static fromJson(json: JsonObject): ItemInfo {
    return $ItemInfoFromJson(json);
  }

  toJson(): JsonObject {
    return $ItemInfoToJson(this);
  }
}

export const tradeInfoFields = {
  amount: decimal(none),
  id: text(none),
  level: integer(none),
  profit: decimal(none),
};

/** The trade amounts inside a message; read strictly, an integer amount taken as a decimal. */
export class TradeInfo extends entityOf(tradeInfoFields) {
  static readonly className = 'TradeInfo';

  static fromJson(json: JsonObject): TradeInfo {
    return $TradeInfoFromJson(json);
  }

  toJson(): JsonObject {
    return $TradeInfoToJson(this);
  }
}
