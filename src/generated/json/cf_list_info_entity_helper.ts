/*
 * Maps CfListInfoEntity to and from JSON through its static `fields` table, so an edit to that
 * table affects reading and writing together.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { CfListInfoEntity } from '@/model/cf/cf_list_info_entity';

export function cfListInfoEntityFromJson(entity: CfListInfoEntity, json: JsonObject): CfListInfoEntity {
  return readEntity(entity, CfListInfoEntity.fields, json);
}

export function cfListInfoEntityToJson(entity: CfListInfoEntity): JsonObject {
  return writeEntity(entity, CfListInfoEntity.fields);
}
