/*
 * Models an earnings record whose properties, defaults and types come from one field table, with
 * JSON conversion left to the generated functions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { boolean, decimal, integer, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $IncomeListEntityFromJson,
  $IncomeListEntityToJson,
} from '../generated/json/income_list_entity.g';

/**
 * The two users are flattened into fromUser and subUser prefixes instead of nested entities. Only
 * profit is decimal; amount and percentageRatio are integers. An absent number falls back to 0 and
 * can't be told from a real 0.
 */
export const incomeListEntityFields = {
  amount: integer(0),
  createTime: text(''),
  fromUserCustomerType: text(''),
  fromUserHeader: text(''),
  fromUserId: text(''),
  fromUserIsPartner: boolean(false),
  fromUserNickname: text(''),
  id: text(''),
  level: integer(0),
  mainImage: text(''),
  percentageRatio: integer(0),
  policyEndTime: text(''),
  policyNo: text(''),
  policyStartTime: text(''),
  profit: decimal(0),
  remark: text(''),
  subUserHeader: text(''),
  subUserId: text(''),
  subUserIsPartner: boolean(false),
  subUserNickname: text(''),
  taskType: text(''),
  title: text(''),
  type: text(''),
  typeStr: text(''),
};

/** One earnings record. */
export class IncomeListEntity extends entityOf(incomeListEntityFields) {
  static readonly className = 'IncomeListEntity';

  static fromJson(json: JsonObject): IncomeListEntity {
    return $IncomeListEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $IncomeListEntityToJson(this);
  }
}
