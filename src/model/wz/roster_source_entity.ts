/*
 * Describes one roster entry by date, with two integer figures and a textual id; it stands alone
 * and nests no other record.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class RosterSourceEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['zj', 'integer'],
    ['pbrq', 'text'],
    ['hl', 'integer'],
    ['hlStatus', 'integer'],
    ['pbId', 'text'],
    ['ph', 'text'],
  ];

  zj: JsonInteger | null = null;
  pbrq: string | null = null;
  hl: JsonInteger | null = null;
  hlStatus: JsonInteger | null = null;
  /**
   * Text, unlike the integer id of WzDoctorPbHlWzPbResultParamList, so convert before matching the
   * two.
   */
  pbId: string | null = null;
  ph: string | null = null;
}
