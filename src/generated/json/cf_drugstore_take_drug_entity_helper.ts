/*
 * Converts two classes to and from JSON by passing each class's static `fields` table to the
 * shared reader and writer, so one table governs both directions.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { CfDrugstoreTakeDrugEntity, CfDrugstoreTakeDrugYpxxList } from '@/model/cf/cf_drugstore_take_drug_entity';

export function cfDrugstoreTakeDrugEntityFromJson(entity: CfDrugstoreTakeDrugEntity, json: JsonObject): CfDrugstoreTakeDrugEntity {
  return readEntity(entity, CfDrugstoreTakeDrugEntity.fields, json);
}

export function cfDrugstoreTakeDrugEntityToJson(entity: CfDrugstoreTakeDrugEntity): JsonObject {
  return writeEntity(entity, CfDrugstoreTakeDrugEntity.fields);
}

/**
 * Uses the list class's own table, under which the tests expect a numeric drugsId of 101 to be
 * held as the string '101'.
 */
export function cfDrugstoreTakeDrugYpxxListFromJson(entity: CfDrugstoreTakeDrugYpxxList, json: JsonObject): CfDrugstoreTakeDrugYpxxList {
  return readEntity(entity, CfDrugstoreTakeDrugYpxxList.fields, json);
}

export function cfDrugstoreTakeDrugYpxxListToJson(entity: CfDrugstoreTakeDrugYpxxList): JsonObject {
  return writeEntity(entity, CfDrugstoreTakeDrugYpxxList.fields);
}
