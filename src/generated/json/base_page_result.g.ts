/*
 * Converts BasePageResult from and to JSON objects; reading fills a new instance, and both
 * directions use the same field list.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { BasePageResult, basePageResultFields } from '../../model/base_page_result';

export const $BasePageResultFromJson = (json: JsonObject): BasePageResult =>
  readFields(new BasePageResult(), basePageResultFields, json);

export const $BasePageResultToJson = (entity: BasePageResult): JsonObject =>
  writeFields(entity, basePageResultFields);
