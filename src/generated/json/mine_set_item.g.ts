/*
 * Turns a JSON object into a new MineSetItem and back; both directions share mineSetItemFields, so
 * one table describes reading and writing.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { MineSetItem, mineSetItemFields } from '../../model/mine_set_item';

export const $MineSetItemFromJson = (json: JsonObject): MineSetItem =>
  readFields(new MineSetItem(), mineSetItemFields, json);

export const $MineSetItemToJson = (entity: MineSetItem): JsonObject =>
  writeFields(entity, mineSetItemFields);
