/*
 * Maps the page path and type number of a share card between JSON and a typed object through
 * generated functions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { integer, none, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $MiniProgramShareParamEntityFromJson,
  $MiniProgramShareParamEntityToJson,
} from '../generated/json/mini_program_share_param_entity.g';

/**
 * Both keys start as `none`, so there is no fallback path or type here; whoever opens the share
 * has to handle a null in either one.
 */
export const miniProgramShareParamEntityFields = {
  path: text(none),
  miniProgramType: integer(none),
};

/** The parameters of a mini-program share card. */
export class MiniProgramShareParamEntity extends entityOf(miniProgramShareParamEntityFields) {
  static readonly className = 'MiniProgramShareParamEntity';

  static fromJson(json: JsonObject): MiniProgramShareParamEntity {
    return $MiniProgramShareParamEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $MiniProgramShareParamEntityToJson(this);
  }
}
