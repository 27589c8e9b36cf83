import { entityOf } from '../generated/json/base/json_entity';
import { integer, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import { $MineSetItemFromJson, $MineSetItemToJson } from '../generated/json/mine_set_item.g';
import { entityListFromConfigText } from './config_text';

export const mineSetItemFields = {
  id: text(''),
  icon: text(''),
  size: integer(0),
  title: text(''),
  url: text(''),
  status: text(''),
  userType: text(''),
};

/** One entry of the mine function grid; `userType` decides who sees it. */
export class MineSetItem extends entityOf(mineSetItemFields) {
  static readonly className = 'MineSetItem';

  static fromJson(json: JsonObject): MineSetItem {
    return $MineSetItemFromJson(json);
  }

  /** Configuration text of a JSON list of entries; null, with one console line, when unreadable. */
  static listFromJsonText(text: string | null | undefined): MineSetItem[] | null {
    return entityListFromConfigText(MineSetItem, text);
  }

  toJson(): JsonObject {
    return $MineSetItemToJson(this);
  }

  /** "customer" entries are for users who are not partners, "partner" entries for partners. */
  isShownTo(isPartner: boolean): boolean {
    if (this.userType === 'customer') return !isPartner;
    if (this.userType === 'partner') return isPartner;
    return true;
  }
}
