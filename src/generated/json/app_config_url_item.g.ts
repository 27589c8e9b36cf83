/*
 * Fills a new AppConfigUrlItem from JSON in table order, skipping keys that are absent or null.
 */
import { readFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { AppConfigUrlItem, appConfigUrlItemFields } from '../../model/app_config_url_item';

export const $AppConfigUrlItemFromJson = (json: JsonObject): AppConfigUrlItem =>
  readFields(new AppConfigUrlItem(), appConfigUrlItemFields, json);
