/*
 * Describes an evaluation record: who rated which doctor and service, with the score, its text and
 * the times.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class EvaluateInfoEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['jlId', 'integer'],
    ['username', 'text'],
    ['doctorNo', 'text'],
    ['hospitalId', 'integer'],
    ['userId', 'integer'],
    ['serviceType', 'integer'],
    ['serviceName', 'text'],
    ['score', 'integer'],
    ['information', 'text'],
    ['evaluateTime', 'text'],
    ['isModify', 'integer'],
    ['createTime', 'text'],
    ['updateTime', 'text'],
    ['scoreAvg', 'real'],
  ];

  jlId: JsonInteger | null = null;
  username: string | null = null;
  doctorNo: string | null = null;
  hospitalId: JsonInteger | null = null;
  userId: JsonInteger | null = null;
  serviceType: JsonInteger | null = null;
  serviceName: string | null = null;
  /**
   * A whole number, while `scoreAvg` is real: scores 4 and 5 average 4.5, which an integer field
   * could not express.
   */
  score: JsonInteger | null = null;
  information: string | null = null;
  evaluateTime: string | null = null;
  /**
   * An integer, not a boolean, so a strict comparison with `true` never holds.
   */
  isModify: JsonInteger | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  scoreAvg: number | null = null;
}
