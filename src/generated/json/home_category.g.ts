/*
 * Converts the home category and its option items between JSON objects and entities, with one
 * field table per class driving both directions.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  HomeCategory,
  homeCategoryFields,
  HomeCategoryOptionsItem,
  homeCategoryOptionsItemFields,
} from '../../model/home_category';

/**
 * Each call fills a new instance, so two reads never share an entity.
 */
export const $HomeCategoryFromJson = (json: JsonObject): HomeCategory =>
  readFields(new HomeCategory(), homeCategoryFields, json);

export const $HomeCategoryToJson = (entity: HomeCategory): JsonObject =>
  writeFields(entity, homeCategoryFields);

export const $HomeCategoryOptionsItemFromJson = (json: JsonObject): HomeCategoryOptionsItem =>
  readFields(new HomeCategoryOptionsItem(), homeCategoryOptionsItemFields, json);

export const $HomeCategoryOptionsItemToJson = (entity: HomeCategoryOptionsItem): JsonObject =>
  writeFields(entity, homeCategoryOptionsItemFields);
