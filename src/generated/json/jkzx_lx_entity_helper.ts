/*
 * Converts JkzxLxEntity and JkzxLxZxLxVoList to and from JSON, with a separate pair of functions
 * for each class.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { JkzxLxEntity, JkzxLxZxLxVoList } from '@/model/jkzx/jkzx_lx_entity';

export function jkzxLxEntityFromJson(entity: JkzxLxEntity, json: JsonObject): JkzxLxEntity {
  return readEntity(entity, JkzxLxEntity.fields, json);
}

export function jkzxLxEntityToJson(entity: JkzxLxEntity): JsonObject {
  return writeEntity(entity, JkzxLxEntity.fields);
}

/**
 * Passing the list class's own `fields` matters, since the table, not the parameter's type, tells
 * the reader which keys to take.
 */
export function jkzxLxZxLxVoListFromJson(entity: JkzxLxZxLxVoList, json: JsonObject): JkzxLxZxLxVoList {
  return readEntity(entity, JkzxLxZxLxVoList.fields, json);
}

export function jkzxLxZxLxVoListToJson(entity: JkzxLxZxLxVoList): JsonObject {
  return writeEntity(entity, JkzxLxZxLxVoList.fields);
}
