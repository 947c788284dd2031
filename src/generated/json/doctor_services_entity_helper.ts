/*
 * Converts DoctorServicesEntity to and from JSON by way of its `fields` table; a field missing
 * from that table is unknown to both functions here.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { DoctorServicesEntity } from '@/model/wz/doctor_services_entity';

export function doctorServicesEntityFromJson(entity: DoctorServicesEntity, json: JsonObject): DoctorServicesEntity {
  return readEntity(entity, DoctorServicesEntity.fields, json);
}

export function doctorServicesEntityToJson(entity: DoctorServicesEntity): JsonObject {
  return writeEntity(entity, DoctorServicesEntity.fields);
}
