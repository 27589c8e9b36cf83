/*
 * Converts an income list entity from and to JSON, with a single field table from the model
 * serving both directions.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { IncomeListEntity, incomeListEntityFields } from '../../model/income_list_entity';

export const $IncomeListEntityFromJson = (json: JsonObject): IncomeListEntity =>
  readFields(new IncomeListEntity(), incomeListEntityFields, json);

export const $IncomeListEntityToJson = (entity: IncomeListEntity): JsonObject =>
  writeFields(entity, incomeListEntityFields);
