/*
 * Converts the information detail entity from and to JSON; a field added to the model's table is
 * picked up by both directions without a change here.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  InformationDetailEntity,
  informationDetailEntityFields,
} from '../../model/information_detail_entity';

export const $InformationDetailEntityFromJson = (json: JsonObject): InformationDetailEntity =>
  readFields(new InformationDetailEntity(), informationDetailEntityFields, json);

export const $InformationDetailEntityToJson = (entity: InformationDetailEntity): JsonObject =>
  writeFields(entity, informationDetailEntityFields);
