/*
 * Maps WxPayInfoEntity to and from JSON through its `fields` table, so the key names used when
 * reading and writing come from one place.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { WxPayInfoEntity } from '@/model/pay/wx_pay_info_entity';

export function wxPayInfoEntityFromJson(entity: WxPayInfoEntity, json: JsonObject): WxPayInfoEntity {
  return readEntity(entity, WxPayInfoEntity.fields, json);
}

export function wxPayInfoEntityToJson(entity: WxPayInfoEntity): JsonObject {
  return writeEntity(entity, WxPayInfoEntity.fields);
}
