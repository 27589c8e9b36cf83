/*
 * Models one access record with text fields that have no starting text. The class is built from
 * the table, and the generated pair of functions does the JSON conversion.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { text, unset } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $VisitorAccessRecordEntityFromJson,
  $VisitorAccessRecordEntityToJson,
} from '../generated/json/visitor_access_record_entity.g';

/**
 * Starting from `unset` and not from '' means a reader must allow for a field without a value,
 * unlike the text('') fields of VisitorEntity.
 */
export const visitorAccessRecordEntityFields = {
  createTime: text(unset),
  fromType: text(unset),
  id: text(unset),
  partnerId: text(unset),
  relId: text(unset),
  remark: text(unset),
  type: text(unset),
  url: text(unset),
  visitorId: text(unset),
};

/** One access of a visitor; every field is unset until sent. Kept for the registry. */
export class VisitorAccessRecordEntity extends entityOf(visitorAccessRecordEntityFields) {
  static readonly className = 'VisitorAccessRecordEntity';

  static fromJson(json: JsonObject): VisitorAccessRecordEntity {
    return $VisitorAccessRecordEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $VisitorAccessRecordEntityToJson(this);
  }
}
