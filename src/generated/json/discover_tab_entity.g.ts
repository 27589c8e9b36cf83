/*
 * Converts DiscoverTabEntity from and to JSON objects; each read fills a new instance, and both
 * directions follow the same field list.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { DiscoverTabEntity, discoverTabEntityFields } from '../../model/discover_tab_entity';

export const $DiscoverTabEntityFromJson = (json: JsonObject): DiscoverTabEntity =>
  readFields(new DiscoverTabEntity(), discoverTabEntityFields, json);

export const $DiscoverTabEntityToJson = (entity: DiscoverTabEntity): JsonObject =>
  writeFields(entity, discoverTabEntityFields);
