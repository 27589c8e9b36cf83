/*
 * Turns the JSON detail of a product into a tree of typed objects and back. `entityOf` builds the
 * base of each class from a field table that gives the kind and start value of its keys. The root
 * holds the params, questions, rights, tag groups and SKUs; an SKU holds its service and advantage
 * lines, and a tag group holds its tags. The conversion itself is done by generated functions, to
 * which `fromJson` and `toJson` delegate.
 */
import { entityOf } from '../generated/json/base/json_entity';
import {
  boolean,
  decimal,
  entity,
  integer,
  listOf,
  listOfText,
  none,
  raw,
  text,
} from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $ItemEntityFromJson,
  $ItemEntityToJson,
  $SkuItemFromJson,
  $SkuItemToJson,
  $ServiceItemFromJson,
  $ServiceItemToJson,
  $AdvantageItemFromJson,
  $AdvantageItemToJson,
  $QuestionItemFromJson,
  $QuestionItemToJson,
  $RightsItemFromJson,
  $RightsItemToJson,
  $ParamsFromJson,
  $ParamsToJson,
  $TagListFromJson,
  $TagListToJson,
  $TagDataListFromJson,
  $TagDataListToJson,
} from '../generated/json/item_entity.g';

/**
 * Nested classes are wrapped in arrow functions because this table is evaluated while the module
 * loads, before the classes further down exist; naming `Params` directly would throw a
 * ReferenceError. A `none` field reads as null, so callers must check for it, whereas `{}` still
 * gives `tradeType` 0 and `{ tradeType: '2' }` gives the number 2.
 */
export const itemEntityFields = {
  backgroundImage: text(none),
  categoryId: text(none),
  categoryName: text(none),
  description: text(none),
  id: text(none),
  insuranceCompanyId: text(none),
  level1PercentageRatio: decimal(none),
  level2PercentageRatio: decimal(none),
  mainImage: text(none),
  name: text(none),
  params: entity(() => Params, none),
  platformId: text(none),
  platformItemId: text(none),
  platformName: text(none),
  price: decimal(none),
  promotionIntegralStr: text(none),
  questionList: listOf(() => QuestionItem, none),
  remark: text(none),
  rightsList: listOf(() => RightsItem, none),
  sortNo: integer(none),
  status: text(none),
  tags: text(none),
  typeId: text(none),
  canJump: boolean(none),
  jumpUrl: text(none),
  tagList: listOf(() => TagList, none),
  skuList: listOf(() => SkuItem, none),
  priceStr: text(none),
  descImageUrlList: listOfText(none),
  mainImageUrlList: listOfText(none),
  isCollect: boolean(false),
  tradeType: integer(0),
  // As sent: the detail treats only the text "1" as a dedicated-service product, not the number 1.
  source: raw(none),
};

/** The full detail of one product; only `isCollect` and `tradeType` start with a value. */
export class ItemEntity extends entityOf(itemEntityFields) {
  static readonly className = 'ItemEntity';

  /**
   * A malformed list entry makes this throw instead of being dropped: a `skuList` of `[{ id: '1'
   * }, 'x']` fails the whole product, and so does a null inside `mainImageUrlList`. A `params`
   * that is not an object is milder: it stays null and the product is still returned.
   */
  static fromJson(json: JsonObject): ItemEntity {
    return $ItemEntityFromJson(json);
  }

  /**
   * A null `params` is written as null, not left out. One that arrived as an object is written as
   * `{}`, so its keys do not survive a round trip.
   */
  toJson(): JsonObject {
    return $ItemEntityToJson(this);
  }
}

/**
 * `price` and `priceStr` are separate keys, and neither is computed from the other here.
 */
export const skuItemFields = {
  id: text(none),
  name: text(none),
  price: decimal(none),
  servicePeriod: integer(none),
  exclusiveGroup: boolean(none),
  exclusiveAdviser: boolean(none),
  serviceList: listOf(() => ServiceItem, none),
  advantageList: listOf(() => AdvantageItem, none),
  priceStr: text(none),
};

/** One SKU on offer for a product. */
export class SkuItem extends entityOf(skuItemFields) {
  static readonly className = 'SkuItem';

  static fromJson(json: JsonObject): SkuItem {
    return $SkuItemFromJson(json);
  }

  toJson(): JsonObject {
    return $SkuItemToJson(this);
  }
}

export const serviceItemFields = {
  content: text(none),
};

/** One service line of an SKU. */
export class ServiceItem extends entityOf(serviceItemFields) {
  static readonly className = 'ServiceItem';

  static fromJson(json: JsonObject): ServiceItem {
    return $ServiceItemFromJson(json);
  }

  toJson(): JsonObject {
    return $ServiceItemToJson(this);
  }
}

export const advantageItemFields = {
  content: text(none),
};

/** One advantage line of an SKU. */
export class AdvantageItem extends entityOf(advantageItemFields) {
  static readonly className = 'AdvantageItem';

  static fromJson(json: JsonObject): AdvantageItem {
    return $AdvantageItemFromJson(json);
  }

  toJson(): JsonObject {
    return $AdvantageItemToJson(this);
  }
}

export const questionItemFields = {
  content: text(none),
  id: text(none),
  itemId: text(none),
  title: text(none),
};

/** A question-and-answer entry of a product. */
export class QuestionItem extends entityOf(questionItemFields) {
  static readonly className = 'QuestionItem';

  static fromJson(json: JsonObject): QuestionItem {
    return $QuestionItemFromJson(json);
  }

  toJson(): JsonObject {
    return $QuestionItemToJson(this);
  }
}

/**
 * Has the same four keys as `questionItemFields` but shares nothing with it, so a key added to one
 * table does not reach the other.
 */
export const rightsItemFields = {
  content: text(none),
  id: text(none),
  itemId: text(none),
  title: text(none),
};

/** A rights entry of a product. */
export class RightsItem extends entityOf(rightsItemFields) {
  static readonly className = 'RightsItem';

  static fromJson(json: JsonObject): RightsItem {
    return $RightsItemFromJson(json);
  }

  toJson(): JsonObject {
    return $RightsItemToJson(this);
  }
}

/**
 * Even an empty table yields a real class, so callers can tell an object that was sent from one
 * that was not: `{ channel: 'app', n: 2 }` becomes a `Params` instance, while a missing value
 * stays null.
 */
export const paramsFields = {};

/** Always empty: the service sends an object here whose keys the app never reads. */
export class Params extends entityOf(paramsFields) {
  static readonly className = 'Params';

  static fromJson(json: JsonObject): Params {
    return $ParamsFromJson(json);
  }

  toJson(): JsonObject {
    return $ParamsToJson(this);
  }
}

/**
 * `ItemPageEntity` uses this class for its own `tagList`, so a change of keys here reaches the
 * product cards as well as the detail.
 */
export const tagListFields = {
  id: text(none),
  name: text(none),
  code: text(none),
  tagDataList: listOf(() => TagDataList, none),
};

/** One tag group of a product. */
export class TagList extends entityOf(tagListFields) {
  static readonly className = 'TagList';

  static fromJson(json: JsonObject): TagList {
    return $TagListFromJson(json);
  }

  toJson(): JsonObject {
    return $TagListToJson(this);
  }
}

/**
 * `raw` keys skip conversion: an `imageUrl` of 3 reads as the bigint 3n and a `borderStyle` of 1.5
 * as the number 1.5. `integer` keys do convert, so a `fontSize` of "12" becomes 12, and an absent
 * size is null, not 0.
 */
export const tagDataListFields = {
  id: text(none),
  image: text(none),
  imageUrl: raw(none),
  title: text(none),
  tagVal: text(none),
  backgroundColor: text(none),
  fontColor: text(none),
  fontSize: integer(none),
  borderColor: text(none),
  radius: integer(none),
  height: integer(none),
  horizontalMargin: integer(none),
  tagTypeCode: text(none),
  status: text(none),
  sortNo: integer(none),
  createTime: text(none),
  borderWidth: integer(none),
  borderStyle: raw(none),
};

/** The content and style of one product tag; the picture and border style stay as sent. */
export class TagDataList extends entityOf(tagDataListFields) {
  static readonly className = 'TagDataList';

  static fromJson(json: JsonObject): TagDataList {
    return $TagDataListFromJson(json);
  }

  toJson(): JsonObject {
    return $TagDataListToJson(this);
  }
}
