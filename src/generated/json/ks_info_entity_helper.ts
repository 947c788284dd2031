/*
 * Reads and writes KsInfoEntity as JSON through its static `fields` table; conversion rules belong
 * in that table, not in these functions.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { KsInfoEntity } from '@/model/hospital/ks_info_entity';

export function ksInfoEntityFromJson(entity: KsInfoEntity, json: JsonObject): KsInfoEntity {
  return readEntity(entity, KsInfoEntity.fields, json);
}

export function ksInfoEntityToJson(entity: KsInfoEntity): JsonObject {
  return writeEntity(entity, KsInfoEntity.fields);
}
