/*
 * Maps JzrInfoEntity to and from JSON, with the class's `fields` table shared by both directions
 * so that they describe the same keys.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';

export function jzrInfoEntityFromJson(entity: JzrInfoEntity, json: JsonObject): JzrInfoEntity {
  return readEntity(entity, JzrInfoEntity.fields, json);
}

export function jzrInfoEntityToJson(entity: JzrInfoEntity): JsonObject {
  return writeEntity(entity, JzrInfoEntity.fields);
}
