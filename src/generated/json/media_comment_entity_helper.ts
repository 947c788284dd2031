/*
 * Converts MediaCommentEntity to and from JSON; the caller provides the instance to read into, and
 * the class's `fields` table provides the keys and their kinds.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { MediaCommentEntity } from '@/model/media/media_comment_entity';

export function mediaCommentEntityFromJson(entity: MediaCommentEntity, json: JsonObject): MediaCommentEntity {
  return readEntity(entity, MediaCommentEntity.fields, json);
}

export function mediaCommentEntityToJson(entity: MediaCommentEntity): JsonObject {
  return writeEntity(entity, MediaCommentEntity.fields);
}
