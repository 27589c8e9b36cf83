/*
 * Converts WeChatPayEntity from and to a JSON object through its field table; nothing here checks
 * or interprets the payment values themselves.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { WeChatPayEntity, weChatPayEntityFields } from '../../model/we_chat_pay_entity';

export const $WeChatPayEntityFromJson = (json: JsonObject): WeChatPayEntity =>
  readFields(new WeChatPayEntity(), weChatPayEntityFields, json);

export const $WeChatPayEntityToJson = (entity: WeChatPayEntity): JsonObject =>
  writeFields(entity, weChatPayEntityFields);
