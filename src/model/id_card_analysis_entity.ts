/*
 * Holds recognised ID-card data as plain text fields taken from one table, converted by the
 * generated function pair.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $IdCardAnalysisEntityFromJson,
  $IdCardAnalysisEntityToJson,
} from '../generated/json/id_card_analysis_entity.g';

/**
 * Dates are text as well and are not parsed here. The default is '' throughout, so a value missing
 * from the result looks the same as an empty one.
 */
export const idCardAnalysisEntityFields = {
  address: text(''),
  birth: text(''),
  endDate: text(''),
  idCard: text(''),
  imageStatus: text(''),
  name: text(''),
  nation: text(''),
  sex: text(''),
  startDate: text(''),
};

/** What text recognition read from an ID-card picture. */
export class IdCardAnalysisEntity extends entityOf(idCardAnalysisEntityFields) {
  static readonly className = 'IdCardAnalysisEntity';

  static fromJson(json: JsonObject): IdCardAnalysisEntity {
    return $IdCardAnalysisEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $IdCardAnalysisEntityToJson(this);
  }
}
