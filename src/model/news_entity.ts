/*
 * Maps an article with its counters, flags and body between JSON and a typed entity through
 * generated functions. No key starts as `none`: texts, numbers and flags have plain defaults, and
 * `coverList` starts from `emptyList`.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { boolean, emptyList, integer, listOfText, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import { $NewsEntityFromJson, $NewsEntityToJson } from '../generated/json/news_entity.g';

/** The keys of an article card, with `subTitle`, `isCollect` and `content` typed. */
export const newsEntityFields = {
  id: text(''),
  title: text(''),
  subTitle: text(''),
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
  isCollect: boolean(false),
  content: text(''),
};

/** One of the agent's own articles. */
export class NewsEntity extends entityOf(newsEntityFields) {
  static readonly className = 'NewsEntity';

  /**
   * Because of those defaults, callers can loop over `coverList` or add up the counts without a
   * null check, but a count of 0 may also mean that the key was absent.
   */
  static fromJson(json: JsonObject): NewsEntity {
    return $NewsEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $NewsEntityToJson(this);
  }
}
