/*
 * Converts the ID card analysis entity from and to JSON; the field table in the model decides what
 * is read and written, not this code.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  IdCardAnalysisEntity,
  idCardAnalysisEntityFields,
} from '../../model/id_card_analysis_entity';

export const $IdCardAnalysisEntityFromJson = (json: JsonObject): IdCardAnalysisEntity =>
  readFields(new IdCardAnalysisEntity(), idCardAnalysisEntityFields, json);

export const $IdCardAnalysisEntityToJson = (entity: IdCardAnalysisEntity): JsonObject =>
  writeFields(entity, idCardAnalysisEntityFields);
