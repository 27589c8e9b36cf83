/*
 * Declares an envelope of a whole-number code, a message text and a raw result, and leaves both
 * directions of JSON conversion to the generated functions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { integer, none, raw, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import { $BaseResponseFromJson, $BaseResponseToJson } from '../generated/json/base_response.g';

/**
 * The defaults are none rather than 0 or '', so a missing code can be told from a code of 0.
 */
export const baseResponseFields = {
  code: integer(none),
  msg: text(none),
  result: raw(none),
};

/** A second envelope shape the service defines; requests use the generic response envelope. */
export class BaseResponse extends entityOf(baseResponseFields) {
  static readonly className = 'BaseResponse';

  static fromJson(json: JsonObject): BaseResponse {
    return $BaseResponseFromJson(json);
  }

  toJson(): JsonObject {
    return $BaseResponseToJson(this);
  }
}
