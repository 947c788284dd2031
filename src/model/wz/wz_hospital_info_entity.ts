/*
 * Describes a hospital for selection, with its name, picture, address and level, and a parentId
 * that can point to another record. It has several identifiers, which are not interchangeable.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class WzHospitalInfoEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['id', 'integer'],
    ['parentId', 'integer'],
    ['hospitalId', 'integer'],
    ['hospitalOid', 'text'],
    ['hospitalName', 'text'],
    ['avatar', 'text'],
    ['address', 'text'],
    ['level', 'text'],
    ['juli', 'text'],
  ];

  id: JsonInteger | null = null;
  parentId: JsonInteger | null = null;
  /**
   * Distinct from the record's own id above and from the textual hospitalOid below.
   */
  hospitalId: JsonInteger | null = null;
  hospitalOid: string | null = null;
  hospitalName: string | null = null;
  avatar: string | null = null;
  address: string | null = null;
  level: string | null = null;
  /**
   * Text, so sorting it directly goes by character and puts "10" before "9".
   */
  juli: string | null = null;
}
