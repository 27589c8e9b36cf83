/*
 * Turns a JSON object into a link entry with text fields; the table feeds the base class and the
 * generated reader does the conversion.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { none, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import { $AppConfigUrlItemFromJson } from '../generated/json/app_config_url_item.g';

export const appConfigUrlItemFields = {
  url: text(none),
  icon: text(none),
  title: text(none),
  urlType: text(none),
  subTitle: text(none),
};

/** A link entry of a server configuration; it is only ever read. */
export class AppConfigUrlItem extends entityOf(appConfigUrlItemFields) {
  /**
   * Being a literal, this name stays the same even if a bundler renames the class.
   */
  static readonly className = 'AppConfigUrlItem';

  static fromJson(json: JsonObject): AppConfigUrlItem {
    return $AppConfigUrlItemFromJson(json);
  }
}
