import type { JsonInteger, JsonObject, JsonValue } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable, JsonType } from '@/generated/json/base/json_entity';
import { PageHelperConvert, PageType, type PageHelperEntity } from './page_helper_entity';

export class MetaEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['current_page', 'integer'],
    ['from', 'integer'],
    ['last_page', 'integer'],
    ['per_page', 'integer'],
    ['to', 'integer'],
    ['total', 'integer'],
  ];

  current_page: JsonInteger | null = null;
  from: JsonInteger | null = null;
  last_page: JsonInteger | null = null;
  per_page: JsonInteger | null = null;
  to: JsonInteger | null = null;
  total: JsonInteger | null = null;
}

/** What a request asks the envelope's "data" to become: an entity type, a plain type or a page. */
export type DataType<T> = JsonType<T> | PageType<T>;

export class EnvelopeFormatError extends Error {}

function parseCode(value: JsonValue): number {
  const form = typeof value === 'string' ? value.trim() : typeof value === 'number' || typeof value === 'bigint' ? String(value) : '';
  if (!/^[+-]?\d+$/.test(form)) throw new EnvelopeFormatError('code: not an integer');
  return Number(form);
}

function readMessage(value: JsonValue): string | null {
  if (value === null) return null;
  if (typeof value !== 'string') throw new EnvelopeFormatError('msg: not a text');
  return value;
}

/** The envelope of every platform answer: code (0 is success), message and typed data. */
export class BaseEntity<T> {
  code = 0;
  /** The server's message ("errmsg" wins over "msg"); null when the answer carried none. */
  msg: string | null = null;
  data: T | null = null;

  /** Builds the envelope; throws when a member does not fit. A null "msg" counts as no message. */
  static fromJson<T>(json: JsonObject, type: DataType<T>): BaseEntity<T> {
    const envelope = new BaseEntity<T>();
    if (json.code !== undefined) envelope.code = parseCode(json.code);
    if (json.msg !== undefined) envelope.msg = readMessage(json.msg);
    if (json.errmsg !== undefined) envelope.msg = readMessage(json.errmsg) ?? envelope.msg;
    if (json.data !== undefined && json.data !== null) envelope.data = BaseEntity._generateObj(json.data, type);
    if (json.meta !== undefined && json.meta !== null) BaseEntity._generateObj(json.meta, MetaEntity);
    return envelope;
  }

  private static _generateObj<T>(value: JsonValue, type: DataType<T>): T {
    if (type instanceof PageType) return PageHelperConvert.fromJson(type as PageType<PageHelperEntity<unknown>>, value) as T;
    return JsonConvert.fromJsonAsT(value, type);
  }
}
