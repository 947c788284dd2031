/*
 * Reads and writes two entity types as JSON, ZjzfInfoEntity and ZjzfInfoMxList. Each has its own
 * pair of functions and its own field table, and an entity must be passed together with the table
 * of its own class.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { ZjzfInfoEntity, ZjzfInfoMxList } from '@/model/zjzf/zjzf_info_entity';

export function zjzfInfoEntityFromJson(entity: ZjzfInfoEntity, json: JsonObject): ZjzfInfoEntity {
  return readEntity(entity, ZjzfInfoEntity.fields, json);
}

export function zjzfInfoEntityToJson(entity: ZjzfInfoEntity): JsonObject {
  return writeEntity(entity, ZjzfInfoEntity.fields);
}

export function zjzfInfoMxListFromJson(entity: ZjzfInfoMxList, json: JsonObject): ZjzfInfoMxList {
  return readEntity(entity, ZjzfInfoMxList.fields, json);
}

export function zjzfInfoMxListToJson(entity: ZjzfInfoMxList): JsonObject {
  return writeEntity(entity, ZjzfInfoMxList.fields);
}
