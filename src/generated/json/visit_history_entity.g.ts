/*
 * Converts one VisitHistoryEntity at a time from or to a JSON object; a caller holding a list has
 * to apply these functions per element.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { VisitHistoryEntity, visitHistoryEntityFields } from '../../model/visit_history_entity';

export const $VisitHistoryEntityFromJson = (json: JsonObject): VisitHistoryEntity =>
  readFields(new VisitHistoryEntity(), visitHistoryEntityFields, json);

export const $VisitHistoryEntityToJson = (entity: VisitHistoryEntity): JsonObject =>
  writeFields(entity, visitHistoryEntityFields);
