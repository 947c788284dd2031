/*
 * Describes one payment record by order number, type, service name and creation time, with two
 * separate figures.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class ExpensesRecordEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['orderNo', 'text'],
    ['type', 'integer'],
    ['serviceName', 'text'],
    ['createTime', 'text'],
    ['amount', 'integer'],
    ['money', 'real'],
  ];

  orderNo: string | null = null;
  type: JsonInteger | null = null;
  serviceName: string | null = null;
  createTime: string | null = null;
  amount: JsonInteger | null = null;
  /**
   * A real number, so fractions are possible and sums can show rounding: 0.1 + 0.2 is not exactly
   * 0.3. The amount above is an integer.
   */
  money: number | null = null;
}
