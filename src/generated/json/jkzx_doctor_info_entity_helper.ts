/*
 * Reads JSON into a JkzxDoctorInfoEntity and turns one back into a JSON object, using the class's
 * static `fields` table as the single description of its keys.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { JkzxDoctorInfoEntity } from '@/model/jkzx/jkzx_doctor_info_entity';

export function jkzxDoctorInfoEntityFromJson(entity: JkzxDoctorInfoEntity, json: JsonObject): JkzxDoctorInfoEntity {
  return readEntity(entity, JkzxDoctorInfoEntity.fields, json);
}

export function jkzxDoctorInfoEntityToJson(entity: JkzxDoctorInfoEntity): JsonObject {
  return writeEntity(entity, JkzxDoctorInfoEntity.fields);
}
