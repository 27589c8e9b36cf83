/*
 * Builds a SearchCategoryEntity from a JSON object and produces a JSON object from one, passing
 * the same field table to both helpers.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  SearchCategoryEntity,
  searchCategoryEntityFields,
} from '../../model/search_category_entity';

export const $SearchCategoryEntityFromJson = (json: JsonObject): SearchCategoryEntity =>
  readFields(new SearchCategoryEntity(), searchCategoryEntityFields, json);

export const $SearchCategoryEntityToJson = (entity: SearchCategoryEntity): JsonObject =>
  writeFields(entity, searchCategoryEntityFields);
