/*
 * Reads and writes WzDoctorPbHlEntity and WzDoctorPbHlWzPbResultParamList as JSON, with each
 * class's static `fields` table used in both directions.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { WzDoctorPbHlEntity, WzDoctorPbHlWzPbResultParamList } from '@/model/wz/wz_doctor_pb_hl_entity';

export function wzDoctorPbHlEntityFromJson(entity: WzDoctorPbHlEntity, json: JsonObject): WzDoctorPbHlEntity {
  return readEntity(entity, WzDoctorPbHlEntity.fields, json);
}

export function wzDoctorPbHlEntityToJson(entity: WzDoctorPbHlEntity): JsonObject {
  return writeEntity(entity, WzDoctorPbHlEntity.fields);
}

/**
 * Despite the List ending, this takes one JSON object and returns one instance; an array has to be
 * converted element by element.
 */
export function wzDoctorPbHlWzPbResultParamListFromJson(entity: WzDoctorPbHlWzPbResultParamList, json: JsonObject): WzDoctorPbHlWzPbResultParamList {
  return readEntity(entity, WzDoctorPbHlWzPbResultParamList.fields, json);
}

export function wzDoctorPbHlWzPbResultParamListToJson(entity: WzDoctorPbHlWzPbResultParamList): JsonObject {
  return writeEntity(entity, WzDoctorPbHlWzPbResultParamList.fields);
}
