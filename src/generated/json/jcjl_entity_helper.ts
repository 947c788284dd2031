/*
 * Reads and writes JcjlEntity, JcjlReports and JcjlHospital as JSON, with each class's `fields`
 * table serving both directions.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { JcjlEntity, JcjlReports, JcjlHospital } from '@/model/yunImg/jcjl_entity';

/**
 * is_paid must arrive as a real boolean: the tests expect false to be kept and the string 'true'
 * to raise a TypeError.
 */
export function jcjlEntityFromJson(entity: JcjlEntity, json: JsonObject): JcjlEntity {
  return readEntity(entity, JcjlEntity.fields, json);
}

export function jcjlEntityToJson(entity: JcjlEntity): JsonObject {
  return writeEntity(entity, JcjlEntity.fields);
}

export function jcjlReportsFromJson(entity: JcjlReports, json: JsonObject): JcjlReports {
  return readEntity(entity, JcjlReports.fields, json);
}

export function jcjlReportsToJson(entity: JcjlReports): JsonObject {
  return writeEntity(entity, JcjlReports.fields);
}

/**
 * Here hid is text, so the tests expect 8 to become '8'.
 */
export function jcjlHospitalFromJson(entity: JcjlHospital, json: JsonObject): JcjlHospital {
  return readEntity(entity, JcjlHospital.fields, json);
}

export function jcjlHospitalToJson(entity: JcjlHospital): JsonObject {
  return writeEntity(entity, JcjlHospital.fields);
}
