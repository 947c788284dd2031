/*
 * Holds a submitted form: its text, its pictures and its creation time.
 */
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class WzdEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['zxNr', 'text'],
    ['zxTp', 'text'],
    ['createTime', 'text'],
  ];

  zxNr: string | null = null;
  /**
   * One JSON text, not an array; decodeWzdPictures and encodeWzdPictures convert between the two.
   */
  zxTp: string | null = null;
  createTime: string | null = null;
}
