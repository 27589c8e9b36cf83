/*
 * Models one visit record as a flat set of text fields that all start empty. The class takes its
 * shape from the table, and the generated functions convert it from and to JSON.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $VisitHistoryEntityFromJson,
  $VisitHistoryEntityToJson,
} from '../generated/json/visit_history_entity.g';

/**
 * Times and states are text here too, so code that sorts by `createTime` or compares `status`
 * works on strings.
 */
export const visitHistoryEntityFields = {
  id: text(''),
  visitUserId: text(''),
  userId: text(''),
  type: text(''),
  relId: text(''),
  relName: text(''),
  relImage: text(''),
  createTime: text(''),
  mainImage: text(''),
  status: text(''),
  statusStr: text(''),
  title: text(''),
  typeStr: text(''),
};

/** One visit of a user of the statistics detail. */
export class VisitHistoryEntity extends entityOf(visitHistoryEntityFields) {
  static readonly className = 'VisitHistoryEntity';

  static fromJson(json: JsonObject): VisitHistoryEntity {
    return $VisitHistoryEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $VisitHistoryEntityToJson(this);
  }
}
