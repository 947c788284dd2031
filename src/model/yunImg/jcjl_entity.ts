/*
 * Types an imaging record from JSON, with a list of report texts and the hospital nested inside
 * it. The record's table points to the two nested classes, and the properties repeat the same keys
 * with their TypeScript types. The hospital class also lends its table to the lab report's
 * hospital, so changing its rows affects both records.
 */
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class JcjlEntity extends JsonConvert {
  /**
   * JcjlReports and JcjlHospital are declared below this class, so their rows hold arrow functions
   * that look the class up later, once the module has loaded.
   */
  static readonly fields: FieldTable = [
    ['id', 'text'],
    ['medical_id', 'text'],
    ['an', 'text'],
    ['p_name', 'text'],
    ['jc_name', 'text'],
    ['jc_part', 'text'],
    ['jc_type', 'text'],
    ['medical_type_format', 'text'],
    ['jc_time', 'text'],
    ['yy_time', 'text'],
    ['jc_status_format', 'text'],
    ['jc_flag', 'text'],
    ['reports', 'list', () => JcjlReports],
    ['hospital', 'entity', () => JcjlHospital],
    ['is_paid', 'flag'],
    ['jc_zy', 'text'],
    ['jc_mz', 'text'],
    ['has_dicom', 'flag'],
  ];

  id: string | null = null;
  medical_id: string | null = null;
  an: string | null = null;
  p_name: string | null = null;
  jc_name: string | null = null;
  jc_part: string | null = null;
  jc_type: string | null = null;
  medical_type_format: string | null = null;
  jc_time: string | null = null;
  yy_time: string | null = null;
  jc_status_format: string | null = null;
  jc_flag: string | null = null;
  reports: JcjlReports[] | null = null;
  hospital: JcjlHospital | null = null;
  /**
   * Has three states: true, false and the initial null. A plain truth test treats null like false.
   */
  is_paid: boolean | null = null;
  jc_zy: string | null = null;
  jc_mz: string | null = null;
  has_dicom: boolean | null = null;
}

export class JcjlReports extends JsonConvert {
  static readonly fields: FieldTable = [
    ['fin', 'text'],
    ['con', 'text'],
    ['time', 'text'],
  ];

  fin: string | null = null;
  con: string | null = null;
  time: string | null = null;
}

export class JcjlHospital extends JsonConvert {
  static readonly fields: FieldTable = [
    ['hid', 'text'],
    ['hid_oid', 'text'],
    ['hname', 'text'],
  ];

  hid: string | null = null;
  hid_oid: string | null = null;
  hname: string | null = null;
}
