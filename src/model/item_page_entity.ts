import { entityOf } from '../generated/json/base/json_entity';
import { boolean, decimal, integer, listOf, none, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $ItemPageEntityFromJson,
  $ItemPageEntityToJson,
} from '../generated/json/item_page_entity.g';
import { TagList } from './item_entity';

export const itemPageEntityFields = {
  id: text(none),
  name: text(none),
  mainImage: text(none),
  price: decimal(none),
  remark: text(none),
  tagList: listOf(() => TagList, none),
  canJump: boolean(none),
  promotionIntegralStr: text(none),
  description: text(none),
  status: text(none),
  statusStr: text(none),
  tradeType: text(none),
  source: text(none),
  visitNum: integer(none),
  visitCount: integer(0),
  priceStr: text(none),
};

/** One product card of the product lists. */
export class ItemPageEntity extends entityOf(itemPageEntityFields) {
  static readonly className = 'ItemPageEntity';

  /** Decoded size of the card picture, set by the product card; never read from or written to JSON. */
  imageWidth: number | null = null;
  imageHeight: number | null = null;

  static fromJson(json: JsonObject): ItemPageEntity {
    return $ItemPageEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ItemPageEntityToJson(this);
  }
}
