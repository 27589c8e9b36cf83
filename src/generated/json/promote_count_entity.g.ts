/*
 * Connects PromoteCountEntity to the shared JSON reader and writer; the model's field table is the
 * only description of its fields used here.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { PromoteCountEntity, promoteCountEntityFields } from '../../model/promote_count_entity';

export const $PromoteCountEntityFromJson = (json: JsonObject): PromoteCountEntity =>
  readFields(new PromoteCountEntity(), promoteCountEntityFields, json);

export const $PromoteCountEntityToJson = (entity: PromoteCountEntity): JsonObject =>
  writeFields(entity, promoteCountEntityFields);
