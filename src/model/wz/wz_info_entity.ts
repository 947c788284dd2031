/*
 * Types the JSON record of a consultation with a doctor, together with two records nested inside
 * it. A class states its shape twice: the static table gives a JSON key and how its value is read,
 * and the instance property of the same name gives the TypeScript type. The conversion itself,
 * such as fromJson, is inherited from JsonConvert, so the classes hold declarations only. A change
 * to a field has to be made in both places, because FieldTable names no class for the compiler to
 * compare the rows with.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';
import { ComplaintInfoEntity } from '@/model/common/complaint_info_entity';
import { WzDoctorPbHlWzPbResultParamList } from '@/model/wz/wz_doctor_pb_hl_entity';
import { WzEvaluateInfoEntity } from '@/model/wz/wz_evaluate_info_entity';

export class WzInfoEntity extends JsonConvert {
  /**
   * Nested classes are given as arrow functions because this table is built while the module
   * loads. WzInfoWzJzrxx and WzInfoCfJl are declared further down, and naming them directly here
   * would throw a ReferenceError.
   */
  static readonly fields: FieldTable = [
    ['id', 'integer'],
    ['pbId', 'integer'],
    ['blId', 'integer'],
    ['wzPb', 'entity', () => WzDoctorPbHlWzPbResultParamList],
    ['pbType', 'integer'],
    ['userId', 'integer'],
    ['online', 'integer'],
    ['doctorNo', 'text'],
    ['doctorName', 'text'],
    ['jobTitle', 'text'],
    ['deptNo', 'text'],
    ['deptName', 'text'],
    ['doctorSign', 'text'],
    ['hospitalId', 'integer'],
    ['hospitalName', 'text'],
    ['imId', 'text'],
    ['ph', 'integer'],
    ['jzrId', 'integer'],
    ['wzJzrxx', 'entity', () => WzInfoWzJzrxx],
    ['status', 'integer'],
    ['orderStatus', 'integer'],
    ['xfId', 'integer'],
    ['createTime', 'text'],
    ['reason', 'text'],
    ['amount', 'text'],
    ['cfJl', 'entity', () => WzInfoCfJl],
    ['cfJlList', 'list', () => WzInfoCfJl],
    ['evaluate', 'entity', () => WzEvaluateInfoEntity],
    ['complaintJl', 'entity', () => ComplaintInfoEntity],
  ];

  /**
   * A new instance starts with null in its properties, so code that reads one has to allow for
   * null even where a value is expected.
   */
  id: JsonInteger | null = null;
  pbId: JsonInteger | null = null;
  blId: JsonInteger | null = null;
  wzPb: WzDoctorPbHlWzPbResultParamList | null = null;
  pbType: JsonInteger | null = null;
  userId: JsonInteger | null = null;
  online: JsonInteger | null = null;
  doctorNo: string | null = null;
  doctorName: string | null = null;
  jobTitle: string | null = null;
  deptNo: string | null = null;
  deptName: string | null = null;
  doctorSign: string | null = null;
  hospitalId: JsonInteger | null = null;
  hospitalName: string | null = null;
  imId: string | null = null;
  ph: JsonInteger | null = null;
  jzrId: JsonInteger | null = null;
  wzJzrxx: WzInfoWzJzrxx | null = null;
  status: JsonInteger | null = null;
  orderStatus: JsonInteger | null = null;
  xfId: JsonInteger | null = null;
  createTime: string | null = null;
  reason: string | null = null;
  /**
   * Kept as text, so it must be converted before any arithmetic: adding two such values with +
   * would join the strings.
   */
  amount: string | null = null;
  cfJl: WzInfoCfJl | null = null;
  /**
   * Holds the same class as cfJl, but as an array; nothing in this class keeps the two in step.
   */
  cfJlList: WzInfoCfJl[] | null = null;
  evaluate: WzEvaluateInfoEntity | null = null;
  complaintJl: ComplaintInfoEntity | null = null;
}

export class WzInfoWzJzrxx extends JsonConvert {
  static readonly fields: FieldTable = [
    ['id', 'integer'],
    ['userId', 'integer'],
    ['jzrxm', 'text'],
    ['mr', 'integer'],
    ['dqjzr', 'integer'],
    ['isUser', 'integer'],
    ['cardNo', 'text'],
    ['gender', 'text'],
    ['age', 'integer'],
  ];

  id: JsonInteger | null = null;
  userId: JsonInteger | null = null;
  jzrxm: string | null = null;
  mr: JsonInteger | null = null;
  dqjzr: JsonInteger | null = null;
  isUser: JsonInteger | null = null;
  cardNo: string | null = null;
  gender: string | null = null;
  age: JsonInteger | null = null;
}

export class WzInfoCfJl extends JsonConvert {
  static readonly fields: FieldTable = [
    ['id', 'integer'],
    ['cfBh', 'text'],
    ['sfZt', 'integer'],
    ['sxZt', 'integer'],
    ['kfSj', 'text'],
    ['sxSj', 'text'],
    ['ypCount', 'integer'],
  ];

  id: JsonInteger | null = null;
  cfBh: string | null = null;
  sfZt: JsonInteger | null = null;
  sxZt: JsonInteger | null = null;
  kfSj: string | null = null;
  sxSj: string | null = null;
  ypCount: JsonInteger | null = null;
}
