/*
 * Holds the JSON conversions of four classes from the partner model. Each class has a read and a
 * write function that delegate to the shared helpers with the same field table, so the two
 * directions follow one description. The functions keep no state and don't call one another.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  PartnerEntity,
  partnerEntityFields,
  PartnerDetailEntity,
  partnerDetailEntityFields,
  AgentUserCount,
  agentUserCountFields,
  PromotionUserCount,
  promotionUserCountFields,
} from '../../model/partner_entity';

export const $PartnerEntityFromJson = (json: JsonObject): PartnerEntity =>
  readFields(new PartnerEntity(), partnerEntityFields, json);

export const $PartnerEntityToJson = (entity: PartnerEntity): JsonObject =>
  writeFields(entity, partnerEntityFields);

/**
 * Reads with the detail class's own table, separate from that of PartnerEntity, so a field added
 * to one table does not appear in the other.
 */
export const $PartnerDetailEntityFromJson = (json: JsonObject): PartnerDetailEntity =>
  readFields(new PartnerDetailEntity(), partnerDetailEntityFields, json);

export const $PartnerDetailEntityToJson = (entity: PartnerDetailEntity): JsonObject =>
  writeFields(entity, partnerDetailEntityFields);

export const $AgentUserCountFromJson = (json: JsonObject): AgentUserCount =>
  readFields(new AgentUserCount(), agentUserCountFields, json);

export const $AgentUserCountToJson = (entity: AgentUserCount): JsonObject =>
  writeFields(entity, agentUserCountFields);

export const $PromotionUserCountFromJson = (json: JsonObject): PromotionUserCount =>
  readFields(new PromotionUserCount(), promotionUserCountFields, json);

export const $PromotionUserCountToJson = (entity: PromotionUserCount): JsonObject =>
  writeFields(entity, promotionUserCountFields);
