/*
 * Types a JSON payment record with its amounts and times, and a list of detail lines that each
 * pair a name with an amount.
 */
import type { JsonInteger, JsonValue } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class ZjzfInfoEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['jzrId', 'asIs'],
    ['hospitalId', 'integer'],
    ['kdks', 'text'],
    ['kdys', 'text'],
    ['djh', 'text'],
    ['djje', 'text'],
    ['kdsj', 'text'],
    ['zfsj', 'text'],
    ['mxList', 'list', () => ZjzfInfoMxList],
  ];

  /**
   * Raw JSON value, so its type must be checked before it is compared with an id held as an
   * integer.
   */
  jzrId: JsonValue | null = null;
  hospitalId: JsonInteger | null = null;
  kdks: string | null = null;
  kdys: string | null = null;
  djh: string | null = null;
  /**
   * Text, like the amount of a detail line; adding up lines needs a conversion first.
   */
  djje: string | null = null;
  kdsj: string | null = null;
  zfsj: string | null = null;
  mxList: ZjzfInfoMxList[] | null = null;
}

export class ZjzfInfoMxList extends JsonConvert {
  static readonly fields: FieldTable = [
    ['mc', 'text'],
    ['je', 'text'],
  ];

  mc: string | null = null;
  je: string | null = null;
}
