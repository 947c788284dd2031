/*
 * Describes a detail record with nested records: the patient and evaluation classes come from the
 * jkzx model, the complaint from the common one, and `bgWzdVo` from the second class here. Each
 * class pairs a field table with typed properties that begin as null. Nested values are objects
 * with tables of their own, so a reader has to check the nested object for null before its fields.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';
import { ComplaintInfoEntity } from '@/model/common/complaint_info_entity';
import { JkzxDetailWzJzrxx } from '@/model/jkzx/jkzx_detail_entity';
import { JkzxDetailEvaluate } from '@/model/jkzx/jkzx_detail_entity';

export class BgjdDetailEntity extends JsonConvert {
  /**
   * Nested classes are given as functions because this table is built while the class is being
   * defined. BgjdDetailBgWzdVo is declared further down, and naming it directly here would throw a
   * ReferenceError when the module loads.
   */
  static readonly fields: FieldTable = [
    ['amount', 'text'],
    ['bgWzdVo', 'entity', () => BgjdDetailBgWzdVo],
    ['createTime', 'text'],
    ['deptName', 'text'],
    ['deptNo', 'text'],
    ['doctorName', 'text'],
    ['doctorNo', 'text'],
    ['doctorUserId', 'integer'],
    ['evaluate', 'entity', () => JkzxDetailEvaluate],
    ['hospitalId', 'integer'],
    ['hospitalName', 'text'],
    ['id', 'integer'],
    ['imUserId', 'text'],
    ['jobTitle', 'text'],
    ['jzrId', 'integer'],
    ['nrLx', 'integer'],
    ['orderStatus', 'integer'],
    ['price', 'integer'],
    ['reason', 'text'],
    ['status', 'integer'],
    ['wzJzrxx', 'entity', () => JkzxDetailWzJzrxx],
    ['zxLx', 'integer'],
    ['zxLxMc', 'text'],
    ['zxMc', 'text'],
    ['zxNr', 'text'],
    ['complaintJl', 'entity', () => ComplaintInfoEntity],
    ['realOnline', 'integer'],
  ];

  /**
   * Text, whereas `price` is an integer, so the two can't be compared or added without conversion.
   */
  amount: string | null = null;
  bgWzdVo: BgjdDetailBgWzdVo | null = null;
  createTime: string | null = null;
  deptName: string | null = null;
  deptNo: string | null = null;
  doctorName: string | null = null;
  doctorNo: string | null = null;
  doctorUserId: JsonInteger | null = null;
  /**
   * Shares its class with the jkzx detail, so a change to that class's table also changes this
   * record.
   */
  evaluate: JkzxDetailEvaluate | null = null;
  hospitalId: JsonInteger | null = null;
  hospitalName: string | null = null;
  id: JsonInteger | null = null;
  imUserId: string | null = null;
  jobTitle: string | null = null;
  jzrId: JsonInteger | null = null;
  nrLx: JsonInteger | null = null;
  orderStatus: JsonInteger | null = null;
  price: JsonInteger | null = null;
  reason: string | null = null;
  status: JsonInteger | null = null;
  wzJzrxx: JkzxDetailWzJzrxx | null = null;
  zxLx: JsonInteger | null = null;
  zxLxMc: string | null = null;
  zxMc: string | null = null;
  zxNr: string | null = null;
  complaintJl: ComplaintInfoEntity | null = null;
  realOnline: JsonInteger | null = null;
}

/**
 * Exported for use as a type as well; it carries its own `hospitalId` and `hospitalName`, held
 * apart from those of the enclosing record.
 */
export class BgjdDetailBgWzdVo extends JsonConvert {
  static readonly fields: FieldTable = [
    ['accessionNumber', 'text'],
    ['checkPosition', 'text'],
    ['checkTime', 'text'],
    ['hospitalId', 'integer'],
    ['hospitalName', 'text'],
    ['hospitalOId', 'integer'],
    ['itemNum', 'integer'],
    ['modality', 'text'],
    ['patientName', 'text'],
    ['patientType', 'text'],
    ['type', 'integer'],
  ];

  accessionNumber: string | null = null;
  checkPosition: string | null = null;
  checkTime: string | null = null;
  hospitalId: JsonInteger | null = null;
  hospitalName: string | null = null;
  /**
   * A separate key from `hospitalId`, differing only by the capital O; the spelling must match the
   * table exactly.
   */
  hospitalOId: JsonInteger | null = null;
  itemNum: JsonInteger | null = null;
  modality: string | null = null;
  patientName: string | null = null;
  patientType: string | null = null;
  type: JsonInteger | null = null;
}
