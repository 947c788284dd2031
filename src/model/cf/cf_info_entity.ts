/*
 * Describes a prescription with its drug lines. The header class holds patient, department and
 * doctor fields plus a list of line objects, and the line class is also the element type of the
 * list in CfQydInfoEntity. A change to the line table therefore reaches both records.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class CfInfoEntity extends JsonConvert {
  /**
   * The function around CfInfoCfDetailVos delays the lookup until after the module has loaded,
   * since that class is defined after this table.
   */
  static readonly fields: FieldTable = [
    ['cfbh', 'text'],
    ['kfHospitalName', 'text'],
    ['kfHospitalSign', 'text'],
    ['kfHospitalId', 'integer'],
    ['hzxm', 'text'],
    ['hznl', 'integer'],
    ['hzxb', 'text'],
    ['zjhm', 'text'],
    ['deptNo', 'text'],
    ['deptName', 'text'],
    ['kfDoctorName', 'text'],
    ['kfDoctorSign', 'text'],
    ['sfDoctorName', 'text'],
    ['sfDoctorSign', 'text'],
    ['sfZt', 'integer'],
    ['sxZt', 'integer'],
    ['cjsj', 'text'],
    ['zd', 'text'],
    ['sxsj', 'text'],
    ['cfDetailVos', 'list', () => CfInfoCfDetailVos],
  ];

  /**
   * Property initialisers run after the base constructor, so values can only be filled in once
   * construction is over; anything set earlier would be reset to null.
   */
  cfbh: string | null = null;
  kfHospitalName: string | null = null;
  kfHospitalSign: string | null = null;
  kfHospitalId: JsonInteger | null = null;
  hzxm: string | null = null;
  hznl: JsonInteger | null = null;
  hzxb: string | null = null;
  zjhm: string | null = null;
  deptNo: string | null = null;
  deptName: string | null = null;
  kfDoctorName: string | null = null;
  kfDoctorSign: string | null = null;
  sfDoctorName: string | null = null;
  sfDoctorSign: string | null = null;
  /**
   * `sfZt` and `sxZt` are two independent states; neither is derived from the other here.
   */
  sfZt: JsonInteger | null = null;
  sxZt: JsonInteger | null = null;
  cjsj: string | null = null;
  zd: string | null = null;
  sxsj: string | null = null;
  cfDetailVos: CfInfoCfDetailVos[] | null = null;
}

export class CfInfoCfDetailVos extends JsonConvert {
  static readonly fields: FieldTable = [
    ['ypmc', 'text'],
    ['yplx', 'text'],
    ['scs', 'text'],
    ['ypsl', 'integer'],
    ['ypdj', 'real'],
    ['ypbh', 'text'],
    ['specs', 'text'],
    ['unit', 'text'],
    ['dcyl', 'real'],
    ['yypldm', 'text'],
    ['yyplmc', 'text'],
    ['yytj', 'text'],
    ['yyts', 'integer'],
    ['bcsm', 'text'],
    ['doseUnit', 'text'],
  ];

  ypmc: string | null = null;
  yplx: string | null = null;
  scs: string | null = null;
  ypsl: JsonInteger | null = null;
  /**
   * A floating-point number, so totals computed from it need rounding: 0.1 times 3 gives
   * 0.30000000000000004.
   */
  ypdj: number | null = null;
  ypbh: string | null = null;
  specs: string | null = null;
  unit: string | null = null;
  /**
   * Real, so fractions such as 0.5 fit, unlike the integer `ypsl`.
   */
  dcyl: number | null = null;
  yypldm: string | null = null;
  yyplmc: string | null = null;
  yytj: string | null = null;
  yyts: JsonInteger | null = null;
  bcsm: string | null = null;
  doseUnit: string | null = null;
}
