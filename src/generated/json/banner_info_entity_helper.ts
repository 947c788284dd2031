/*
 * Converts banner entities from and to JSON objects by handing the same `BannerInfoEntity.fields`
 * table to the shared reader and writer, so both directions follow one field list.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { BannerInfoEntity } from '@/model/banner/banner_info_entity';

export function bannerInfoEntityFromJson(entity: BannerInfoEntity, json: JsonObject): BannerInfoEntity {
  return readEntity(entity, BannerInfoEntity.fields, json);
}

export function bannerInfoEntityToJson(entity: BannerInfoEntity): JsonObject {
  return writeEntity(entity, BannerInfoEntity.fields);
}
