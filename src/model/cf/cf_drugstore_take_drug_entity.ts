/*
 * Describes a pharmacy record together with the list of drugs it holds, each drug being an
 * instance of the second class. Amounts are declared as real numbers and counts as integers, while
 * two drug fields keep whatever JSON value arrives.
 */
import type { JsonInteger, JsonValue } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class CfDrugstoreTakeDrugEntity extends JsonConvert {
  /**
   * The list's element class is wrapped in a function because it is declared below and does not
   * exist yet when this table is built.
   */
  static readonly fields: FieldTable = [
    ['id', 'integer'],
    ['ydbh', 'text'],
    ['ydmc', 'text'],
    ['yddz', 'text'],
    ['ydjwd', 'text'],
    ['lxr', 'text'],
    ['lxdh', 'text'],
    ['juli', 'text'],
    ['yysj', 'text'],
    ['kqsl', 'integer'],
    ['ypxxList', 'list', () => CfDrugstoreTakeDrugYpxxList],
    ['totalPrice', 'real'],
  ];

  id: JsonInteger | null = null;
  ydbh: string | null = null;
  ydmc: string | null = null;
  yddz: string | null = null;
  ydjwd: string | null = null;
  lxr: string | null = null;
  lxdh: string | null = null;
  juli: string | null = null;
  yysj: string | null = null;
  kqsl: JsonInteger | null = null;
  /**
   * Null until filled, which differs from an empty list; check before iterating.
   */
  ypxxList: CfDrugstoreTakeDrugYpxxList[] | null = null;
  totalPrice: number | null = null;
}

export class CfDrugstoreTakeDrugYpxxList extends JsonConvert {
  static readonly fields: FieldTable = [
    ['ydId', 'integer'],
    ['cfxqId', 'integer'],
    ['ydypId', 'integer'],
    ['drugsId', 'text'],
    ['drugsCode', 'text'],
    ['drugsName', 'text'],
    ['manufacturer', 'text'],
    ['price', 'real'],
    ['kc', 'asIs'],
    ['unit', 'text'],
    ['kyl', 'integer'],
    ['qydbh', 'asIs'],
  ];

  ydId: JsonInteger | null = null;
  cfxqId: JsonInteger | null = null;
  ydypId: JsonInteger | null = null;
  drugsId: string | null = null;
  drugsCode: string | null = null;
  drugsName: string | null = null;
  manufacturer: string | null = null;
  price: number | null = null;
  /**
   * Declared `asIs`, so it may be any JSON value, and code must narrow its type before using it.
   * The same holds for `qydbh`.
   */
  kc: JsonValue | null = null;
  unit: string | null = null;
  kyl: JsonInteger | null = null;
  qydbh: JsonValue | null = null;
}
