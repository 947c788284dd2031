/*
 * Types a lab report record from JSON, with its hospital nested inside. The hospital class takes
 * its field table from the imaging record's hospital, so the import of that module is needed at
 * run time and not just for types.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';
import { JcjlHospital } from '@/model/yunImg/jcjl_entity';

export class ExamineEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['id', 'text'],
    ['jymx_id', 'text'],
    ['medical_id', 'text'],
    ['p_name', 'text'],
    ['jy_name', 'text'],
    ['jy_type', 'integer'],
    ['jy_time', 'text'],
    ['medical_type_format', 'text'],
    ['sample_type_name', 'text'],
    ['hospital', 'entity', () => ExamineHospital],
    ['jymx_count', 'integer'],
    ['ex_count', 'integer'],
  ];

  /**
   * Text here, as are the other two ids below, while the type and the two counts are integers.
   */
  id: string | null = null;
  jymx_id: string | null = null;
  medical_id: string | null = null;
  p_name: string | null = null;
  jy_name: string | null = null;
  jy_type: JsonInteger | null = null;
  jy_time: string | null = null;
  medical_type_format: string | null = null;
  sample_type_name: string | null = null;
  hospital: ExamineHospital | null = null;
  jymx_count: JsonInteger | null = null;
  ex_count: JsonInteger | null = null;
}

/** The hospital of a lab report: the same record as the hospital of an imaging record. */
export class ExamineHospital extends JsonConvert {
  /**
   * This is the same array object, not a copy: a row added to JcjlHospital.fields also applies
   * here. The properties below are declared separately and need the matching addition by hand.
   */
  static readonly fields: FieldTable = JcjlHospital.fields;

  hid: string | null = null;
  hid_oid: string | null = null;
  hname: string | null = null;
}
