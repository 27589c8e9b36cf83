/*
 * Connects VisitorAccessRecordEntity and its field table to the shared JSON helpers, so that
 * reading and writing use the same field descriptions without repeating them here.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  VisitorAccessRecordEntity,
  visitorAccessRecordEntityFields,
} from '../../model/visitor_access_record_entity';

export const $VisitorAccessRecordEntityFromJson = (json: JsonObject): VisitorAccessRecordEntity =>
  readFields(new VisitorAccessRecordEntity(), visitorAccessRecordEntityFields, json);

export const $VisitorAccessRecordEntityToJson = (entity: VisitorAccessRecordEntity): JsonObject =>
  writeFields(entity, visitorAccessRecordEntityFields);
