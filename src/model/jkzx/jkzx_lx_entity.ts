/*
 * Models which options a doctor offers: the outer record identifies the doctor, and its list holds
 * named options with an open marker.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class JkzxLxEntity extends JsonConvert {
  /**
   * The option class is declared below, so it is reached through a function that runs after the
   * module has loaded.
   */
  static readonly fields: FieldTable = [
    ['doctorNo', 'text'],
    ['doctorUserId', 'integer'],
    ['hospitalId', 'integer'],
    ['zxLxVoList', 'list', () => JkzxLxZxLxVoList],
  ];

  doctorNo: string | null = null;
  doctorUserId: JsonInteger | null = null;
  hospitalId: JsonInteger | null = null;
  zxLxVoList: JkzxLxZxLxVoList[] | null = null;
}

export class JkzxLxZxLxVoList extends JsonConvert {
  static readonly fields: FieldTable = [
    ['id', 'integer'],
    ['isOpen', 'integer'],
    ['name', 'text'],
  ];

  id: JsonInteger | null = null;
  /**
   * An integer marker, so a strict comparison with true is false for any value.
   */
  isOpen: JsonInteger | null = null;
  name: string | null = null;
}
