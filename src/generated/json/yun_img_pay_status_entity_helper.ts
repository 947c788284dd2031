/*
 * Reads and writes YunImgPayStatusEntity as JSON. Reading takes an instance made by the caller,
 * and both directions pass YunImgPayStatusEntity.fields, so the two stay in step when that table
 * changes.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { YunImgPayStatusEntity } from '@/model/yunImg/yun_img_pay_status_entity';

export function yunImgPayStatusEntityFromJson(entity: YunImgPayStatusEntity, json: JsonObject): YunImgPayStatusEntity {
  return readEntity(entity, YunImgPayStatusEntity.fields, json);
}

export function yunImgPayStatusEntityToJson(entity: YunImgPayStatusEntity): JsonObject {
  return writeEntity(entity, YunImgPayStatusEntity.fields);
}
