/*
 * Converts WzEvaluateInfoEntity to and from JSON by its `fields` table, whose output the tests
 * require to match that of JkzxDetailEvaluate for the same input.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { WzEvaluateInfoEntity } from '@/model/wz/wz_evaluate_info_entity';

export function wzEvaluateInfoEntityFromJson(entity: WzEvaluateInfoEntity, json: JsonObject): WzEvaluateInfoEntity {
  return readEntity(entity, WzEvaluateInfoEntity.fields, json);
}

export function wzEvaluateInfoEntityToJson(entity: WzEvaluateInfoEntity): JsonObject {
  return writeEntity(entity, WzEvaluateInfoEntity.fields);
}
