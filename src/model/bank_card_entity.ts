/*
 * Models a bound bank card from a field table, with generated functions converting it to and from
 * JSON.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { boolean, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $BankCardEntityFromJson,
  $BankCardEntityToJson,
} from '../generated/json/bank_card_entity.g';

/**
 * `cardNo` is text because an account number is not a quantity: as a number it would lose leading
 * zeros, and past 9007199254740991 its digits could be rounded.
 */
export const bankCardEntityFields = {
  bankId: text(''),
  bankIdcard: text(''),
  bankName: text(''),
  bankUsername: text(''),
  cardNo: text(''),
  createTime: text(''),
  id: text(''),
  isDefault: boolean(false),
  status: text(''),
  subBankName: text(''),
  userId: text(''),
  userInfo: text(''),
};

/** A bank card bound to the account. */
export class BankCardEntity extends entityOf(bankCardEntityFields) {
  static readonly className = 'BankCardEntity';

  static fromJson(json: JsonObject): BankCardEntity {
    return $BankCardEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $BankCardEntityToJson(this);
  }
}
