/*
 * Reads and writes GuaHaoKeShiEntity and GuaHaoKeShiChildList as JSON, one pair of functions per
 * class, each pair tied to that class's `fields` table.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { GuaHaoKeShiEntity, GuaHaoKeShiChildList } from '@/model/guahao/gua_hao_ke_shi_entity';

export function guaHaoKeShiEntityFromJson(entity: GuaHaoKeShiEntity, json: JsonObject): GuaHaoKeShiEntity {
  return readEntity(entity, GuaHaoKeShiEntity.fields, json);
}

export function guaHaoKeShiEntityToJson(entity: GuaHaoKeShiEntity): JsonObject {
  return writeEntity(entity, GuaHaoKeShiEntity.fields);
}

/**
 * Must name the child class's table; with the parent's, the keys would be matched against the
 * wrong set of fields.
 */
export function guaHaoKeShiChildListFromJson(entity: GuaHaoKeShiChildList, json: JsonObject): GuaHaoKeShiChildList {
  return readEntity(entity, GuaHaoKeShiChildList.fields, json);
}

export function guaHaoKeShiChildListToJson(entity: GuaHaoKeShiChildList): JsonObject {
  return writeEntity(entity, GuaHaoKeShiChildList.fields);
}
