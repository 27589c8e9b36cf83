/*
 * Converts CustomerJourneyEntity from and to JSON objects, with a new instance for each read and a
 * single field list for both directions.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  CustomerJourneyEntity,
  customerJourneyEntityFields,
} from '../../model/customer_journey_entity';

export const $CustomerJourneyEntityFromJson = (json: JsonObject): CustomerJourneyEntity =>
  readFields(new CustomerJourneyEntity(), customerJourneyEntityFields, json);

export const $CustomerJourneyEntityToJson = (entity: CustomerJourneyEntity): JsonObject =>
  writeFields(entity, customerJourneyEntityFields);
