/*
 * Converts MiniProgramShareParamEntity from and to JSON by handing
 * miniProgramShareParamEntityFields to the shared reader and writer; no field is named here, so
 * changes to the fields belong in the model's table.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  MiniProgramShareParamEntity,
  miniProgramShareParamEntityFields,
} from '../../model/mini_program_share_param_entity';

export const $MiniProgramShareParamEntityFromJson = (
  json: JsonObject,
): MiniProgramShareParamEntity =>
  readFields(new MiniProgramShareParamEntity(), miniProgramShareParamEntityFields, json);

export const $MiniProgramShareParamEntityToJson = (
  entity: MiniProgramShareParamEntity,
): JsonObject => writeFields(entity, miniProgramShareParamEntityFields);
