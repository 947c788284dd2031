/*
 * Describes a record that joins pharmacy fields, patient fields and totals with a list of drug
 * lines. The lines reuse CfInfoCfDetailVos, so code written for prescription lines can take these
 * too.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';
import { CfInfoCfDetailVos } from '@/model/cf/cf_info_entity';

export class CfQydInfoEntity extends JsonConvert {
  /**
   * Spelling varies between keys, as in `ydJwd` here against `ydjwd` in CfDrugstoreTakeDrugEntity,
   * so keep the case when copying entries.
   */
  static readonly fields: FieldTable = [
    ['yfId', 'integer'],
    ['qydbh', 'text'],
    ['ydZt', 'integer'],
    ['yddz', 'text'],
    ['yysj', 'text'],
    ['lxdh', 'text'],
    ['lxr', 'text'],
    ['hzxm', 'text'],
    ['hznl', 'integer'],
    ['hzxb', 'text'],
    ['zjhm', 'text'],
    ['cfZt', 'integer'],
    ['cjsj', 'text'],
    ['sxsj', 'text'],
    ['totalAmount', 'real'],
    ['totalCount', 'integer'],
    ['ydJwd', 'text'],
    ['ydmc', 'text'],
    ['qydDetailVos', 'list', () => CfInfoCfDetailVos],
  ];

  yfId: JsonInteger | null = null;
  qydbh: string | null = null;
  ydZt: JsonInteger | null = null;
  yddz: string | null = null;
  yysj: string | null = null;
  lxdh: string | null = null;
  lxr: string | null = null;
  hzxm: string | null = null;
  hznl: JsonInteger | null = null;
  hzxb: string | null = null;
  zjhm: string | null = null;
  cfZt: JsonInteger | null = null;
  cjsj: string | null = null;
  sxsj: string | null = null;
  /**
   * Held as its own field; nothing here recomputes it or `totalCount` from the lines.
   */
  totalAmount: number | null = null;
  totalCount: JsonInteger | null = null;
  ydJwd: string | null = null;
  ydmc: string | null = null;
  qydDetailVos: CfInfoCfDetailVos[] | null = null;
}
