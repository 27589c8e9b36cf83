import { entityOf } from '../generated/json/base/json_entity';
import { emptyList, integer, listOf, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $BannerConfigFromJson,
  $BannerConfigToJson,
  $BannerConfigOptionsItemFromJson,
  $BannerConfigOptionsItemToJson,
} from '../generated/json/banner_config.g';
import { entityFromConfigText } from './config_text';

export const bannerConfigFields = {
  height: integer(0),
  options: listOf(() => BannerConfigOptionsItem, emptyList),
};

/** The banner carousel of the home tab, from the configuration value of the same purpose. */
export class BannerConfig extends entityOf(bannerConfigFields) {
  static readonly className = 'BannerConfig';

  static fromJson(json: JsonObject): BannerConfig {
    return $BannerConfigFromJson(json);
  }

  /** Configuration text as a carousel; null, with one console line, when unreadable. */
  static tryFromJsonText(text: string | null | undefined): BannerConfig | null {
    return entityFromConfigText(BannerConfig, text);
  }

  toJson(): JsonObject {
    return $BannerConfigToJson(this);
  }
}

export const bannerConfigOptionsItemFields = {
  id: text(''),
  icon: text(''),
  url: text(''),
  bgColor: text(''),
  fit: text(''),
  status: text(''),
  size: integer(0),
};

/** One banner slide. */
export class BannerConfigOptionsItem extends entityOf(bannerConfigOptionsItemFields) {
  static readonly className = 'BannerConfigOptionsItem';

  static fromJson(json: JsonObject): BannerConfigOptionsItem {
    return $BannerConfigOptionsItemFromJson(json);
  }

  toJson(): JsonObject {
    return $BannerConfigOptionsItemToJson(this);
  }

  /** Only slides switched on are shown. */
  get isShown(): boolean {
    return this.status === '1';
  }

  /** The route a tap opens; "/path" is the configuration's placeholder and opens nothing. */
  get route(): string | null {
    const route = this.url.trim();
    return route === '' || route === '/path' ? null : route;
  }
}
