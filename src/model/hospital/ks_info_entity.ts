/*
 * Describes one department row in JSON, with numeric ids and states beside textual codes and
 * times. The table and the properties mirror each other by name and kind, so a change to one needs
 * the same change to the other.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class KsInfoEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['id', 'integer'],
    ['keyId', 'text'],
    ['deptNo', 'text'],
    ['deptName', 'text'],
    ['deptType', 'integer'],
    ['hospitalId', 'integer'],
    ['delStatus', 'integer'],
    ['orderBy', 'integer'],
    ['createTime', 'text'],
    ['updateTime', 'text'],
  ];

  id: JsonInteger | null = null;
  keyId: string | null = null;
  /**
   * A text code, separate from the numeric id; as a string, a code such as "007" keeps its zeros.
   */
  deptNo: string | null = null;
  deptName: string | null = null;
  deptType: JsonInteger | null = null;
  hospitalId: JsonInteger | null = null;
  /**
   * A number, not a boolean: a strict comparison with true is false whatever the value.
   */
  delStatus: JsonInteger | null = null;
  orderBy: JsonInteger | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
}
