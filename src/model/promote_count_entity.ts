/*
 * Maps a JSON object to a record of twelve decimal counters and back. The field table feeds
 * entityOf, which supplies the base class, while fromJson and toJson hand the work to generated
 * functions. The table has to stand above the class, because the extends clause reads it as the
 * module loads.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { decimal, none } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $PromoteCountEntityFromJson,
  $PromoteCountEntityToJson,
} from '../generated/json/promote_count_entity.g';

/**
 * A missing counter is null, not 0: from {"totalCount":5} the other eleven come out as null.
 */
export const promoteCountEntityFields = {
  totalCount: decimal(none),
  todayNewCount: decimal(none),
  thisWeekNewCount: decimal(none),
  yesterdayNewCount: decimal(none),
  yesterdayShare: decimal(none),
  yesterdayProfit: decimal(none),
  totalShare: decimal(none),
  todayShare: decimal(none),
  thisWeekShare: decimal(none),
  profit: decimal(none),
  totalOrderNum: decimal(none),
  totalAmount: decimal(none),
};

/** Promotion counters, all decimals that stay none until sent; kept for the registry. */
export class PromoteCountEntity extends entityOf(promoteCountEntityFields) {
  static readonly className = 'PromoteCountEntity';

  static fromJson(json: JsonObject): PromoteCountEntity {
    return $PromoteCountEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $PromoteCountEntityToJson(this);
  }
}
