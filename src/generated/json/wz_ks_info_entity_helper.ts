/*
 * Reads and writes WzKsInfoEntity as JSON. Both directions hand over the same
 * WzKsInfoEntity.fields table, so a change to that table alters reading and writing together.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { WzKsInfoEntity } from '@/model/wz/wz_ks_info_entity';

export function wzKsInfoEntityFromJson(entity: WzKsInfoEntity, json: JsonObject): WzKsInfoEntity {
  return readEntity(entity, WzKsInfoEntity.fields, json);
}

export function wzKsInfoEntityToJson(entity: WzKsInfoEntity): JsonObject {
  return writeEntity(entity, WzKsInfoEntity.fields);
}
