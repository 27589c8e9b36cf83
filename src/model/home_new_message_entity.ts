/*
 * Models a message summary from a field table, with conversion left to the generated functions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { boolean, text, type Field } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $HomeNewMessageEntityFromJson,
  $HomeNewMessageEntityToJson,
} from '../generated/json/home_new_message_entity.g';

/**
 * The cast on isRead widens only the compile-time type so that null can be assigned; the default
 * is still false, and a null in the JSON reads as false.
 */
export const homeNewMessageEntityFields = {
  id: text(''),
  msgId: text(''),
  title: text(''),
  content: text(''),
  isRead: boolean(false) as Field<boolean | null>,
  diffTimeStr: text(''),
  typeStr: text(''),
};

/** A newest-message summary; `isRead` may be cleared to null. */
export class HomeNewMessageEntity extends entityOf(homeNewMessageEntityFields) {
  static readonly className = 'HomeNewMessageEntity';

  static fromJson(json: JsonObject): HomeNewMessageEntity {
    return $HomeNewMessageEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $HomeNewMessageEntityToJson(this);
  }
}
