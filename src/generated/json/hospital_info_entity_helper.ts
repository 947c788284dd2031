/*
 * Converts HospitalInfoEntity to and from JSON by its `fields` table, under which the tests expect
 * a hid of '8' to be held and written as 8.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { HospitalInfoEntity } from '@/model/patient/hospital_info_entity';

export function hospitalInfoEntityFromJson(entity: HospitalInfoEntity, json: JsonObject): HospitalInfoEntity {
  return readEntity(entity, HospitalInfoEntity.fields, json);
}

export function hospitalInfoEntityToJson(entity: HospitalInfoEntity): JsonObject {
  return writeEntity(entity, HospitalInfoEntity.fields);
}
