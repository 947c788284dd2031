/*
 * Reads JSON into a ConversationNameEntity supplied by the caller and writes one back, with both
 * directions driven by the same static `fields` table on the class.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { ConversationNameEntity } from '@/model/jkzx/conversation_name_entity';

export function conversationNameEntityFromJson(entity: ConversationNameEntity, json: JsonObject): ConversationNameEntity {
  return readEntity(entity, ConversationNameEntity.fields, json);
}

export function conversationNameEntityToJson(entity: ConversationNameEntity): JsonObject {
  return writeEntity(entity, ConversationNameEntity.fields);
}
