/*
 * Types the payment state of one imaging record; isPay is an integer rather than a boolean, while
 * orderStatus and totalAmount are text.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class YunImgPayStatusEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['an', 'text'],
    ['isPay', 'integer'],
    ['hospitalId', 'integer'],
    ['orderStatus', 'text'],
    ['totalAmount', 'text'],
  ];

  an: string | null = null;
  isPay: JsonInteger | null = null;
  hospitalId: JsonInteger | null = null;
  orderStatus: string | null = null;
  totalAmount: string | null = null;
}
