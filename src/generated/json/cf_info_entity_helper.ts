/*
 * Reads and writes CfInfoEntity and CfInfoCfDetailVos as JSON, with each class's `fields` table
 * deciding the mapping.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { CfInfoEntity, CfInfoCfDetailVos } from '@/model/cf/cf_info_entity';

export function cfInfoEntityFromJson(entity: CfInfoEntity, json: JsonObject): CfInfoEntity {
  return readEntity(entity, CfInfoEntity.fields, json);
}

export function cfInfoEntityToJson(entity: CfInfoEntity): JsonObject {
  return writeEntity(entity, CfInfoEntity.fields);
}

export function cfInfoCfDetailVosFromJson(entity: CfInfoCfDetailVos, json: JsonObject): CfInfoCfDetailVos {
  return readEntity(entity, CfInfoCfDetailVos.fields, json);
}

/**
 * The table keeps a whole-number ypdj recognisable as a real: the tests expect 3 to be written as
 * 3.0.
 */
export function cfInfoCfDetailVosToJson(entity: CfInfoCfDetailVos): JsonObject {
  return writeEntity(entity, CfInfoCfDetailVos.fields);
}
