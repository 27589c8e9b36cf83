/*
 * Converts a message center item and its nested item and trade details between JSON and entities.
 * The message and the trade details are read key by key with strict readers, while the item
 * details are read through their field table. All three are written through field tables, so a new
 * message or trade field must be added both to its table and to the strict reader here.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { strictRead } from './strict_json';
import {
  ItemInfo,
  itemInfoFields,
  MessageCenterItemEntity,
  messageCenterItemEntityFields,
  TradeInfo,
  tradeInfoFields,
} from '../../model/message_center_item_entity';

/** Strict: every key must already hold its field's kind, or the whole message fails. */
export const $MessageCenterItemEntityFromJson = (json: JsonObject): MessageCenterItemEntity => {
  // All keys are read before the entity is created, so a failing read never leaves a half-filled
  // message behind.
  const values = {
    content: strictRead.text(json, 'content'),
    createTime: strictRead.text(json, 'createTime'),
    id: strictRead.text(json, 'id'),
    isRead: strictRead.boolean(json, 'isRead'),
    itemInfo: strictRead.entity(json, 'itemInfo', ItemInfo),
    msgId: strictRead.text(json, 'msgId'),
    receiverId: strictRead.text(json, 'receiverId'),
    receiverType: strictRead.text(json, 'receiverType'),
    relId: strictRead.text(json, 'relId'),
    title: strictRead.text(json, 'title'),
    tradeInfo: strictRead.entity(json, 'tradeInfo', TradeInfo),
    type: strictRead.text(json, 'type'),
    relStatus: strictRead.text(json, 'relStatus'),
    image: strictRead.text(json, 'image'),
    url: strictRead.text(json, 'url'),
    msgTypeName: strictRead.text(json, 'msgTypeName'),
    msgTypeIcon: strictRead.text(json, 'msgTypeIcon'),
    buttonName: strictRead.text(json, 'buttonName'),
    diffTimeStr: strictRead.text(json, 'diffTimeStr'),
  };
  return Object.assign(new MessageCenterItemEntity(), values);
};

/** The table's order, except that the service writes the icon before the name. */
function messageWriteOrder() {
  // The four trailing fields are taken out and put back in the wanted order; a field newly added
  // to the table falls into leading and so comes before them.
  const { msgTypeName, msgTypeIcon, buttonName, diffTimeStr, ...leading } =
    messageCenterItemEntityFields;
  // Builds a new object on each call, leaving the shared table in its own order.
  return { ...leading, msgTypeIcon, msgTypeName, buttonName, diffTimeStr };
}

export const $MessageCenterItemEntityToJson = (entity: MessageCenterItemEntity): JsonObject =>
  writeFields(entity, messageWriteOrder());

export const $ItemInfoFromJson = (json: JsonObject): ItemInfo =>
  readFields(new ItemInfo(), itemInfoFields, json);

export const $ItemInfoToJson = (entity: ItemInfo): JsonObject =>
  writeFields(entity, itemInfoFields);

/** Strict, as the message that holds it. */
export const $TradeInfoFromJson = (json: JsonObject): TradeInfo => {
  // The amount and profit are read as decimals, but the level must be an integer.
  const values = {
    amount: strictRead.decimal(json, 'amount'),
    id: strictRead.text(json, 'id'),
    level: strictRead.integer(json, 'level'),
    profit: strictRead.decimal(json, 'profit'),
  };
  return Object.assign(new TradeInfo(), values);
};

export const $TradeInfoToJson = (entity: TradeInfo): JsonObject =>
  writeFields(entity, tradeInfoFields);
