/*
 * Converts TaskListItemEntity from and to JSON through taskListItemEntityFields; an error thrown
 * by the shared helpers passes straight to the caller.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { TaskListItemEntity, taskListItemEntityFields } from '../../model/task_list_item_entity';

export const $TaskListItemEntityFromJson = (json: JsonObject): TaskListItemEntity =>
  readFields(new TaskListItemEntity(), taskListItemEntityFields, json);

export const $TaskListItemEntityToJson = (entity: TaskListItemEntity): JsonObject =>
  writeFields(entity, taskListItemEntityFields);
