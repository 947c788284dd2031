/*
 * Reads and writes UserInfoEntity as JSON, taking the key definitions for both directions from the
 * `fields` table declared on the class itself.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { UserInfoEntity } from '@/model/user/user_info_entity';

export function userInfoEntityFromJson(entity: UserInfoEntity, json: JsonObject): UserInfoEntity {
  return readEntity(entity, UserInfoEntity.fields, json);
}

export function userInfoEntityToJson(entity: UserInfoEntity): JsonObject {
  return writeEntity(entity, UserInfoEntity.fields);
}
