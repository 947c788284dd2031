/*
 * Carries the JSON details of a conversation and decides when two such descriptors stand for the
 * same user. A record refers to its user twice, by the numeric userId and by the textual imUserId.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class ConversationNameEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['id', 'integer'],
    ['userId', 'integer'],
    ['imUserId', 'text'],
    ['content', 'text'],
    ['status', 'integer'],
    ['zxLx', 'integer'],
  ];

  id: JsonInteger | null = null;
  userId: JsonInteger | null = null;
  imUserId: string | null = null;
  content: string | null = null;
  status: JsonInteger | null = null;
  zxLx: JsonInteger | null = null;

  /** Descriptors of one IM user are equal: only "imUserId" counts. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    // The instanceof test guards the property read, so null or a plain object with the same
    // imUserId gives false. Two descriptors that both have a null imUserId are equal.
    return other instanceof ConversationNameEntity && other.imUserId === this.imUserId;
  }

  /** The "userId", or -1 without one. */
  hashCode(): JsonInteger {
    // Just a missing value falls back: a userId of 0 is returned as 0.
    return this.userId ?? -1;
  }
}
