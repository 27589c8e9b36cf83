/*
 * Models an order with three optional nested parts and takes its status, price, names and picture
 * from the part its type selects. Field tables give each property its reading rule and default,
 * entityOf turns a table into a base class, and the generated functions convert to and from JSON.
 * The getters work on an already converted order and give '' where the chosen part is missing, so
 * callers need no null check.
 */
import { entityOf } from '../generated/json/base/json_entity';
import {
  boolean,
  decimal,
  emptyList,
  entity,
  listOf,
  none,
  raw,
  text,
} from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $BuyOrderEntityFromJson,
  $BuyOrderEntityToJson,
  $BuyOrderEntityPlatformOrderInfoFromJson,
  $BuyOrderEntityPlatformOrderInfoToJson,
  $BuyOrderEntityPlatformOrderInfoItemsFromJson,
  $BuyOrderEntityPlatformOrderInfoItemsToJson,
  $BuyOrderEntityReservationOrderInfoFromJson,
  $BuyOrderEntityReservationOrderInfoToJson,
  $BuyOrderEntityThirdOrderInfoFromJson,
  $BuyOrderEntityThirdOrderInfoToJson,
} from '../generated/json/buy_order_entity.g';

/**
 * Text fields default to '' and amounts to none, so an amount that never came is null and not 0.
 * The nested classes are passed as functions because they are declared further down: naming them
 * directly would touch them before they are initialised and fail as the module loads.
 */
export const buyOrderEntityFields = {
  id: text(''),
  shopId: text(''),
  shopName: text(''),
  buyerId: text(''),
  buyerInfo: text(''),
  type: text(''),
  typeStr: text(''),
  relId: text(''),
  amount: decimal(none),
  payAmount: decimal(none),
  status: text(''),
  statusStr: text(''),
  createTime: text(''),
  isRefund: boolean(false),
  refundReason: raw(none),
  refundAmount: decimal(none),
  refundTime: raw(none),
  reservationOrderInfo: entity(() => BuyOrderEntityReservationOrderInfo, none),
  platformOrderInfo: entity(() => BuyOrderEntityPlatformOrderInfo, none),
  thirdOrderInfo: entity(() => BuyOrderEntityThirdOrderInfo, none),
  needJumpOrder: boolean(false),
  jumpOrderUrl: text(''),
};

/** One order the user placed; its `type` picks the nested part that describes it. */
export class BuyOrderEntity extends entityOf(buyOrderEntityFields) {
  static readonly className = 'BuyOrderEntity';

  static fromJson(json: JsonObject): BuyOrderEntity {
    return $BuyOrderEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $BuyOrderEntityToJson(this);
  }

  /** The status label of the part that describes this order. */
  getStatusStr(): string {
    // type is compared as exact text, and whatever is neither '2' nor '1' falls through to the
    // third part: '4', '3', '' and ' 1' with its space alike.
    if (this.type === '2') return this.reservationOrderInfo?.statusStr ?? '';
    if (this.type === '1') return this.platformOrderInfo?.statusStr ?? '';
    return this.thirdOrderInfo?.statusStr ?? '';
  }

  /** Only a platform order has an amount of its own; every other kind reads the external part. */
  getPriceStr(): string {
    // The reservation part has no amount field, so type '2' also reads thirdOrderInfo: with
    // amountStr '88.50' there it gives '88.50', and without that part ''.
    const amountStr =
      this.type === '1' ? this.platformOrderInfo?.amountStr : this.thirdOrderInfo?.amountStr;
    return amountStr ?? '';
  }

  getSkuName(): string {
    if (this.type === '2') return this.reservationOrderInfo?.skuName ?? '';
    if (this.type === '1') return this.firstPlatformItem()?.skuName ?? '';
    // The third part has no skuName field, so there is nothing to read for the remaining types.
    return '';
  }

  getItemName(): string {
    if (this.type === '2') return this.reservationOrderInfo?.itemName ?? '';
    // The platform part has no name of its own; its first item stands for the whole order, and
    // further items do not show here.
    if (this.type === '1') return this.firstPlatformItem()?.itemName ?? '';
    return this.thirdOrderInfo?.itemName ?? '';
  }

  getMainImage(): string {
    if (this.type === '2') return this.reservationOrderInfo?.mainImage ?? '';
    if (this.type === '1') return this.firstPlatformItem()?.mainImage ?? '';
    return this.thirdOrderInfo?.mainImage ?? '';
  }

  /**
   * Undefined both when the part is null and when its list is empty. Indexing needs no check on
   * items itself, since a missing list reads as [].
   */
  private firstPlatformItem(): BuyOrderEntityPlatformOrderInfoItems | undefined {
    return this.platformOrderInfo?.items[0];
  }
}

/**
 * getPriceStr passes amountStr on unchanged, so '199.00' keeps its two decimals, which the number
 * in amount would not.
 */
export const buyOrderEntityPlatformOrderInfoFields = {
  items: listOf(() => BuyOrderEntityPlatformOrderInfoItems, emptyList),
  status: text(''),
  statusStr: text(''),
  amount: decimal(none),
  amountStr: text(''),
  payAmount: decimal(none),
  payAmountStr: text(''),
};

/** The part of an order bought and paid in the app. */
export class BuyOrderEntityPlatformOrderInfo extends entityOf(
  buyOrderEntityPlatformOrderInfoFields,
) {
  static readonly className = 'BuyOrderEntityPlatformOrderInfo';

  static fromJson(json: JsonObject): BuyOrderEntityPlatformOrderInfo {
    return $BuyOrderEntityPlatformOrderInfoFromJson(json);
  }

  toJson(): JsonObject {
    return $BuyOrderEntityPlatformOrderInfoToJson(this);
  }
}

/**
 * itemId is raw here but text in the other two parts: 123456 is held as the bigint 123456n and
 * written back without quotes.
 */
export const buyOrderEntityPlatformOrderInfoItemsFields = {
  itemId: raw(none),
  itemName: text(''),
  skuId: text(''),
  skuName: text(''),
  mainImage: text(''),
};

/** One product of a platform order. */
export class BuyOrderEntityPlatformOrderInfoItems extends entityOf(
  buyOrderEntityPlatformOrderInfoItemsFields,
) {
  static readonly className = 'BuyOrderEntityPlatformOrderInfoItems';

  static fromJson(json: JsonObject): BuyOrderEntityPlatformOrderInfoItems {
    return $BuyOrderEntityPlatformOrderInfoItemsFromJson(json);
  }

  toJson(): JsonObject {
    return $BuyOrderEntityPlatformOrderInfoItemsToJson(this);
  }
}

export const buyOrderEntityReservationOrderInfoFields = {
  contactName: text(''),
  contactPhone: text(''),
  demandDesc: text(''),
  companySize: text(''),
  status: text(''),
  statusStr: text(''),
  finishTime: text(''),
  itemId: text(''),
  itemName: text(''),
  skuId: text(''),
  skuName: text(''),
  mainImage: text(''),
};

/** The part of a booked consultation. */
export class BuyOrderEntityReservationOrderInfo extends entityOf(
  buyOrderEntityReservationOrderInfoFields,
) {
  static readonly className = 'BuyOrderEntityReservationOrderInfo';

  static fromJson(json: JsonObject): BuyOrderEntityReservationOrderInfo {
    return $BuyOrderEntityReservationOrderInfoFromJson(json);
  }

  toJson(): JsonObject {
    return $BuyOrderEntityReservationOrderInfoToJson(this);
  }
}

export const buyOrderEntityThirdOrderInfoFields = {
  amount: decimal(none),
  amountStr: text(''),
  itemId: text(''),
  itemName: text(''),
  mainImage: text(''),
  policyEndTime: text(''),
  policyNo: text(''),
  policyFileUrl: text(''),
  policyStartTime: text(''),
  status: text(''),
  statusStr: text(''),
  parentId: text(''),
};

/** The part of an external order, such as an insurance policy. */
export class BuyOrderEntityThirdOrderInfo extends entityOf(buyOrderEntityThirdOrderInfoFields) {
  static readonly className = 'BuyOrderEntityThirdOrderInfo';

  static fromJson(json: JsonObject): BuyOrderEntityThirdOrderInfo {
    return $BuyOrderEntityThirdOrderInfoFromJson(json);
  }

  toJson(): JsonObject {
    return $BuyOrderEntityThirdOrderInfoToJson(this);
  }
}
