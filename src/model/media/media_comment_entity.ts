/*
 * Describes one comment on a media item, with its author's name and picture, its like count and
 * markers about the current user's relation to it. The markers are integers, not booleans, and
 * like the other values they may be null.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class MediaCommentEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['client', 'integer'],
    ['comment', 'text'],
    ['headUrl', 'text'],
    ['id', 'integer'],
    ['isMyComment', 'integer'],
    ['isMyCommentLike', 'integer'],
    ['likeCount', 'integer'],
    ['mediaId', 'integer'],
    ['userId', 'integer'],
    ['isAuthor', 'integer'],
    ['username', 'text'],
  ];

  client: JsonInteger | null = null;
  comment: string | null = null;
  headUrl: string | null = null;
  id: JsonInteger | null = null;
  isMyComment: JsonInteger | null = null;
  /**
   * Separate from likeCount: a change to one does not update the other, so code that toggles a
   * like must set both.
   */
  isMyCommentLike: JsonInteger | null = null;
  likeCount: JsonInteger | null = null;
  /**
   * An integer here, while MediaDetailEntity declares its own mediaId as text.
   */
  mediaId: JsonInteger | null = null;
  userId: JsonInteger | null = null;
  isAuthor: JsonInteger | null = null;
  username: string | null = null;
}
