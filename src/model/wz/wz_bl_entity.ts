/*
 * Holds the textual notes of one visit together with their type, times and the id of the visit
 * they belong to. The values are flat and nullable, and callers must allow for any note being
 * absent.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class WzBlEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['createTime', 'text'],
    ['delFlag', 'flag'],
    ['gws', 'text'],
    ['id', 'integer'],
    ['jzs', 'text'],
    ['type', 'integer'],
    ['updateTime', 'text'],
    ['wzId', 'integer'],
    ['xbs', 'text'],
    ['zd', 'text'],
    ['zdPy', 'text'],
    ['zdYj', 'text'],
    ['zs', 'text'],
  ];

  createTime: string | null = null;
  /**
   * A boolean here, but an integer in UserInfoEntity, JzrInfoEntity and MediaDetailEntity, so a
   * check written for those does not carry over.
   */
  delFlag: boolean | null = null;
  gws: string | null = null;
  id: JsonInteger | null = null;
  jzs: string | null = null;
  type: JsonInteger | null = null;
  updateTime: string | null = null;
  /**
   * Refers to the visit, while id identifies this record itself.
   */
  wzId: JsonInteger | null = null;
  xbs: string | null = null;
  zd: string | null = null;
  zdPy: string | null = null;
  zdYj: string | null = null;
  zs: string | null = null;
}
