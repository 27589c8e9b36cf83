/*
 * Converts banner configs and their option items, each class with its own field table, reader and
 * writer. An entity nested through a table row is read with its class's fromJson and written with
 * its own toJson, not by calling these functions by name.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  BannerConfig,
  bannerConfigFields,
  BannerConfigOptionsItem,
  bannerConfigOptionsItemFields,
} from '../../model/banner_config';

export const $BannerConfigFromJson = (json: JsonObject): BannerConfig =>
  readFields(new BannerConfig(), bannerConfigFields, json);

export const $BannerConfigToJson = (entity: BannerConfig): JsonObject =>
  writeFields(entity, bannerConfigFields);

export const $BannerConfigOptionsItemFromJson = (json: JsonObject): BannerConfigOptionsItem =>
  readFields(new BannerConfigOptionsItem(), bannerConfigOptionsItemFields, json);

export const $BannerConfigOptionsItemToJson = (entity: BannerConfigOptionsItem): JsonObject =>
  writeFields(entity, bannerConfigOptionsItemFields);
