/*
 * Converts three related classes to and from JSON, each through the static `fields` table of the
 * class named in the function's signature.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { GuaHaoSignalSourceEntity, GuaHaoSignalSourceList, GuaHaoSignalSourceListHyList } from '@/model/guahao/gua_hao_signal_source_entity';

/**
 * The table settles types on reading: the tests expect hospitalId '12' and 12.7 both to give 12,
 * status 1 to give '1', and hospitalId true to raise a TypeError.
 */
export function guaHaoSignalSourceEntityFromJson(entity: GuaHaoSignalSourceEntity, json: JsonObject): GuaHaoSignalSourceEntity {
  return readEntity(entity, GuaHaoSignalSourceEntity.fields, json);
}

export function guaHaoSignalSourceEntityToJson(entity: GuaHaoSignalSourceEntity): JsonObject {
  return writeEntity(entity, GuaHaoSignalSourceEntity.fields);
}

export function guaHaoSignalSourceListFromJson(entity: GuaHaoSignalSourceList, json: JsonObject): GuaHaoSignalSourceList {
  return readEntity(entity, GuaHaoSignalSourceList.fields, json);
}

export function guaHaoSignalSourceListToJson(entity: GuaHaoSignalSourceList): JsonObject {
  return writeEntity(entity, GuaHaoSignalSourceList.fields);
}

/**
 * GuaHaoSignalSourceListHyList has a separate entry point, so it can be read without going through
 * the other two classes.
 */
export function guaHaoSignalSourceListHyListFromJson(entity: GuaHaoSignalSourceListHyList, json: JsonObject): GuaHaoSignalSourceListHyList {
  return readEntity(entity, GuaHaoSignalSourceListHyList.fields, json);
}

export function guaHaoSignalSourceListHyListToJson(entity: GuaHaoSignalSourceListHyList): JsonObject {
  return writeEntity(entity, GuaHaoSignalSourceListHyList.fields);
}
