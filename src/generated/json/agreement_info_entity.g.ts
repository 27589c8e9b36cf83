/*
 * Maps agreement info between JSON and AgreementInfoEntity through one shared field table; a fresh
 * instance keeps its own values wherever a key is absent or null.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { AgreementInfoEntity, agreementInfoEntityFields } from '../../model/agreement_info_entity';

export const $AgreementInfoEntityFromJson = (json: JsonObject): AgreementInfoEntity =>
  readFields(new AgreementInfoEntity(), agreementInfoEntityFields, json);

export const $AgreementInfoEntityToJson = (entity: AgreementInfoEntity): JsonObject =>
  writeFields(entity, agreementInfoEntityFields);
