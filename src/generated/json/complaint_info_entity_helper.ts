/*
 * Moves ComplaintInfoEntity between instance and JSON object; the key and type rules come from the
 * class's `fields` table, so none are repeated in these functions.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { ComplaintInfoEntity } from '@/model/common/complaint_info_entity';

export function complaintInfoEntityFromJson(entity: ComplaintInfoEntity, json: JsonObject): ComplaintInfoEntity {
  return readEntity(entity, ComplaintInfoEntity.fields, json);
}

export function complaintInfoEntityToJson(entity: ComplaintInfoEntity): JsonObject {
  return writeEntity(entity, ComplaintInfoEntity.fields);
}
