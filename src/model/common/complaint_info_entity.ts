/*
 * Describes a complaint record, used on its own table and as the nested `complaintJl` of
 * BgjdDetailEntity, so a changed entry also affects that detail.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class ComplaintInfoEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['jlId', 'integer'],
    ['id', 'integer'],
    ['type', 'integer'],
    ['clZt', 'integer'],
    ['doctorNo', 'text'],
    ['hospitalId', 'integer'],
    ['information', 'text'],
    ['telNum', 'text'],
    ['xgcs', 'integer'],
    ['createTime', 'text'],
    ['updateTime', 'text'],
  ];

  /**
   * Separate from `id`; both are integers, so the compiler won't notice if they are swapped.
   */
  jlId: JsonInteger | null = null;
  id: JsonInteger | null = null;
  type: JsonInteger | null = null;
  clZt: JsonInteger | null = null;
  doctorNo: string | null = null;
  hospitalId: JsonInteger | null = null;
  information: string | null = null;
  telNum: string | null = null;
  xgcs: JsonInteger | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
}
