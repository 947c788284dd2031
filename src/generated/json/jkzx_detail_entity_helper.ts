/*
 * Converts JkzxDetailEntity, JkzxDetailWzJzrxx and JkzxDetailEvaluate to and from JSON, each by
 * passing its own `fields` table to the shared reader and writer.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { JkzxDetailEntity, JkzxDetailWzJzrxx, JkzxDetailEvaluate } from '@/model/jkzx/jkzx_detail_entity';

export function jkzxDetailEntityFromJson(entity: JkzxDetailEntity, json: JsonObject): JkzxDetailEntity {
  return readEntity(entity, JkzxDetailEntity.fields, json);
}

export function jkzxDetailEntityToJson(entity: JkzxDetailEntity): JsonObject {
  return writeEntity(entity, JkzxDetailEntity.fields);
}

export function jkzxDetailWzJzrxxFromJson(entity: JkzxDetailWzJzrxx, json: JsonObject): JkzxDetailWzJzrxx {
  return readEntity(entity, JkzxDetailWzJzrxx.fields, json);
}

export function jkzxDetailWzJzrxxToJson(entity: JkzxDetailWzJzrxx): JsonObject {
  return writeEntity(entity, JkzxDetailWzJzrxx.fields);
}

/**
 * The tests require this class to produce the same JSON text as WzEvaluateInfoEntity for the same
 * input while remaining a distinct class, so a change to one table needs a matching change in the
 * other.
 */
export function jkzxDetailEvaluateFromJson(entity: JkzxDetailEvaluate, json: JsonObject): JkzxDetailEvaluate {
  return readEntity(entity, JkzxDetailEvaluate.fields, json);
}

export function jkzxDetailEvaluateToJson(entity: JkzxDetailEvaluate): JsonObject {
  return writeEntity(entity, JkzxDetailEvaluate.fields);
}
