/*
 * Converts the message center entity from and to JSON, filling a new instance per read and sharing
 * one field table with the writer.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { MessageCenterEntity, messageCenterEntityFields } from '../../model/message_center_entity';

export const $MessageCenterEntityFromJson = (json: JsonObject): MessageCenterEntity =>
  readFields(new MessageCenterEntity(), messageCenterEntityFields, json);

export const $MessageCenterEntityToJson = (entity: MessageCenterEntity): JsonObject =>
  writeFields(entity, messageCenterEntityFields);
