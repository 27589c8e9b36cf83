/*
 * Converts a buy order and its platform, item, reservation and third-party parts from and to JSON
 * objects. Each class has its own pair of functions, and both functions of a pair pass the same
 * field list to the shared reader or writer. The pairs do not call one another here, so each part
 * can also be converted without a whole order.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  BuyOrderEntity,
  buyOrderEntityFields,
  BuyOrderEntityPlatformOrderInfo,
  buyOrderEntityPlatformOrderInfoFields,
  BuyOrderEntityPlatformOrderInfoItems,
  buyOrderEntityPlatformOrderInfoItemsFields,
  BuyOrderEntityReservationOrderInfo,
  buyOrderEntityReservationOrderInfoFields,
  BuyOrderEntityThirdOrderInfo,
  buyOrderEntityThirdOrderInfoFields,
} from '../../model/buy_order_entity';

/**
 * Creates a new order on each call, so no state carries over from an earlier conversion.
 */
export const $BuyOrderEntityFromJson = (json: JsonObject): BuyOrderEntity =>
  readFields(new BuyOrderEntity(), buyOrderEntityFields, json);

export const $BuyOrderEntityToJson = (entity: BuyOrderEntity): JsonObject =>
  writeFields(entity, buyOrderEntityFields);

export const $BuyOrderEntityPlatformOrderInfoFromJson = (
  json: JsonObject,
): BuyOrderEntityPlatformOrderInfo =>
  readFields(new BuyOrderEntityPlatformOrderInfo(), buyOrderEntityPlatformOrderInfoFields, json);

export const $BuyOrderEntityPlatformOrderInfoToJson = (
  entity: BuyOrderEntityPlatformOrderInfo,
): JsonObject => writeFields(entity, buyOrderEntityPlatformOrderInfoFields);

/**
 * Handles one item object; a JSON array of items has to be taken apart before this is called.
 */
export const $BuyOrderEntityPlatformOrderInfoItemsFromJson = (
  json: JsonObject,
): BuyOrderEntityPlatformOrderInfoItems =>
  readFields(
    new BuyOrderEntityPlatformOrderInfoItems(),
    buyOrderEntityPlatformOrderInfoItemsFields,
    json,
  );

export const $BuyOrderEntityPlatformOrderInfoItemsToJson = (
  entity: BuyOrderEntityPlatformOrderInfoItems,
): JsonObject => writeFields(entity, buyOrderEntityPlatformOrderInfoItemsFields);

export const $BuyOrderEntityReservationOrderInfoFromJson = (
  json: JsonObject,
): BuyOrderEntityReservationOrderInfo =>
  readFields(
    new BuyOrderEntityReservationOrderInfo(),
    buyOrderEntityReservationOrderInfoFields,
    json,
  );

export const $BuyOrderEntityReservationOrderInfoToJson = (
  entity: BuyOrderEntityReservationOrderInfo,
): JsonObject => writeFields(entity, buyOrderEntityReservationOrderInfoFields);

/**
 * The instance and the field list must belong to the same class, as in each pair here.
 */
export const $BuyOrderEntityThirdOrderInfoFromJson = (
  json: JsonObject,
): BuyOrderEntityThirdOrderInfo =>
  readFields(new BuyOrderEntityThirdOrderInfo(), buyOrderEntityThirdOrderInfoFields, json);

export const $BuyOrderEntityThirdOrderInfoToJson = (
  entity: BuyOrderEntityThirdOrderInfo,
): JsonObject => writeFields(entity, buyOrderEntityThirdOrderInfoFields);
