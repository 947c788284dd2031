/*
 * Passes MediaInfoEntity's `fields` table to the shared JSON reader and writer, so a new field
 * needs an entry there and no change here.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { MediaInfoEntity } from '@/model/media/media_info_entity';

export function mediaInfoEntityFromJson(entity: MediaInfoEntity, json: JsonObject): MediaInfoEntity {
  return readEntity(entity, MediaInfoEntity.fields, json);
}

export function mediaInfoEntityToJson(entity: MediaInfoEntity): JsonObject {
  return writeEntity(entity, MediaInfoEntity.fields);
}
