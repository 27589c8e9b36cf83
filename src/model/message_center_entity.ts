/*
 * Maps one message category, with its unread count and latest message, between JSON and a typed
 * entity through generated functions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { integer, none, raw, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $MessageCenterEntityFromJson,
  $MessageCenterEntityToJson,
} from '../generated/json/message_center_entity.g';

/**
 * `lastestTitle` and `lastestContent` are `raw`, so they keep whatever kind of value was sent;
 * check the type before using them as text. The other texts are converted.
 */
export const messageCenterEntityFields = {
  type: text(none),
  notReadCount: integer(none),
  lastestTitle: raw(none),
  lastestContent: raw(none),
  diffTimeStr: text(none),
  lastestTime: text(none),
  typeStr: text(none),
  icon: text(none),
};

/** One message category of the message center with its latest message. */
export class MessageCenterEntity extends entityOf(messageCenterEntityFields) {
  static readonly className = 'MessageCenterEntity';

  static fromJson(json: JsonObject): MessageCenterEntity {
    return $MessageCenterEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $MessageCenterEntityToJson(this);
  }
}
