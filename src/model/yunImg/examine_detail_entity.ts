/*
 * Types one result line of an examination; value and range are text, so comparing them as numbers
 * needs a conversion by the caller first.
 */
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class ExamineDetailEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['item_name', 'text'],
    ['value', 'text'],
    ['unit', 'text'],
    ['range', 'text'],
    ['status', 'text'],
    ['time', 'text'],
  ];

  item_name: string | null = null;
  value: string | null = null;
  unit: string | null = null;
  range: string | null = null;
  status: string | null = null;
  time: string | null = null;
}
