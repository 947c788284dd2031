/*
 * Passes GuaHaoSignalSourceDateEntity and its static `fields` table to the shared JSON reader and
 * writer, so a key renamed in the table changes on both the reading and writing sides.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { GuaHaoSignalSourceDateEntity } from '@/model/guahao/gua_hao_signal_source_date_entity';

export function guaHaoSignalSourceDateEntityFromJson(entity: GuaHaoSignalSourceDateEntity, json: JsonObject): GuaHaoSignalSourceDateEntity {
  return readEntity(entity, GuaHaoSignalSourceDateEntity.fields, json);
}

export function guaHaoSignalSourceDateEntityToJson(entity: GuaHaoSignalSourceDateEntity): JsonObject {
  return writeEntity(entity, GuaHaoSignalSourceDateEntity.fields);
}
