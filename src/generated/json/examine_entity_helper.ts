/*
 * Converts ExamineEntity and ExamineHospital to and from JSON, each through its own class's
 * `fields` table.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { ExamineEntity, ExamineHospital } from '@/model/yunImg/examine_entity';

/**
 * The tests expect an empty array under `hospital` to raise a TypeError, and a jymx_count real of
 * 4 to be held as 4.
 */
export function examineEntityFromJson(entity: ExamineEntity, json: JsonObject): ExamineEntity {
  return readEntity(entity, ExamineEntity.fields, json);
}

export function examineEntityToJson(entity: ExamineEntity): JsonObject {
  return writeEntity(entity, ExamineEntity.fields);
}

export function examineHospitalFromJson(entity: ExamineHospital, json: JsonObject): ExamineHospital {
  return readEntity(entity, ExamineHospital.fields, json);
}

export function examineHospitalToJson(entity: ExamineHospital): JsonObject {
  return writeEntity(entity, ExamineHospital.fields);
}
