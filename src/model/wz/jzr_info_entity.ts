/*
 * Holds a patient record and gives it an identity based on the id alone, so that lists and maps
 * can recognise the same patient in two separately loaded objects. JavaScript maps compare objects
 * by reference, which is why hashKey offers a string to use as the key.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class JzrInfoEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['id', 'integer'],
    ['userId', 'integer'],
    ['jzrxm', 'text'],
    ['zjId', 'integer'],
    ['zjhm', 'text'],
    ['sjh', 'text'],
    ['mr', 'integer'],
    ['dqjzr', 'integer'],
    ['delFlag', 'integer'],
    ['createTime', 'text'],
    ['updateTime', 'text'],
  ];

  id: JsonInteger | null = null;
  userId: JsonInteger | null = null;
  jzrxm: string | null = null;
  zjId: JsonInteger | null = null;
  zjhm: string | null = null;
  sjh: string | null = null;
  mr: JsonInteger | null = null;
  dqjzr: JsonInteger | null = null;
  delFlag: JsonInteger | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;

  /** Two records of one patient are equal: only "id" counts, whatever its size. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof JzrInfoEntity)) return false;
    // If either id is null, the two are equal just when both are. Otherwise BigInt brings them to
    // one type: 5 === 5n is false, but BigInt(5) === BigInt(5n) is true.
    return other.id === null || this.id === null ? other.id === this.id : BigInt(other.id) === BigInt(this.id);
  }

  /** Map key that equal patients share. */
  hashKey(): string {
    // 5 and 5n both give "5", in line with equals, and "null" cannot clash with the digits of an
    // id.
    return this.id === null ? 'null' : this.id.toString();
  }
}
