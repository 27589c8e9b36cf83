/*
 * Maps a value and its label between JSON and an object, using a field table and generated
 * converters.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { none, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import { $TaskTabEntityFromJson, $TaskTabEntityToJson } from '../generated/json/task_tab_entity.g';

/**
 * Text, so a value sent as 3 reads as "3". An empty tab is written with both keys as null, not as
 * {}.
 */
export const taskTabEntityFields = {
  value: text(none),
  label: text(none),
};

/** One task type of the welfare center; both fields stay none until sent. */
export class TaskTabEntity extends entityOf(taskTabEntityFields) {
  static readonly className = 'TaskTabEntity';

  static fromJson(json: JsonObject): TaskTabEntity {
    return $TaskTabEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $TaskTabEntityToJson(this);
  }
}
