/*
 * Passes a caller-supplied CfQydInfoEntity and the class's `fields` table to the shared JSON
 * reader, and uses the same table for writing.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { CfQydInfoEntity } from '@/model/cf/cf_qyd_info_entity';

export function cfQydInfoEntityFromJson(entity: CfQydInfoEntity, json: JsonObject): CfQydInfoEntity {
  return readEntity(entity, CfQydInfoEntity.fields, json);
}

export function cfQydInfoEntityToJson(entity: CfQydInfoEntity): JsonObject {
  return writeEntity(entity, CfQydInfoEntity.fields);
}
