/*
 * Reads and writes YunImgEntity as JSON. Neither function names a member itself: what is carried
 * over follows from YunImgEntity.fields, which both share.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { YunImgEntity } from '@/model/yunImg/yun_img_entity';

export function yunImgEntityFromJson(entity: YunImgEntity, json: JsonObject): YunImgEntity {
  return readEntity(entity, YunImgEntity.fields, json);
}

export function yunImgEntityToJson(entity: YunImgEntity): JsonObject {
  return writeEntity(entity, YunImgEntity.fields);
}
