/*
 * Converts one task between JSON and an object, with the fields declared in a table and the work
 * done by generated functions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { integer, none, raw, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $TaskListItemEntityFromJson,
  $TaskListItemEntityToJson,
} from '../generated/json/task_list_item_entity.g';

/**
 * totalAmount is an integer although it is an amount: 88.8 reads as 88, and null or a missing key
 * as 0. mainImage is raw, so a number sent there stays a number and is written back unchanged.
 */
export const taskListItemEntityFields = {
  id: text(''),
  name: text(''),
  type: text(''),
  typeStr: text(''),
  relItemId: text(''),
  totalAmount: integer(0),
  startDate: text(''),
  endDate: text(''),
  status: text(''),
  statusStr: text(''),
  sortNo: integer(0),
  createTime: text(''),
  relItemName: text(''),
  mainImage: raw(none),
  commissionStr: text(''),
  singleTaskStr: text(''),
};

/** One reward task. */
export class TaskListItemEntity extends entityOf(taskListItemEntityFields) {
  static readonly className = 'TaskListItemEntity';

  static fromJson(json: JsonObject): TaskListItemEntity {
    return $TaskListItemEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $TaskListItemEntityToJson(this);
  }
}
