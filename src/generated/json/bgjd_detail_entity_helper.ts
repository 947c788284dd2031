/*
 * Typed read and write functions for BgjdDetailEntity and BgjdDetailBgWzdVo, each passing its
 * class's field table to the shared routines.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { BgjdDetailEntity, BgjdDetailBgWzdVo } from '@/model/bgjd/bgjd_detail_entity';

export function bgjdDetailEntityFromJson(entity: BgjdDetailEntity, json: JsonObject): BgjdDetailEntity {
  return readEntity(entity, BgjdDetailEntity.fields, json);
}

export function bgjdDetailEntityToJson(entity: BgjdDetailEntity): JsonObject {
  return writeEntity(entity, BgjdDetailEntity.fields);
}

export function bgjdDetailBgWzdVoFromJson(entity: BgjdDetailBgWzdVo, json: JsonObject): BgjdDetailBgWzdVo {
  return readEntity(entity, BgjdDetailBgWzdVo.fields, json);
}

export function bgjdDetailBgWzdVoToJson(entity: BgjdDetailBgWzdVo): JsonObject {
  // Naming the table here means a subclass instance is written by these rows too, whereas toJson
  // needs a table on the exact class.
  return writeEntity(entity, BgjdDetailBgWzdVo.fields);
}
