/*
 * Types a flat JSON record of an imaging examination, with its hospital, payment status, patient
 * and request details. Nothing is nested, so the table needs no class references, and the
 * properties repeat its keys one for one.
 */
import type { JsonInteger, JsonValue } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class YunImgEntity extends JsonConvert {
  /**
   * Keys mix camelCase, lower case and upper-case endings, as in study_ID and patient_TYPE_FORMAT.
   * JSON keys are case-sensitive, so tidying the spelling of one would stop it from matching its
   * data.
   */
  static readonly fields: FieldTable = [
    ['hospitalId', 'integer'],
    ['hospitalOId', 'integer'],
    ['hospitalName', 'text'],
    ['payStatus', 'integer'],
    ['checktime', 'text'],
    ['accessionnumber', 'text'],
    ['modality', 'text'],
    ['study_ID', 'text'],
    ['meidid', 'text'],
    ['jc_MZ', 'asIs'],
    ['jc_ZY', 'text'],
    ['txm', 'text'],
    ['jzkh', 'text'],
    ['patient_TYPE', 'text'],
    ['patient_TYPE_FORMAT', 'text'],
    ['name', 'text'],
    ['items', 'text'],
    ['bodypart', 'text'],
    ['reqtime', 'text'],
    ['reqdocid', 'text'],
    ['regtime', 'text'],
    ['regdocid', 'text'],
    ['jgdm', 'text'],
  ];

  hospitalId: JsonInteger | null = null;
  hospitalOId: JsonInteger | null = null;
  hospitalName: string | null = null;
  payStatus: JsonInteger | null = null;
  checktime: string | null = null;
  accessionnumber: string | null = null;
  modality: string | null = null;
  study_ID: string | null = null;
  meidid: string | null = null;
  /**
   * Declared as a raw JSON value, unlike jc_ZY below, which is text. It may be any JSON type, so a
   * reader has to narrow it before use.
   */
  jc_MZ: JsonValue | null = null;
  jc_ZY: string | null = null;
  txm: string | null = null;
  jzkh: string | null = null;
  patient_TYPE: string | null = null;
  patient_TYPE_FORMAT: string | null = null;
  name: string | null = null;
  /**
   * One string, in spite of the plural name; it is not declared as a list.
   */
  items: string | null = null;
  bodypart: string | null = null;
  reqtime: string | null = null;
  reqdocid: string | null = null;
  regtime: string | null = null;
  regdocid: string | null = null;
  jgdm: string | null = null;
}
