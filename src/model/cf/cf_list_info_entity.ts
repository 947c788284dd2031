/*
 * Describes one row of a prescription list, with a count of drugs instead of the drug lines that
 * CfInfoEntity carries.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class CfListInfoEntity extends JsonConvert {
  /**
   * The key here is `cfBh` with a capital B, while CfInfoEntity uses `cfbh`; JSON keys are
   * case-sensitive, so they are not interchangeable.
   */
  static readonly fields: FieldTable = [
    ['id', 'integer'],
    ['cfBh', 'text'],
    ['sfZt', 'integer'],
    ['kfSj', 'text'],
    ['ypCount', 'integer'],
    ['sxZt', 'integer'],
    ['sxSj', 'text'],
    ['type', 'integer'],
    ['serviceName', 'text'],
    ['patientUserId', 'integer'],
  ];

  id: JsonInteger | null = null;
  cfBh: string | null = null;
  sfZt: JsonInteger | null = null;
  kfSj: string | null = null;
  ypCount: JsonInteger | null = null;
  sxZt: JsonInteger | null = null;
  sxSj: string | null = null;
  type: JsonInteger | null = null;
  serviceName: string | null = null;
  patientUserId: JsonInteger | null = null;
}
