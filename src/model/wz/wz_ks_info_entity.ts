/*
 * Types a small JSON record of a department, with its id, number and name; the table rows and the
 * properties must use the same names.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class WzKsInfoEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['id', 'integer'],
    ['deptNo', 'text'],
    ['deptName', 'text'],
  ];

  id: JsonInteger | null = null;
  deptNo: string | null = null;
  deptName: string | null = null;
}
