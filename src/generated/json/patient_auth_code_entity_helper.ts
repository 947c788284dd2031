/*
 * Converts PatientAuthCodeEntity to and from JSON through one static `fields` table, so what is
 * written uses the same key definitions as what is read.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { PatientAuthCodeEntity } from '@/model/patient/patient_auth_code_entity';

export function patientAuthCodeEntityFromJson(entity: PatientAuthCodeEntity, json: JsonObject): PatientAuthCodeEntity {
  return readEntity(entity, PatientAuthCodeEntity.fields, json);
}

export function patientAuthCodeEntityToJson(entity: PatientAuthCodeEntity): JsonObject {
  return writeEntity(entity, PatientAuthCodeEntity.fields);
}
