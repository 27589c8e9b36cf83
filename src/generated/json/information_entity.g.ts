/*
 * Converts the information entity from and to JSON, filling a new instance on each read and
 * sharing one field table with the writer.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { InformationEntity, informationEntityFields } from '../../model/information_entity';

export const $InformationEntityFromJson = (json: JsonObject): InformationEntity =>
  readFields(new InformationEntity(), informationEntityFields, json);

export const $InformationEntityToJson = (entity: InformationEntity): JsonObject =>
  writeFields(entity, informationEntityFields);
