/*
 * Maps an article's JSON object to a typed entity and back. The field table gives the kind and
 * start value of each key, `entityOf` builds the base class from it, and both methods pass the
 * conversion on to generated functions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { boolean, integer, text, unset } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $InformationEntityFromJson,
  $InformationEntityToJson,
} from '../generated/json/information_entity.g';

/**
 * Has to stand above the class, because `entityOf` is called with it while the class is being
 * defined.
 */
export const informationEntityFields = {
  cover: text(unset),
  createTime: text(unset),
  id: text(unset),
  isTop: boolean(unset),
  shareCount: integer(unset),
  sortNo: integer(unset),
  status: text(unset),
  subTitle: text(unset),
  title: text(unset),
  visitCount: integer(unset),
};

/** One promotion article; every field reads empty until its key arrives. */
export class InformationEntity extends entityOf(informationEntityFields) {
  static readonly className = 'InformationEntity';

  static fromJson(json: JsonObject): InformationEntity {
    return $InformationEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $InformationEntityToJson(this);
  }
}
