/*
 * Models one visitor with text, counter and flag fields, each with a plain starting value. The
 * class takes its shape from the table and leaves JSON conversion to the generated functions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { boolean, integer, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import { $VisitorEntityFromJson, $VisitorEntityToJson } from '../generated/json/visitor_entity.g';

/**
 * A new record starts as unread and not a customer, with both counters at 0.
 */
export const visitorEntityFields = {
  accessCount: integer(0),
  header: text(''),
  id: text(''),
  isCustomer: boolean(false),
  lastAccessRecord: text(''),
  lastVisitTime: text(''),
  nickname: text(''),
  orderNum: integer(0),
  diffTimeStr: text(''),
  isRead: boolean(false),
};

/** A visitor record; kept for the registry. */
export class VisitorEntity extends entityOf(visitorEntityFields) {
  static readonly className = 'VisitorEntity';

  static fromJson(json: JsonObject): VisitorEntity {
    return $VisitorEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $VisitorEntityToJson(this);
  }
}
