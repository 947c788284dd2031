/*
 * Models the full record of one consultation, with a person record, an evaluation, a complaint and
 * a list of WzInfoCfJl entries nested inside it. The main table maps each JSON key to a kind of
 * value and, for nested data, to the class that holds it. Two of these classes stand further down,
 * and the others come from the shared models. The evaluation class has no table of its own and
 * borrows the one of WzEvaluateInfoEntity. Nested parts start as null, so callers must test them
 * before reading on.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';
import { ComplaintInfoEntity } from '@/model/common/complaint_info_entity';
import { WzEvaluateInfoEntity } from '@/model/wz/wz_evaluate_info_entity';
import { WzInfoCfJl } from '@/model/wz/wz_info_entity';

export class JkzxDetailEntity extends JsonConvert {
  /**
   * Functions delay the class lookups until the table is used. Naming JkzxDetailEvaluate or
   * JkzxDetailWzJzrxx directly would throw a ReferenceError while the module loads, since both are
   * declared below.
   */
  static readonly fields: FieldTable = [
    ['amount', 'text'],
    ['communicateId', 'text'],
    ['createTime', 'text'],
    ['deptName', 'text'],
    ['deptNo', 'text'],
    ['doctorName', 'text'],
    ['doctorNo', 'text'],
    ['evaluate', 'entity', () => JkzxDetailEvaluate],
    ['hospitalId', 'integer'],
    ['hospitalName', 'text'],
    ['id', 'integer'],
    ['blId', 'integer'],
    ['jobTitle', 'text'],
    ['reason', 'text'],
    ['jzrId', 'integer'],
    ['orderStatus', 'integer'],
    ['price', 'integer'],
    ['status', 'integer'],
    ['wzJzrxx', 'entity', () => JkzxDetailWzJzrxx],
    ['zxLx', 'integer'],
    ['zxLxMc', 'text'],
    ['zxMc', 'text'],
    ['zxNr', 'text'],
    ['zxTp', 'text'],
    ['cfJlList', 'list', () => WzInfoCfJl],
    ['complaintJl', 'entity', () => ComplaintInfoEntity],
    ['pbrq', 'text'],
    ['ph', 'integer'],
    ['zj', 'integer'],
    ['kssj', 'text'],
    ['jssj', 'text'],
    ['realOnline', 'integer'],
  ];

  /**
   * Text, while price is an integer: convert this one before comparing or adding the two.
   */
  amount: string | null = null;
  communicateId: string | null = null;
  createTime: string | null = null;
  deptName: string | null = null;
  deptNo: string | null = null;
  doctorName: string | null = null;
  doctorNo: string | null = null;
  /**
   * Null as long as no evaluation has been filled in, so check it before reading the score.
   */
  evaluate: JkzxDetailEvaluate | null = null;
  hospitalId: JsonInteger | null = null;
  hospitalName: string | null = null;
  id: JsonInteger | null = null;
  blId: JsonInteger | null = null;
  jobTitle: string | null = null;
  reason: string | null = null;
  jzrId: JsonInteger | null = null;
  orderStatus: JsonInteger | null = null;
  price: JsonInteger | null = null;
  status: JsonInteger | null = null;
  wzJzrxx: JkzxDetailWzJzrxx | null = null;
  zxLx: JsonInteger | null = null;
  zxLxMc: string | null = null;
  zxMc: string | null = null;
  zxNr: string | null = null;
  zxTp: string | null = null;
  /**
   * Null and an empty list are different states here; loop over it only after a null check.
   */
  cfJlList: WzInfoCfJl[] | null = null;
  complaintJl: ComplaintInfoEntity | null = null;
  pbrq: string | null = null;
  /**
   * An integer here, whereas RosterSourceEntity declares its "ph" as text, so a strict comparison
   * between the two fails without a conversion.
   */
  ph: JsonInteger | null = null;
  zj: JsonInteger | null = null;
  kssj: string | null = null;
  jssj: string | null = null;
  realOnline: JsonInteger | null = null;
}

export class JkzxDetailWzJzrxx extends JsonConvert {
  static readonly fields: FieldTable = [
    ['age', 'integer'],
    ['cardNo', 'text'],
    ['dqjzr', 'integer'],
    ['gender', 'text'],
    ['id', 'integer'],
    ['isUser', 'integer'],
    ['jzrxm', 'text'],
    ['mr', 'integer'],
    ['userId', 'integer'],
  ];

  age: JsonInteger | null = null;
  /**
   * Kept as text, so long digit runs and leading zeros are not altered as they could be in a
   * number.
   */
  cardNo: string | null = null;
  dqjzr: JsonInteger | null = null;
  gender: string | null = null;
  id: JsonInteger | null = null;
  isUser: JsonInteger | null = null;
  jzrxm: string | null = null;
  mr: JsonInteger | null = null;
  userId: JsonInteger | null = null;
}

/** The evaluation of a consultation: the same record as a visit's evaluation. */
export class JkzxDetailEvaluate extends JsonConvert {
  /**
   * This is the same array object, not a copy: a key added to WzEvaluateInfoEntity applies here at
   * once and needs a matching property below. It is read while the class is being defined, so the
   * imported module must already have run; an import cycle between the two could break that.
   */
  static readonly fields: FieldTable = WzEvaluateInfoEntity.fields;

  createTime: string | null = null;
  id: JsonInteger | null = null;
  information: string | null = null;
  isUpdate: JsonInteger | null = null;
  score: JsonInteger | null = null;
  updateTime: string | null = null;
}
