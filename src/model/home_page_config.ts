import { entityOf } from '../generated/json/base/json_entity';
import { entity, listOf, none, text } from '../generated/json/base/json_field';
import type { JsonObject, JsonValue } from '../generated/json/base/json_value';
import {
  $HomePageConfigFromJson,
  $HomePageConfigToJson,
  $PageConfigItemFromJson,
  $PageConfigItemToJson,
  $TargetConfigEntityFromJson,
  $TargetConfigEntityToJson,
} from '../generated/json/home_page_config.g';
import { entityFromConfigText, entityFromConfigValue } from './config_text';

export const homePageConfigFields = {
  topBanner: listOf(() => PageConfigItem, none),
  gridIcons: listOf(() => PageConfigItem, none),
  activityImg: listOf(() => PageConfigItem, none),
  hotProducts: listOf(() => PageConfigItem, none),
  operateNav: listOf(() => PageConfigItem, none),
  itemsTopBanner: listOf(() => PageConfigItem, none),
  screenAD: listOf(() => PageConfigItem, none),
  minePageFuncList: listOf(() => PageConfigItem, none),
};

const listKeys = Object.keys(homePageConfigFields) as (keyof typeof homePageConfigFields)[];

/** A stored configuration of eight lists of configured entries; a list stays null when absent. */
export class HomePageConfig extends entityOf(homePageConfigFields) {
  static readonly className = 'HomePageConfig';

  static fromJson(json: JsonObject): HomePageConfig {
    return $HomePageConfigFromJson(json);
  }

  /** Stored configuration text as a configuration; null, with one console line, when unreadable. */
  static tryFromJsonText(text: string | null | undefined): HomePageConfig | null {
    return entityFromConfigText(HomePageConfig, text);
  }

  /** The same for a value that is already decoded, as the stored settings hand it over. */
  static tryFromJsonValue(value: JsonValue | undefined): HomePageConfig | null {
    return entityFromConfigValue(HomePageConfig, value);
  }

  toJson(): JsonObject {
    return $HomePageConfigToJson(this);
  }

  /** A new configuration without the entries whose status is "2"; absent lists stay absent. */
  filterStatus2Items(): HomePageConfig {
    const filtered = new HomePageConfig();
    for (const key of listKeys) {
      filtered[key] = this[key]?.filter((item) => item.status !== '2') ?? null;
    }
    return filtered;
  }
}

export const pageConfigItemFields = {
  icon: text(none),
  title: text(none),
  subTitle: text(none),
  status: text(none),
  targetConfig: entity(() => TargetConfigEntity, none),
  bgColor: text(none),
  fit: text(none),
};

/** One configured entry: a picture and what a tap on it opens. */
export class PageConfigItem extends entityOf(pageConfigItemFields) {
  static readonly className = 'PageConfigItem';

  static fromJson(json: JsonObject): PageConfigItem {
    return $PageConfigItemFromJson(json);
  }

  toJson(): JsonObject {
    return $PageConfigItemToJson(this);
  }
}

export const targetConfigEntityFields = {
  urlType: text(none),
  url: text(none),
  id: text(none),
  appletId: text(none),
};

/** A navigation target; `url` is the link handed to the link resolver. */
export class TargetConfigEntity extends entityOf(targetConfigEntityFields) {
  static readonly className = 'TargetConfigEntity';

  static fromJson(json: JsonObject): TargetConfigEntity {
    return $TargetConfigEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $TargetConfigEntityToJson(this);
  }
}
