/*
 * Models a verification record with text-only fields from one table; the generated functions
 * convert it both ways.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $IdCardDetailEntityFromJson,
  $IdCardDetailEntityToJson,
} from '../generated/json/id_card_detail_entity.g';

/**
 * status is text, so compare it with '2', not the number 2. Its default '' matches none of the
 * three states, which lets a record without a status be told from a submitted one.
 */
export const idCardDetailEntityFields = {
  auditFailReason: text(''),
  auditFailTime: text(''),
  auditTime: text(''),
  backImageUrl: text(''),
  createTime: text(''),
  frontImageUrl: text(''),
  id: text(''),
  idcard: text(''),
  name: text(''),
  status: text(''),
  userId: text(''),
  userInfo: text(''),
};

/** The user's real-name verification record; `status` 1 submitted, 2 verified, 3 failed. */
export class IdCardDetailEntity extends entityOf(idCardDetailEntityFields) {
  static readonly className = 'IdCardDetailEntity';

  static fromJson(json: JsonObject): IdCardDetailEntity {
    return $IdCardDetailEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $IdCardDetailEntityToJson(this);
  }
}
