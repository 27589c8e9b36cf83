/*
 * Reads a TaskTabEntity into a new instance and writes one out, with a single field table serving
 * both directions.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { TaskTabEntity, taskTabEntityFields } from '../../model/task_tab_entity';

export const $TaskTabEntityFromJson = (json: JsonObject): TaskTabEntity =>
  readFields(new TaskTabEntity(), taskTabEntityFields, json);

export const $TaskTabEntityToJson = (entity: TaskTabEntity): JsonObject =>
  writeFields(entity, taskTabEntityFields);
