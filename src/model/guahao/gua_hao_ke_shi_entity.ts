/*
 * Models a two-level department list held in JSON: a department owns a list of child records, and
 * a child keeps its own children as plain JSON instead of a further typed level.
 */
import type { JsonValue } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class GuaHaoKeShiEntity extends JsonConvert {
  /**
   * The child class is named through a function because it is declared further down and cannot be
   * read yet when this table is built.
   */
  static readonly fields: FieldTable = [
    ['deptNo', 'text'],
    ['deptName', 'text'],
    ['childList', 'list', () => GuaHaoKeShiChildList],
  ];

  deptNo: string | null = null;
  deptName: string | null = null;
  childList: GuaHaoKeShiChildList[] | null = null;
}

export class GuaHaoKeShiChildList extends JsonConvert {
  static readonly fields: FieldTable = [
    ['deptNo', 'text'],
    ['deptName', 'text'],
    ['childList', 'asIs'],
  ];

  deptNo: string | null = null;
  deptName: string | null = null;
  /**
   * Declared as a bare JsonValue, so callers must check its shape before use.
   */
  childList: JsonValue | null = null;
}
