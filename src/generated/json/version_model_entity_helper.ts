/*
 * Converts VersionModelEntity to and from JSON, with the shared reader and writer doing the work
 * and the class's `fields` table telling them what to convert.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { VersionModelEntity } from '@/model/common/version_model_entity';

export function versionModelEntityFromJson(entity: VersionModelEntity, json: JsonObject): VersionModelEntity {
  return readEntity(entity, VersionModelEntity.fields, json);
}

export function versionModelEntityToJson(entity: VersionModelEntity): JsonObject {
  return writeEntity(entity, VersionModelEntity.fields);
}
