/*
 * Describes a list row with its drugs, each an instance of the second class. That class resembles
 * CfDrugstoreTakeDrugYpxxList but declares some shared fields differently, so the two are not
 * interchangeable.
 */
import type { JsonInteger, JsonValue } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class CfQydListEntity extends JsonConvert {
  /**
   * The element class is reached through a function because it is defined later in the module.
   */
  static readonly fields: FieldTable = [
    ['qydbh', 'text'],
    ['ydmc', 'text'],
    ['ypsl', 'integer'],
    ['status', 'integer'],
    ['sxZt', 'integer'],
    ['cfBh', 'text'],
    ['createTime', 'text'],
    ['ypxxList', 'list', () => CfQydListYpxxList],
  ];

  qydbh: string | null = null;
  ydmc: string | null = null;
  ypsl: JsonInteger | null = null;
  status: JsonInteger | null = null;
  sxZt: JsonInteger | null = null;
  cfBh: string | null = null;
  createTime: string | null = null;
  ypxxList: CfQydListYpxxList[] | null = null;
}

export class CfQydListYpxxList extends JsonConvert {
  static readonly fields: FieldTable = [
    ['cfxqId', 'integer'],
    ['ydypId', 'asIs'],
    ['drugsId', 'asIs'],
    ['drugsCode', 'text'],
    ['drugsName', 'text'],
    ['manufacturer', 'text'],
    ['price', 'real'],
    ['kc', 'asIs'],
    ['unit', 'text'],
    ['kyl', 'integer'],
  ];

  cfxqId: JsonInteger | null = null;
  /**
   * `asIs` here, but an integer in CfDrugstoreTakeDrugYpxxList; `drugsId` likewise is text there.
   * Convert both to one type before matching drugs across the two lists.
   */
  ydypId: JsonValue | null = null;
  drugsId: JsonValue | null = null;
  drugsCode: string | null = null;
  drugsName: string | null = null;
  manufacturer: string | null = null;
  price: number | null = null;
  kc: JsonValue | null = null;
  unit: string | null = null;
  kyl: JsonInteger | null = null;
}
