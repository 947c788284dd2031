/*
 * Models a user account: identity, contact details, card data and account state. Most keys have a
 * fixed kind, but six are declared as raw JsonValue, which means the compiler knows nothing of
 * their content beyond its being JSON. Code that reads those has to narrow the type first.
 */
import type { JsonInteger, JsonValue } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class UserInfoEntity extends JsonConvert {
  /**
   * An "asIs" entry pairs with a JsonValue property; giving it a firmer kind means changing the
   * property type as well.
   */
  static readonly fields: FieldTable = [
    ['id', 'integer'],
    ['username', 'text'],
    ['email', 'asIs'],
    ['password', 'text'],
    ['salt', 'asIs'],
    ['delFlag', 'integer'],
    ['contact', 'asIs'],
    ['phone', 'text'],
    ['avatar', 'text'],
    ['userType', 'integer'],
    ['organizeId', 'integer'],
    ['tenantId', 'asIs'],
    ['wxOpenId', 'asIs'],
    ['remake', 'asIs'],
    ['cardNo', 'text'],
    ['cardType', 'integer'],
    ['createTime', 'text'],
    ['updateTime', 'text'],
    ['gender', 'text'],
    ['age', 'integer'],
  ];

  id: JsonInteger | null = null;
  username: string | null = null;
  /**
   * May be text, a number, an object or a list as far as the type tells, so test with typeof
   * before using it as a string.
   */
  email: JsonValue | null = null;
  password: string | null = null;
  salt: JsonValue | null = null;
  delFlag: JsonInteger | null = null;
  contact: JsonValue | null = null;
  phone: string | null = null;
  avatar: string | null = null;
  userType: JsonInteger | null = null;
  organizeId: JsonInteger | null = null;
  tenantId: JsonValue | null = null;
  wxOpenId: JsonValue | null = null;
  remake: JsonValue | null = null;
  /**
   * Text, so a long card number keeps every digit; cardType beside it is an integer.
   */
  cardNo: string | null = null;
  cardType: JsonInteger | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  gender: string | null = null;
  age: JsonInteger | null = null;
}
