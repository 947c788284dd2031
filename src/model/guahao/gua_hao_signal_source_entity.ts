/*
 * Models a doctor record in three nested levels: the doctor and hospital on top, a list of dated
 * entries below, and time and number pairs under each entry. The two upper tables link to the next
 * level through functions, which lets a class refer to one declared later. Both nested lists start
 * as null, so readers must handle null as well as an empty list at either level.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class GuaHaoSignalSourceEntity extends JsonConvert {
  /**
   * Static tables are built while the module loads, when the list class below does not exist yet;
   * the function puts off that lookup.
   */
  static readonly fields: FieldTable = [
    ['doctorName', 'text'],
    ['jobTitle', 'text'],
    ['hospitalName', 'text'],
    ['hospitalId', 'integer'],
    ['status', 'text'],
    ['type', 'text'],
    ['list', 'list', () => GuaHaoSignalSourceList],
  ];

  doctorName: string | null = null;
  jobTitle: string | null = null;
  hospitalName: string | null = null;
  hospitalId: JsonInteger | null = null;
  status: string | null = null;
  type: string | null = null;
  list: GuaHaoSignalSourceList[] | null = null;
}

export class GuaHaoSignalSourceList extends JsonConvert {
  static readonly fields: FieldTable = [
    ['ampm', 'text'],
    ['categor', 'text'],
    ['deptNo', 'text'],
    ['deptName', 'text'],
    ['doctorNo', 'text'],
    ['doctorName', 'text'],
    ['fee', 'text'],
    ['yghs', 'text'],
    ['syhs', 'text'],
    ['hm', 'text'],
    ['date', 'text'],
    ['zj', 'text'],
    ['jobTitle', 'text'],
    ['hyList', 'list', () => GuaHaoSignalSourceListHyList],
  ];

  ampm: string | null = null;
  categor: string | null = null;
  deptNo: string | null = null;
  deptName: string | null = null;
  doctorNo: string | null = null;
  doctorName: string | null = null;
  /**
   * Text, not a number: convert it before any arithmetic.
   */
  fee: string | null = null;
  yghs: string | null = null;
  syhs: string | null = null;
  hm: string | null = null;
  /**
   * The entry has a date of its own; the top record has none.
   */
  date: string | null = null;
  zj: string | null = null;
  jobTitle: string | null = null;
  hyList: GuaHaoSignalSourceListHyList[] | null = null;
}

export class GuaHaoSignalSourceListHyList extends JsonConvert {
  static readonly fields: FieldTable = [
    ['time', 'text'],
    ['num', 'text'],
  ];

  time: string | null = null;
  /**
   * Also text, so adding 1 to "10" gives "101" unless it is converted first.
   */
  num: string | null = null;
}
