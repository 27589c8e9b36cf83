import { entityOf } from '../generated/json/base/json_entity';
import {
  boolean,
  emptyList,
  integer,
  listOfText,
  none,
  raw,
  text,
} from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import { $DiscoverItemFromJson, $DiscoverItemToJson } from '../generated/json/discover_item.g';

export const discoverItemFields = {
  id: text(''),
  title: text(''),
  subTitle: raw(none),
  cover: text(''),
  coverList: listOfText(emptyList),
  status: text(''),
  type: text(''),
  isTop: boolean(false),
  sortNo: integer(0),
  visitCount: integer(0),
  shareCount: integer(0),
  createTime: text(''),
  diffTimeStr: text(''),
  nickname: text(''),
  header: text(''),
  collectCount: integer(0),
  userId: text(''),
  isCollect: raw(none),
  content: raw(none),
};

/** One article card of the discover lists. */
export class DiscoverItem extends entityOf(discoverItemFields) {
  static readonly className = 'DiscoverItem';

  /** Size of the loaded cover picture, set by the card; never read from or written to JSON. */
  imageWidth: number | null = null;
  imageHeight: number | null = null;

  static fromJson(json: JsonObject): DiscoverItem {
    return $DiscoverItemFromJson(json);
  }

  toJson(): JsonObject {
    return $DiscoverItemToJson(this);
  }
}
