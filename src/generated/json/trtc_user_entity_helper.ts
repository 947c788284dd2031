/*
 * Converts TrtcUserEntity to and from JSON by its static `fields` table, which must list a key for
 * either function to handle it.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { TrtcUserEntity } from '@/model/user/trtc_user_entity';

export function trtcUserEntityFromJson(entity: TrtcUserEntity, json: JsonObject): TrtcUserEntity {
  return readEntity(entity, TrtcUserEntity.fields, json);
}

export function trtcUserEntityToJson(entity: TrtcUserEntity): JsonObject {
  return writeEntity(entity, TrtcUserEntity.fields);
}
