/*
 * Reads app config entries strictly but writes them with the table-driven writer, so a new field
 * needs both a read here and a row in appConfigEntityFields.
 */
import { writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { strictRead } from './strict_json';
import { AppConfigEntity, appConfigEntityFields } from '../../model/app_config_entity';

/** Strict: every key must already hold its field's kind, or the whole entry fails. */
export const $AppConfigEntityFromJson = (json: JsonObject): AppConfigEntity => {
  const configKey = strictRead.text(json, 'configKey');
  const configName = strictRead.text(json, 'configName');
  const configVal = strictRead.raw(json, 'configVal');
  const id = strictRead.text(json, 'id');
  const remark = strictRead.text(json, 'remark');
  // The entity is created only after all five reads return, so a throwing read leaves no partly
  // filled one.
  return Object.assign(new AppConfigEntity(), { configKey, configName, configVal, id, remark });
};

export const $AppConfigEntityToJson = (entity: AppConfigEntity): JsonObject =>
  writeFields(entity, appConfigEntityFields);
