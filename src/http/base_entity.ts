import type { JsonObject, JsonValue } from '@/generated/json/base/json_codec';
import { DataTypeError, type DataType } from './data_type';
import { metaType } from './entity_types';

function parseCode(value: JsonValue): number {
  const form = typeof value === 'string' ? value.trim() : typeof value === 'number' || typeof value === 'bigint' ? String(value) : '';
  if (!/^[+-]?\d+$/.test(form)) throw new DataTypeError('code: not an integer');
  return Number(form);
}

function readMessage(value: JsonValue): string | null {
  if (value === null) return null;
  if (typeof value !== 'string') throw new DataTypeError('msg: not a text');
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
    if ('code' in json) envelope.code = parseCode(json.code);
    if ('msg' in json) envelope.msg = readMessage(json.msg);
    if ('errmsg' in json) envelope.msg = readMessage(json.errmsg) ?? envelope.msg;
    if ('data' in json && json.data !== null) envelope.data = type.read(json.data);
    if ('meta' in json && json.meta !== null) metaType.read(json.meta);
    return envelope;
  }
}
