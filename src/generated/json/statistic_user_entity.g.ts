/*
 * Holds the JSON conversions of the user statistics model and three further classes declared
 * beside it. Each class is paired with its own field table, used for both reading and writing.
 * Every read function constructs its own target, so separate calls start from separate instances.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  StatisticUserEntity,
  statisticUserEntityFields,
  LastAccessRecord,
  lastAccessRecordFields,
  CustomerCount,
  customerCountFields,
  PartnerCount,
  partnerCountFields,
} from '../../model/statistic_user_entity';

export const $StatisticUserEntityFromJson = (json: JsonObject): StatisticUserEntity =>
  readFields(new StatisticUserEntity(), statisticUserEntityFields, json);

export const $StatisticUserEntityToJson = (entity: StatisticUserEntity): JsonObject =>
  writeFields(entity, statisticUserEntityFields);

/**
 * Reads the LastAccessRecord of this model, a different class from MyCustomerLastAccessRecord,
 * which has its own table and functions.
 */
export const $LastAccessRecordFromJson = (json: JsonObject): LastAccessRecord =>
  readFields(new LastAccessRecord(), lastAccessRecordFields, json);

export const $LastAccessRecordToJson = (entity: LastAccessRecord): JsonObject =>
  writeFields(entity, lastAccessRecordFields);

export const $CustomerCountFromJson = (json: JsonObject): CustomerCount =>
  readFields(new CustomerCount(), customerCountFields, json);

export const $CustomerCountToJson = (entity: CustomerCount): JsonObject =>
  writeFields(entity, customerCountFields);

/**
 * Uses partnerCountFields, not the partnerCountEntityFields table that belongs to
 * PartnerCountEntity.
 */
export const $PartnerCountFromJson = (json: JsonObject): PartnerCount =>
  readFields(new PartnerCount(), partnerCountFields, json);

export const $PartnerCountToJson = (entity: PartnerCount): JsonObject =>
  writeFields(entity, partnerCountFields);
