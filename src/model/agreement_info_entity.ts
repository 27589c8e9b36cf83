/*
 * Describes an agreement record through a field table that `entityOf` turns into the base class,
 * while the generated functions convert to and from JSON.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { integer, none, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $AgreementInfoEntityFromJson,
  $AgreementInfoEntityToJson,
} from '../generated/json/agreement_info_entity.g';

/**
 * `sortNo` is the one numeric field, and no field here is given a concrete default.
 */
export const agreementInfoEntityFields = {
  code: text(none),
  content: text(none),
  id: text(none),
  name: text(none),
  sortNo: integer(none),
  status: text(none),
};

/** One agreement or rule text of the service, asked for by its code; `content` is HTML. */
export class AgreementInfoEntity extends entityOf(agreementInfoEntityFields) {
  static readonly className = 'AgreementInfoEntity';

  static fromJson(json: JsonObject): AgreementInfoEntity {
    return $AgreementInfoEntityFromJson(json);
  }

  /**
   * `JSON.stringify` calls this method by itself.
   */
  toJson(): JsonObject {
    return $AgreementInfoEntityToJson(this);
  }
}
