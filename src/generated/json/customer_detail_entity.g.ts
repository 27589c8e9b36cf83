/*
 * Converts a customer's details, the customer and partner counts and the last access record from
 * and to JSON objects. Each class is paired with its own field list, which serves reading and
 * writing alike. No function here calls another, so each part can be converted separately.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  CustomerDetailEntity,
  customerDetailEntityFields,
  CustomerDetailCustomerCount,
  customerDetailCustomerCountFields,
  CustomerDetailPartnerCount,
  customerDetailPartnerCountFields,
  CustomerDetailLastAccessRecord,
  customerDetailLastAccessRecordFields,
} from '../../model/customer_detail_entity';

export const $CustomerDetailEntityFromJson = (json: JsonObject): CustomerDetailEntity =>
  readFields(new CustomerDetailEntity(), customerDetailEntityFields, json);

export const $CustomerDetailEntityToJson = (entity: CustomerDetailEntity): JsonObject =>
  writeFields(entity, customerDetailEntityFields);

/**
 * The customer and partner counts are separate classes with separate field lists, so a change to
 * one list does not reach the other.
 */
export const $CustomerDetailCustomerCountFromJson = (
  json: JsonObject,
): CustomerDetailCustomerCount =>
  readFields(new CustomerDetailCustomerCount(), customerDetailCustomerCountFields, json);

export const $CustomerDetailCustomerCountToJson = (
  entity: CustomerDetailCustomerCount,
): JsonObject => writeFields(entity, customerDetailCustomerCountFields);

export const $CustomerDetailPartnerCountFromJson = (json: JsonObject): CustomerDetailPartnerCount =>
  readFields(new CustomerDetailPartnerCount(), customerDetailPartnerCountFields, json);

export const $CustomerDetailPartnerCountToJson = (entity: CustomerDetailPartnerCount): JsonObject =>
  writeFields(entity, customerDetailPartnerCountFields);

/**
 * Starts from a new record on each call, so two reads never share an instance.
 */
export const $CustomerDetailLastAccessRecordFromJson = (
  json: JsonObject,
): CustomerDetailLastAccessRecord =>
  readFields(new CustomerDetailLastAccessRecord(), customerDetailLastAccessRecordFields, json);

export const $CustomerDetailLastAccessRecordToJson = (
  entity: CustomerDetailLastAccessRecord,
): JsonObject => writeFields(entity, customerDetailLastAccessRecordFields);
