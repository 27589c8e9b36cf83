/*
 * Converts the home page configuration, its page items and their target settings between JSON and
 * entities. Each class pairs a reader that fills a new instance with a writer, and both use that
 * class's own field table.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  HomePageConfig,
  homePageConfigFields,
  PageConfigItem,
  pageConfigItemFields,
  TargetConfigEntity,
  targetConfigEntityFields,
} from '../../model/home_page_config';

export const $HomePageConfigFromJson = (json: JsonObject): HomePageConfig =>
  readFields(new HomePageConfig(), homePageConfigFields, json);

export const $HomePageConfigToJson = (entity: HomePageConfig): JsonObject =>
  writeFields(entity, homePageConfigFields);

export const $PageConfigItemFromJson = (json: JsonObject): PageConfigItem =>
  readFields(new PageConfigItem(), pageConfigItemFields, json);

export const $PageConfigItemToJson = (entity: PageConfigItem): JsonObject =>
  writeFields(entity, pageConfigItemFields);

/**
 * The table must belong to the class constructed here, since it decides which fields are filled.
 */
export const $TargetConfigEntityFromJson = (json: JsonObject): TargetConfigEntity =>
  readFields(new TargetConfigEntity(), targetConfigEntityFields, json);

export const $TargetConfigEntityToJson = (entity: TargetConfigEntity): JsonObject =>
  writeFields(entity, targetConfigEntityFields);
