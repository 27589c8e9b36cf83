/*
 * Converts BaseResponse from and to JSON objects, passing the same field list to the reader and
 * the writer.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { BaseResponse, baseResponseFields } from '../../model/base_response';

export const $BaseResponseFromJson = (json: JsonObject): BaseResponse =>
  readFields(new BaseResponse(), baseResponseFields, json);

export const $BaseResponseToJson = (entity: BaseResponse): JsonObject =>
  writeFields(entity, baseResponseFields);
