/*
 * Holds the evaluation of a visit: a text, an integer score, an update marker and two times kept
 * as text.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class WzEvaluateInfoEntity extends JsonConvert {
  /**
   * JkzxDetailEvaluate uses this very array, so a key added here must be declared as a property in
   * both classes.
   */
  static readonly fields: FieldTable = [
    ['createTime', 'text'],
    ['id', 'integer'],
    ['information', 'text'],
    ['isUpdate', 'integer'],
    ['score', 'integer'],
    ['updateTime', 'text'],
  ];

  createTime: string | null = null;
  id: JsonInteger | null = null;
  information: string | null = null;
  isUpdate: JsonInteger | null = null;
  score: JsonInteger | null = null;
  updateTime: string | null = null;
}
