import { readFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { NewsEntity, newsEntityFields } from '../../model/news_entity';

export const $NewsEntityFromJson = (json: JsonObject): NewsEntity =>
  readFields(new NewsEntity(), newsEntityFields, json);

/** Own articles are written exactly as article cards are. */
export { $DiscoverItemToJson as $NewsEntityToJson } from './discover_item.g';
