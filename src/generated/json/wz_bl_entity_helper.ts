/*
 * Converts WzBlEntity to and from JSON, passing the same static `fields` table to the shared
 * reader and the shared writer.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { WzBlEntity } from '@/model/wz/wz_bl_entity';

export function wzBlEntityFromJson(entity: WzBlEntity, json: JsonObject): WzBlEntity {
  return readEntity(entity, WzBlEntity.fields, json);
}

export function wzBlEntityToJson(entity: WzBlEntity): JsonObject {
  return writeEntity(entity, WzBlEntity.fields);
}
