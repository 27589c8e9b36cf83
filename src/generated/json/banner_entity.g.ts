/*
 * Fills a new BannerEntity from JSON and writes one back, both driven by the same table so the
 * keys stay matched.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { BannerEntity, bannerEntityFields } from '../../model/banner_entity';

export const $BannerEntityFromJson = (json: JsonObject): BannerEntity =>
  readFields(new BannerEntity(), bannerEntityFields, json);

export const $BannerEntityToJson = (entity: BannerEntity): JsonObject =>
  writeFields(entity, bannerEntityFields);
