/*
 * Converts MediaDetailEntity to and from JSON by its `fields` table; the tests expect putOn to
 * accept true and to refuse 1 with a TypeError.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { MediaDetailEntity } from '@/model/media/media_detail_entity';

export function mediaDetailEntityFromJson(entity: MediaDetailEntity, json: JsonObject): MediaDetailEntity {
  return readEntity(entity, MediaDetailEntity.fields, json);
}

export function mediaDetailEntityToJson(entity: MediaDetailEntity): JsonObject {
  return writeEntity(entity, MediaDetailEntity.fields);
}
