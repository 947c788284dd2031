/*
 * Ties RosterSourceEntity to the shared JSON reader and writer; its `fields` table is looked up on
 * each call and holds the per-key rules.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { RosterSourceEntity } from '@/model/wz/roster_source_entity';

export function rosterSourceEntityFromJson(entity: RosterSourceEntity, json: JsonObject): RosterSourceEntity {
  return readEntity(entity, RosterSourceEntity.fields, json);
}

export function rosterSourceEntityToJson(entity: RosterSourceEntity): JsonObject {
  return writeEntity(entity, RosterSourceEntity.fields);
}
