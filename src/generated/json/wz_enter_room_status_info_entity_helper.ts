/*
 * Converts WzEnterRoomStatusInfoEntity to and from JSON by passing its static `fields` table to
 * the shared reader and writer, so changes to its keys are made on the class.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { WzEnterRoomStatusInfoEntity } from '@/model/wz/wz_enter_room_status_info_entity';

export function wzEnterRoomStatusInfoEntityFromJson(entity: WzEnterRoomStatusInfoEntity, json: JsonObject): WzEnterRoomStatusInfoEntity {
  return readEntity(entity, WzEnterRoomStatusInfoEntity.fields, json);
}

export function wzEnterRoomStatusInfoEntityToJson(entity: WzEnterRoomStatusInfoEntity): JsonObject {
  return writeEntity(entity, WzEnterRoomStatusInfoEntity.fields);
}
