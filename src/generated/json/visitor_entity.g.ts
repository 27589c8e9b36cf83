/*
 * Reads a VisitorEntity from a JSON object and writes it back, both by way of visitorEntityFields
 * and without state between calls.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { VisitorEntity, visitorEntityFields } from '../../model/visitor_entity';

export const $VisitorEntityFromJson = (json: JsonObject): VisitorEntity =>
  readFields(new VisitorEntity(), visitorEntityFields, json);

export const $VisitorEntityToJson = (entity: VisitorEntity): JsonObject =>
  writeFields(entity, visitorEntityFields);
