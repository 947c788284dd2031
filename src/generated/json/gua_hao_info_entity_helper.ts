/*
 * Converts GuaHaoInfoEntity to and from JSON by its `fields` table; the tests expect status '2' to
 * become 2 and hx 15 to become '15'.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { GuaHaoInfoEntity } from '@/model/guahao/gua_hao_info_entity';

export function guaHaoInfoEntityFromJson(entity: GuaHaoInfoEntity, json: JsonObject): GuaHaoInfoEntity {
  return readEntity(entity, GuaHaoInfoEntity.fields, json);
}

export function guaHaoInfoEntityToJson(entity: GuaHaoInfoEntity): JsonObject {
  return writeEntity(entity, GuaHaoInfoEntity.fields);
}
