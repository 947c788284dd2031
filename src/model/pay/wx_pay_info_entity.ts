/*
 * Carries the signed parameters of a payment request as seven nullable texts, with no computation
 * or checking of its own.
 */
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class WxPayInfoEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['sign', 'text'],
    ['prepayId', 'text'],
    ['partnerId', 'text'],
    ['appId', 'text'],
    ['packageValue', 'text'],
    ['timeStamp', 'text'],
    ['nonceStr', 'text'],
  ];

  sign: string | null = null;
  prepayId: string | null = null;
  partnerId: string | null = null;
  appId: string | null = null;
  packageValue: string | null = null;
  /**
   * Text even though it stands for a time, like the other six values; check for null before
   * passing it on.
   */
  timeStamp: string | null = null;
  nonceStr: string | null = null;
}
