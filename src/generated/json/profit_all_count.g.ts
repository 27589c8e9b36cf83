/*
 * Converts ProfitAllCountEntity from and to JSON; each read constructs a new entity first, so no
 * instance is reused between calls made here.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { ProfitAllCountEntity, profitAllCountEntityFields } from '../../model/profit_all_count';

export const $ProfitAllCountEntityFromJson = (json: JsonObject): ProfitAllCountEntity =>
  readFields(new ProfitAllCountEntity(), profitAllCountEntityFields, json);

export const $ProfitAllCountEntityToJson = (entity: ProfitAllCountEntity): JsonObject =>
  writeFields(entity, profitAllCountEntityFields);
