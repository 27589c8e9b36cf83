/*
 * Models an article's detail from one field table, with the generated functions converting it in
 * both directions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { boolean, emptyList, integer, listOfText, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $InformationDetailEntityFromJson,
  $InformationDetailEntityToJson,
} from '../generated/json/information_detail_entity.g';

/**
 * subTitle, content and isCollect are typed with defaults here, whereas the discover list item
 * declares them raw with none, so the two classes are not interchangeable.
 */
export const informationDetailEntityFields = {
  auditFailReason: text(''),
  auditTime: text(''),
  collectCount: integer(0),
  content: text(''),
  cover: text(''),
  coverList: listOfText(emptyList),
  createTime: text(''),
  diffTimeStr: text(''),
  header: text(''),
  id: text(''),
  isTop: boolean(false),
  nickname: text(''),
  shareCount: integer(0),
  sortNo: integer(0),
  status: text(''),
  subTitle: text(''),
  title: text(''),
  type: text(''),
  userId: text(''),
  visitCount: integer(0),
  isCollect: boolean(false),
};

/** The detail of one article; the screen adjusts `isCollect` and `collectCount` as the user collects it. */
export class InformationDetailEntity extends entityOf(informationDetailEntityFields) {
  static readonly className = 'InformationDetailEntity';

  static fromJson(json: JsonObject): InformationDetailEntity {
    return $InformationDetailEntityFromJson(json);
  }

  /**
   * The converter receives the live instance, so changes made to isCollect or collectCount after
   * reading are what it sees.
   */
  toJson(): JsonObject {
    return $InformationDetailEntityToJson(this);
  }
}
