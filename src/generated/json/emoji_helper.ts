/*
 * Converts Emoji instances to and from JSON using the table of their runtime class.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import type { Emoji } from '@/model/emoji/emoji';

/**
 * A subclass's own `fields` is picked up through `constructor`, so a plain object literal won't
 * do.
 */
export function emojiFromJson<T extends Emoji>(entity: T, json: JsonObject): T {
  return readEntity(entity, (entity.constructor as typeof Emoji).fields, json);
}

export function emojiToJson(entity: Emoji): JsonObject {
  return writeEntity(entity, (entity.constructor as typeof Emoji).fields);
}
