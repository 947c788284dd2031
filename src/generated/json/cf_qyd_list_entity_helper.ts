/*
 * Converts CfQydListEntity and CfQydListYpxxList to and from JSON, choosing the `fields` table by
 * class name in each function.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { CfQydListEntity, CfQydListYpxxList } from '@/model/cf/cf_qyd_list_entity';

export function cfQydListEntityFromJson(entity: CfQydListEntity, json: JsonObject): CfQydListEntity {
  return readEntity(entity, CfQydListEntity.fields, json);
}

export function cfQydListEntityToJson(entity: CfQydListEntity): JsonObject {
  return writeEntity(entity, CfQydListEntity.fields);
}

/**
 * Here drugsId stays a number, 101 in and 101 out, whereas CfDrugstoreTakeDrugYpxxList holds the
 * same key as a string.
 */
export function cfQydListYpxxListFromJson(entity: CfQydListYpxxList, json: JsonObject): CfQydListYpxxList {
  return readEntity(entity, CfQydListYpxxList.fields, json);
}

export function cfQydListYpxxListToJson(entity: CfQydListYpxxList): JsonObject {
  return writeEntity(entity, CfQydListYpxxList.fields);
}
