/*
 * Describes one service a doctor offers, as an entry of the doctorServices lists in both doctor
 * profiles.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class DoctorServicesEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['fwId', 'integer'],
    ['fwm', 'text'],
    ['isOpen', 'integer'],
    ['price', 'text'],
  ];

  fwId: JsonInteger | null = null;
  fwm: string | null = null;
  isOpen: JsonInteger | null = null;
  /**
   * Text here, though both doctor profiles hold their price as a number; convert before comparing.
   */
  price: string | null = null;
}
