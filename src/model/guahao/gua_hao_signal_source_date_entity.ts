/*
 * Holds one dated record of three nullable texts; the date stays a string and is not turned into a
 * Date.
 */
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class GuaHaoSignalSourceDateEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['date', 'text'],
    ['zj', 'text'],
    ['status', 'text'],
  ];

  date: string | null = null;
  zj: string | null = null;
  status: string | null = null;
}
