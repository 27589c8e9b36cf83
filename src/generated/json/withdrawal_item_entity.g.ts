/*
 * Reads a WithdrawalItemEntity into a fresh instance and writes one as JSON; both functions depend
 * on the same table from the model module.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  WithdrawalItemEntity,
  withdrawalItemEntityFields,
} from '../../model/withdrawal_item_entity';

export const $WithdrawalItemEntityFromJson = (json: JsonObject): WithdrawalItemEntity =>
  readFields(new WithdrawalItemEntity(), withdrawalItemEntityFields, json);

export const $WithdrawalItemEntityToJson = (entity: WithdrawalItemEntity): JsonObject =>
  writeFields(entity, withdrawalItemEntityFields);
