/*
 * Reads and writes MetaEntity by its field table: reading fills and returns the instance passed
 * in, writing creates a new object.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { MetaEntity } from '@/http/base_entity';

export function metaEntityFromJson(entity: MetaEntity, json: JsonObject): MetaEntity {
  return readEntity(entity, MetaEntity.fields, json);
}

export function metaEntityToJson(entity: MetaEntity): JsonObject {
  return writeEntity(entity, MetaEntity.fields);
}
