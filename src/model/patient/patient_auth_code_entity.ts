/*
 * Holds an authorization code with its expiry time; both are text, so the expiry must be parsed
 * before it is compared with a clock.
 */
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class PatientAuthCodeEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['auth_code', 'text'],
    ['expire_time', 'text'],
  ];

  auth_code: string | null = null;
  expire_time: string | null = null;
}
