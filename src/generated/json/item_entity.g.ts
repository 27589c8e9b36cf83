/*
 * Converts an item and the smaller types declared beside it, such as SKUs, services, questions and
 * tags, between JSON and entities. Every type has a reader that passes a new instance to
 * readFields and a writer that passes the entity to writeFields. Both halves of a pair name the
 * same field table, so a field is changed in the model and not here.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  ItemEntity,
  itemEntityFields,
  SkuItem,
  skuItemFields,
  ServiceItem,
  serviceItemFields,
  AdvantageItem,
  advantageItemFields,
  QuestionItem,
  questionItemFields,
  RightsItem,
  rightsItemFields,
  Params,
  paramsFields,
  TagList,
  tagListFields,
  TagDataList,
  tagDataListFields,
} from '../../model/item_entity';

/**
 * Covers the item's own table only; the other types in the model each have their own pair below.
 */
export const $ItemEntityFromJson = (json: JsonObject): ItemEntity =>
  readFields(new ItemEntity(), itemEntityFields, json);

export const $ItemEntityToJson = (entity: ItemEntity): JsonObject =>
  writeFields(entity, itemEntityFields);

export const $SkuItemFromJson = (json: JsonObject): SkuItem =>
  readFields(new SkuItem(), skuItemFields, json);

export const $SkuItemToJson = (entity: SkuItem): JsonObject => writeFields(entity, skuItemFields);

export const $ServiceItemFromJson = (json: JsonObject): ServiceItem =>
  readFields(new ServiceItem(), serviceItemFields, json);

export const $ServiceItemToJson = (entity: ServiceItem): JsonObject =>
  writeFields(entity, serviceItemFields);

export const $AdvantageItemFromJson = (json: JsonObject): AdvantageItem =>
  readFields(new AdvantageItem(), advantageItemFields, json);

export const $AdvantageItemToJson = (entity: AdvantageItem): JsonObject =>
  writeFields(entity, advantageItemFields);

/**
 * Instance and table must come from the same class, because the table alone tells readFields what
 * to fill.
 */
export const $QuestionItemFromJson = (json: JsonObject): QuestionItem =>
  readFields(new QuestionItem(), questionItemFields, json);

export const $QuestionItemToJson = (entity: QuestionItem): JsonObject =>
  writeFields(entity, questionItemFields);

export const $RightsItemFromJson = (json: JsonObject): RightsItem =>
  readFields(new RightsItem(), rightsItemFields, json);

export const $RightsItemToJson = (entity: RightsItem): JsonObject =>
  writeFields(entity, rightsItemFields);

export const $ParamsFromJson = (json: JsonObject): Params =>
  readFields(new Params(), paramsFields, json);

export const $ParamsToJson = (entity: Params): JsonObject => writeFields(entity, paramsFields);

export const $TagListFromJson = (json: JsonObject): TagList =>
  readFields(new TagList(), tagListFields, json);

export const $TagListToJson = (entity: TagList): JsonObject => writeFields(entity, tagListFields);

/**
 * TagDataList and TagList are separate classes with separate tables, so a change to one does not
 * carry over to the other.
 */
export const $TagDataListFromJson = (json: JsonObject): TagDataList =>
  readFields(new TagDataList(), tagDataListFields, json);

export const $TagDataListToJson = (entity: TagDataList): JsonObject =>
  writeFields(entity, tagDataListFields);
