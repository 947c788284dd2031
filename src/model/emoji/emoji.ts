import type { JsonObject } from '@/generated/json/base/json_codec';
import { JsonConvert, type FieldTable } from '@/generated/json/base/json_entity';
import { emojiFromJson, emojiToJson } from '@/generated/json/emoji_helper';

/** One row of the emoji table: the character's Unicode name and its code point. */
export class Emoji extends JsonConvert {
  static readonly fields: FieldTable = [
    ['name', 'text'],
    ['unicode', 'integer'],
  ];

  name: string | null = null;
  unicode: number | null = null;

  /** Emoji rows are read by their own reader; they are no entity of the server's answers. */
  override fromJson(json: JsonObject): this {
    return emojiFromJson(this, json);
  }

  override toJson(): JsonObject {
    return emojiToJson(this);
  }
}
