/*
 * Links a numeric user id to the account used for messaging, which has its own textual id, name,
 * signature and expiry time.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class TrtcUserEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['id', 'integer'],
    ['userId', 'integer'],
    ['imUserId', 'text'],
    ['imUsername', 'text'],
    ['userSig', 'text'],
    ['expireTime', 'text'],
    ['updateTime', 'text'],
  ];

  id: JsonInteger | null = null;
  userId: JsonInteger | null = null;
  imUserId: string | null = null;
  imUsername: string | null = null;
  userSig: string | null = null;
  /**
   * Goes with userSig and is plain text: parse it before deciding whether the signature is still
   * valid.
   */
  expireTime: string | null = null;
  updateTime: string | null = null;
}
