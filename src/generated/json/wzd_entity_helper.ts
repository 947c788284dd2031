/*
 * Reads and writes WzdEntity as JSON, with WzdEntity.fields as the one table behind both
 * directions; the caller supplies the instance to read into.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { WzdEntity } from '@/model/jkzx/wzd_entity';

export function wzdEntityFromJson(entity: WzdEntity, json: JsonObject): WzdEntity {
  return readEntity(entity, WzdEntity.fields, json);
}

export function wzdEntityToJson(entity: WzdEntity): JsonObject {
  return writeEntity(entity, WzdEntity.fields);
}
