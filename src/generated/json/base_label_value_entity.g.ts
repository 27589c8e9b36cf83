/*
 * Converts BaseLabelValueEntity from and to JSON objects, with one field list driving both
 * directions; reading starts from a new instance on each call.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  BaseLabelValueEntity,
  baseLabelValueEntityFields,
} from '../../model/base_label_value_entity';

export const $BaseLabelValueEntityFromJson = (json: JsonObject): BaseLabelValueEntity =>
  readFields(new BaseLabelValueEntity(), baseLabelValueEntityFields, json);

export const $BaseLabelValueEntityToJson = (entity: BaseLabelValueEntity): JsonObject =>
  writeFields(entity, baseLabelValueEntityFields);
