/*
 * Connects ExamineDetailEntity to the shared JSON reader and writer through its static `fields`
 * table, so the instance to read into must come from the caller.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { ExamineDetailEntity } from '@/model/yunImg/examine_detail_entity';

export function examineDetailEntityFromJson(entity: ExamineDetailEntity, json: JsonObject): ExamineDetailEntity {
  return readEntity(entity, ExamineDetailEntity.fields, json);
}

export function examineDetailEntityToJson(entity: ExamineDetailEntity): JsonObject {
  return writeEntity(entity, ExamineDetailEntity.fields);
}
