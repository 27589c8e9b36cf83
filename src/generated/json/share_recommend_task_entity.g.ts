/*
 * Reads and writes ShareRecommendTaskEntity as JSON; the class and its field table come from the
 * same model module and have to be passed together when reading.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  ShareRecommendTaskEntity,
  shareRecommendTaskEntityFields,
} from '../../model/share_recommend_task_entity';

export const $ShareRecommendTaskEntityFromJson = (json: JsonObject): ShareRecommendTaskEntity =>
  readFields(new ShareRecommendTaskEntity(), shareRecommendTaskEntityFields, json);

export const $ShareRecommendTaskEntityToJson = (entity: ShareRecommendTaskEntity): JsonObject =>
  writeFields(entity, shareRecommendTaskEntityFields);
