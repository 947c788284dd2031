/*
 * Identifies a hospital by a numeric id, a textual id and a name.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class HospitalInfoEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['hid', 'integer'],
    ['hid_oid', 'text'],
    ['hname', 'text'],
  ];

  hid: JsonInteger | null = null;
  /**
   * The underscore belongs to the JSON key, and the table entry and this property must keep the
   * same spelling.
   */
  hid_oid: string | null = null;
  hname: string | null = null;
}
