/*
 * Reads JSON into a WzHospitalInfoEntity given by the caller and writes one back out, with the
 * class's static `fields` table setting the keys for both.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { WzHospitalInfoEntity } from '@/model/wz/wz_hospital_info_entity';

export function wzHospitalInfoEntityFromJson(entity: WzHospitalInfoEntity, json: JsonObject): WzHospitalInfoEntity {
  return readEntity(entity, WzHospitalInfoEntity.fields, json);
}

export function wzHospitalInfoEntityToJson(entity: WzHospitalInfoEntity): JsonObject {
  return writeEntity(entity, WzHospitalInfoEntity.fields);
}
