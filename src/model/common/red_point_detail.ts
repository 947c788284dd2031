/*
 * Holds a set of separate integer counters, each filled under its own key, with no total kept.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class RedPointDetail extends JsonConvert {
  static readonly fields: FieldTable = [
    ['myCfNum', 'integer'],
    ['wlwzDwzNum', 'integer'],
    ['wlwzDqyNum', 'integer'],
    ['mbkyDwzNum', 'integer'],
    ['mbkyDqyNum', 'integer'],
    ['zxxfDwzNum', 'integer'],
    ['zxxfDqyNum', 'integer'],
    ['jkzxDwzNum', 'integer'],
    ['bgjdDwzNum', 'integer'],
  ];

  /**
   * Null means not filled in, which differs from a count of 0; code that adds counters must handle
   * null first.
   */
  myCfNum: JsonInteger | null = null;
  wlwzDwzNum: JsonInteger | null = null;
  wlwzDqyNum: JsonInteger | null = null;
  mbkyDwzNum: JsonInteger | null = null;
  mbkyDqyNum: JsonInteger | null = null;
  zxxfDwzNum: JsonInteger | null = null;
  zxxfDqyNum: JsonInteger | null = null;
  jkzxDwzNum: JsonInteger | null = null;
  bgjdDwzNum: JsonInteger | null = null;
}
