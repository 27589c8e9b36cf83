/*
 * Holds a label with its value, both as text, converted to and from JSON by generated functions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $BaseLabelValueEntityFromJson,
  $BaseLabelValueEntityToJson,
} from '../generated/json/base_label_value_entity.g';

/**
 * Because `value` is text, a strict comparison with a number fails: '1' === 1 is false.
 */
export const baseLabelValueEntityFields = {
  value: text(''),
  label: text(''),
};

/** A label and value pair. */
export class BaseLabelValueEntity extends entityOf(baseLabelValueEntityFields) {
  static readonly className = 'BaseLabelValueEntity';

  static fromJson(json: JsonObject): BaseLabelValueEntity {
    return $BaseLabelValueEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $BaseLabelValueEntityToJson(this);
  }
}
