/*
 * Converts WzInfoEntity, WzInfoWzJzrxx and WzInfoCfJl to and from JSON, with each class supplying
 * its own `fields` table to the shared reader and writer.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { WzInfoEntity, WzInfoWzJzrxx, WzInfoCfJl } from '@/model/wz/wz_info_entity';

export function wzInfoEntityFromJson(entity: WzInfoEntity, json: JsonObject): WzInfoEntity {
  return readEntity(entity, WzInfoEntity.fields, json);
}

export function wzInfoEntityToJson(entity: WzInfoEntity): JsonObject {
  return writeEntity(entity, WzInfoEntity.fields);
}

export function wzInfoWzJzrxxFromJson(entity: WzInfoWzJzrxx, json: JsonObject): WzInfoWzJzrxx {
  return readEntity(entity, WzInfoWzJzrxx.fields, json);
}

export function wzInfoWzJzrxxToJson(entity: WzInfoWzJzrxx): JsonObject {
  return writeEntity(entity, WzInfoWzJzrxx.fields);
}

/**
 * As with the other two classes, the table named here must match the one in the writing function
 * below, or a value would not survive a round trip.
 */
export function wzInfoCfJlFromJson(entity: WzInfoCfJl, json: JsonObject): WzInfoCfJl {
  return readEntity(entity, WzInfoCfJl.fields, json);
}

export function wzInfoCfJlToJson(entity: WzInfoCfJl): JsonObject {
  return writeEntity(entity, WzInfoCfJl.fields);
}
