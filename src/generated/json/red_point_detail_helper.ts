/*
 * Reads JSON into a caller-supplied RedPointDetail and writes one out as a JSON object, both
 * according to the static `fields` table of the class.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { RedPointDetail } from '@/model/common/red_point_detail';

export function redPointDetailFromJson(entity: RedPointDetail, json: JsonObject): RedPointDetail {
  return readEntity(entity, RedPointDetail.fields, json);
}

export function redPointDetailToJson(entity: RedPointDetail): JsonObject {
  return writeEntity(entity, RedPointDetail.fields);
}
