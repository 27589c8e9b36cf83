/*
 * Converts DiscoverItem from and to JSON objects through one field list; reading gives only a
 * DiscoverItem, while the writer takes a second class as well.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { DiscoverItem, discoverItemFields } from '../../model/discover_item';
import type { NewsEntity } from '../../model/news_entity';

export const $DiscoverItemFromJson = (json: JsonObject): DiscoverItem =>
  readFields(new DiscoverItem(), discoverItemFields, json);

/** Also the writer of `NewsEntity`, which carries the same keys. */
export const $DiscoverItemToJson = (entity: DiscoverItem | NewsEntity): JsonObject =>
  writeFields(entity, discoverItemFields);
