import { entityOf } from '../generated/json/base/json_entity';
import { text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $WeChatPayEntityFromJson,
  $WeChatPayEntityToJson,
} from '../generated/json/we_chat_pay_entity.g';

export const weChatPayEntityFields = {
  package: text(''),
  appid: text(''),
  sign: text(''),
  partnerid: text(''),
  prepayid: text(''),
  noncestr: text(''),
  timestamp: text(''),
};

/** The WeChat app-pay parameters of one order as the server signed them; all kept as text. */
export class WeChatPayEntity extends entityOf(weChatPayEntityFields) {
  static readonly className = 'WeChatPayEntity';

  static fromJson(json: JsonObject): WeChatPayEntity {
    return $WeChatPayEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $WeChatPayEntityToJson(this);
  }
}
