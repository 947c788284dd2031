/*
 * Reads and writes EvaluateInfoEntity as JSON, leaving every per-key decision to the class's
 * `fields` table, which both functions pass on unchanged.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { EvaluateInfoEntity } from '@/model/common/evaluate_info_entity';

export function evaluateInfoEntityFromJson(entity: EvaluateInfoEntity, json: JsonObject): EvaluateInfoEntity {
  return readEntity(entity, EvaluateInfoEntity.fields, json);
}

export function evaluateInfoEntityToJson(entity: EvaluateInfoEntity): JsonObject {
  return writeEntity(entity, EvaluateInfoEntity.fields);
}
