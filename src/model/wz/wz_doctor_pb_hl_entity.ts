/*
 * Models a doctor's schedule as a list of slots under one date: the outer record gives the day,
 * and its entries give start, end, price and counts. Both levels carry the date, so an entry can
 * be read without its parent.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class WzDoctorPbHlEntity extends JsonConvert {
  /**
   * The slot class is declared below and therefore named through a function, not directly.
   */
  static readonly fields: FieldTable = [
    ['zj', 'integer'],
    ['pbrq', 'text'],
    ['wzPbResultParamList', 'list', () => WzDoctorPbHlWzPbResultParamList],
  ];

  zj: JsonInteger | null = null;
  pbrq: string | null = null;
  /**
   * Null until filled, which differs from a day with an empty list.
   */
  wzPbResultParamList: WzDoctorPbHlWzPbResultParamList[] | null = null;
}

export class WzDoctorPbHlWzPbResultParamList extends JsonConvert {
  static readonly fields: FieldTable = [
    ['id', 'integer'],
    ['type', 'integer'],
    ['zj', 'integer'],
    ['pbrq', 'text'],
    ['kssj', 'text'],
    ['jssj', 'text'],
    ['curPh', 'integer'],
    ['price', 'real'],
    ['hl', 'integer'],
    ['doctorUserId', 'integer'],
  ];

  id: JsonInteger | null = null;
  type: JsonInteger | null = null;
  zj: JsonInteger | null = null;
  pbrq: string | null = null;
  /**
   * Start and end are separate texts; the day itself is in pbrq.
   */
  kssj: string | null = null;
  jssj: string | null = null;
  curPh: JsonInteger | null = null;
  /**
   * The one value here that may have a fraction; the other numbers are integers.
   */
  price: number | null = null;
  hl: JsonInteger | null = null;
  doctorUserId: JsonInteger | null = null;
}
