/*
 * Models one selectable bank, with the field table defining the class and generated functions
 * handling JSON in both directions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { integer, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $BankItemEntityFromJson,
  $BankItemEntityToJson,
} from '../generated/json/bank_item_entity.g';

/**
 * `sortNo` is the only number. Banks left at its default of 0 tie when sorted by it, so their
 * relative order must come from elsewhere.
 */
export const bankItemEntityFields = {
  code: text(''),
  color: text(''),
  createTime: text(''),
  id: text(''),
  logo: text(''),
  name: text(''),
  sortNo: integer(0),
  status: text(''),
};

/** A bank offered when a card is added. */
export class BankItemEntity extends entityOf(bankItemEntityFields) {
  static readonly className = 'BankItemEntity';

  static fromJson(json: JsonObject): BankItemEntity {
    return $BankItemEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $BankItemEntityToJson(this);
  }
}
