/*
 * Converts WzDoctorInfoEntity and WzDoctorInfoDoctorCard to and from JSON, each pair of functions
 * bound to the `fields` table of its own class.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { WzDoctorInfoEntity, WzDoctorInfoDoctorCard } from '@/model/wz/wz_doctor_info_entity';

export function wzDoctorInfoEntityFromJson(entity: WzDoctorInfoEntity, json: JsonObject): WzDoctorInfoEntity {
  return readEntity(entity, WzDoctorInfoEntity.fields, json);
}

export function wzDoctorInfoEntityToJson(entity: WzDoctorInfoEntity): JsonObject {
  return writeEntity(entity, WzDoctorInfoEntity.fields);
}

/**
 * Works on a card by itself, so a JSON object holding just the card's keys can be read without a
 * surrounding WzDoctorInfoEntity.
 */
export function wzDoctorInfoDoctorCardFromJson(entity: WzDoctorInfoDoctorCard, json: JsonObject): WzDoctorInfoDoctorCard {
  return readEntity(entity, WzDoctorInfoDoctorCard.fields, json);
}

export function wzDoctorInfoDoctorCardToJson(entity: WzDoctorInfoDoctorCard): JsonObject {
  return writeEntity(entity, WzDoctorInfoDoctorCard.fields);
}
