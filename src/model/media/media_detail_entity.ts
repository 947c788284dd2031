/*
 * Models the full record of one media item: its content and addresses, the doctor and hospital
 * behind it, its counters, and its publishing and pinning state. The table and the properties list
 * the same keys with matching kinds, and there is no logic or nested class. Times are plain text,
 * and most markers are integers, so callers do the parsing and the interpretation themselves.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class MediaDetailEntity extends JsonConvert {
  /**
   * The kind must fit the type declared below: "text" goes with string, "integer" with JsonInteger
   * and "flag" with boolean. TypeScript does not link the two lists, so a mismatch compiles
   * without an error.
   */
  static readonly fields: FieldTable = [
    ['client', 'integer'],
    ['collectAccount', 'integer'],
    ['commentAccount', 'integer'],
    ['content', 'text'],
    ['createTime', 'text'],
    ['delFlag', 'integer'],
    ['deptName', 'text'],
    ['digest', 'text'],
    ['doctorName', 'text'],
    ['doctorNo', 'text'],
    ['headUrl', 'text'],
    ['hospitalId', 'integer'],
    ['hospitalName', 'text'],
    ['id', 'integer'],
    ['isAttention', 'integer'],
    ['isCollect', 'integer'],
    ['jobTitle', 'text'],
    ['likeCount', 'integer'],
    ['mediaId', 'text'],
    ['mediaType', 'integer'],
    ['publishTime', 'text'],
    ['putOn', 'flag'],
    ['readCount', 'integer'],
    ['source', 'integer'],
    ['thumbUrl', 'text'],
    ['title', 'text'],
    ['toTop', 'integer'],
    ['toTopEndTime', 'text'],
    ['toTopStartTime', 'text'],
    ['updateTime', 'text'],
    ['url', 'text'],
    ['userId', 'integer'],
    ['videoTime', 'text'],
    ['videoUrl', 'text'],
  ];

  client: JsonInteger | null = null;
  collectAccount: JsonInteger | null = null;
  commentAccount: JsonInteger | null = null;
  content: string | null = null;
  createTime: string | null = null;
  delFlag: JsonInteger | null = null;
  deptName: string | null = null;
  digest: string | null = null;
  doctorName: string | null = null;
  doctorNo: string | null = null;
  headUrl: string | null = null;
  hospitalId: JsonInteger | null = null;
  hospitalName: string | null = null;
  /**
   * The integer id and the textual mediaId are separate keys; take care which of the two a call
   * needs.
   */
  id: JsonInteger | null = null;
  isAttention: JsonInteger | null = null;
  isCollect: JsonInteger | null = null;
  jobTitle: string | null = null;
  likeCount: JsonInteger | null = null;
  mediaId: string | null = null;
  mediaType: JsonInteger | null = null;
  publishTime: string | null = null;
  /**
   * The one boolean in this record. Null is a third state, and a plain truth test treats it like
   * false.
   */
  putOn: boolean | null = null;
  readCount: JsonInteger | null = null;
  source: JsonInteger | null = null;
  thumbUrl: string | null = null;
  title: string | null = null;
  toTop: JsonInteger | null = null;
  /**
   * The end and start of pinning are text and may be null independently of toTop, so check for
   * null before parsing either.
   */
  toTopEndTime: string | null = null;
  toTopStartTime: string | null = null;
  updateTime: string | null = null;
  url: string | null = null;
  userId: JsonInteger | null = null;
  videoTime: string | null = null;
  videoUrl: string | null = null;
}
