/*
 * Reads a PartnerCountEntity from JSON and writes it back through one field table; this class is
 * distinct from the PartnerCount of the user statistics model.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { PartnerCountEntity, partnerCountEntityFields } from '../../model/partner_count_entity';

export const $PartnerCountEntityFromJson = (json: JsonObject): PartnerCountEntity =>
  readFields(new PartnerCountEntity(), partnerCountEntityFields, json);

export const $PartnerCountEntityToJson = (entity: PartnerCountEntity): JsonObject =>
  writeFields(entity, partnerCountEntityFields);
