/*
 * Models a withdrawal request: decimal amounts and rate, a list of payment images, and text for
 * the rest, including times and status. The class takes its shape from the table, and the
 * generated functions convert it from and to JSON.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { decimal, emptyList, listOfText, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $WithdrawalItemEntityFromJson,
  $WithdrawalItemEntityToJson,
} from '../generated/json/withdrawal_item_entity.g';

/**
 * `payImages` starts from `emptyList`, which gives each new instance its own array, so pushing
 * into one record does not show in another. A value that is not a list of texts makes the whole
 * conversion throw.
 */
export const withdrawalItemEntityFields = {
  amount: decimal(0),
  auditFailReason: text(''),
  auditFailTime: text(''),
  auditTime: text(''),
  bankIdcard: text(''),
  bankMobile: text(''),
  bankName: text(''),
  bankNo: text(''),
  bankUsername: text(''),
  cancelReason: text(''),
  cancelTime: text(''),
  cashoutRate: decimal(0),
  createTime: text(''),
  id: text(''),
  mobile: text(''),
  nickname: text(''),
  partnerGradeName: text(''),
  payImages: listOfText(emptyList),
  payTime: text(''),
  receiveAmount: decimal(0),
  remark: text(''),
  status: text(''),
  statusStr: text(''),
  subBankName: text(''),
  type: text(''),
  userBankCardId: text(''),
  userId: text(''),
  userInfo: text(''),
};

/** One withdrawal request. */
export class WithdrawalItemEntity extends entityOf(withdrawalItemEntityFields) {
  static readonly className = 'WithdrawalItemEntity';

  static fromJson(json: JsonObject): WithdrawalItemEntity {
    return $WithdrawalItemEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $WithdrawalItemEntityToJson(this);
  }
}
