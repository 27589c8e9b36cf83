/*
 * Converts the material entity from and to JSON; the model's field table defines the fields for
 * reading and writing alike.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { MaterialEntity, materialEntityFields } from '../../model/material_entity';

export const $MaterialEntityFromJson = (json: JsonObject): MaterialEntity =>
  readFields(new MaterialEntity(), materialEntityFields, json);

export const $MaterialEntityToJson = (entity: MaterialEntity): JsonObject =>
  writeFields(entity, materialEntityFields);
