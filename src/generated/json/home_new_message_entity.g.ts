/*
 * Converts the new-message entity for the home page from and to JSON; reading and writing share
 * one field table, so both follow the same field definitions.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  HomeNewMessageEntity,
  homeNewMessageEntityFields,
} from '../../model/home_new_message_entity';

export const $HomeNewMessageEntityFromJson = (json: JsonObject): HomeNewMessageEntity =>
  readFields(new HomeNewMessageEntity(), homeNewMessageEntityFields, json);

export const $HomeNewMessageEntityToJson = (entity: HomeNewMessageEntity): JsonObject =>
  writeFields(entity, homeNewMessageEntityFields);
