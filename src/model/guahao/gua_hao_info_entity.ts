/*
 * Describes a registration record as one flat table: the booking, its department, doctor and
 * hospital, and the patient's name, card and phone. No field nests another entity, so the table
 * needs no class references.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class GuaHaoInfoEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['id', 'integer'],
    ['ghdh', 'text'],
    ['brId', 'text'],
    ['ghDate', 'text'],
    ['ghTime', 'text'],
    ['fee', 'text'],
    ['ampm', 'text'],
    ['hm', 'text'],
    ['hx', 'text'],
    ['status', 'integer'],
    ['deptName', 'text'],
    ['deptNo', 'text'],
    ['doctorName', 'text'],
    ['hospitalId', 'integer'],
    ['hospitalName', 'text'],
    ['jzrName', 'text'],
    ['jzrCardNo', 'text'],
    ['jzrPhone', 'text'],
  ];

  id: JsonInteger | null = null;
  ghdh: string | null = null;
  brId: string | null = null;
  /**
   * Date and time are two separate texts; ordering records by moment needs both.
   */
  ghDate: string | null = null;
  ghTime: string | null = null;
  /**
   * Text, so adding two fees with `+` joins them: "10" and "5" give "105".
   */
  fee: string | null = null;
  ampm: string | null = null;
  hm: string | null = null;
  hx: string | null = null;
  status: JsonInteger | null = null;
  deptName: string | null = null;
  deptNo: string | null = null;
  doctorName: string | null = null;
  hospitalId: JsonInteger | null = null;
  hospitalName: string | null = null;
  jzrName: string | null = null;
  jzrCardNo: string | null = null;
  jzrPhone: string | null = null;
}
