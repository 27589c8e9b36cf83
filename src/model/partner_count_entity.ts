/*
 * Maps three partner counters between JSON and a typed entity through generated functions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { integer } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $PartnerCountEntityFromJson,
  $PartnerCountEntityToJson,
} from '../generated/json/partner_count_entity.g';

/**
 * Each counter starts at 0, so a caller cannot tell a missing key from a real count of zero.
 */
export const partnerCountEntityFields = {
  thisWeekNewCount: integer(0),
  todayNewCount: integer(0),
  totalCount: integer(0),
};

/** Partner counters; kept for the registry. */
export class PartnerCountEntity extends entityOf(partnerCountEntityFields) {
  static readonly className = 'PartnerCountEntity';

  static fromJson(json: JsonObject): PartnerCountEntity {
    return $PartnerCountEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $PartnerCountEntityToJson(this);
  }
}
