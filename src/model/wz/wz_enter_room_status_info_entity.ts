/*
 * Reports where a visit stands when its room is entered: the visit and its status, the people
 * involved, and a queue position with a time.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class WzEnterRoomStatusInfoEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['wzId', 'integer'],
    ['wzStatus', 'integer'],
    ['senderId', 'integer'],
    ['jzrId', 'integer'],
    ['pdNumber', 'integer'],
    ['pdTime', 'integer'],
    ['imId', 'text'],
  ];

  wzId: JsonInteger | null = null;
  wzStatus: JsonInteger | null = null;
  senderId: JsonInteger | null = null;
  jzrId: JsonInteger | null = null;
  pdNumber: JsonInteger | null = null;
  /**
   * An integer, unlike the textual times in the other models; the type says nothing about its
   * unit.
   */
  pdTime: JsonInteger | null = null;
  imId: string | null = null;
}
