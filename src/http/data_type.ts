import { isJsonObject, stringifyJson, type JsonObject, type JsonValue } from '@/generated/json/base/json_codec';

/**
 * What a request asks the envelope's "data" to become. `read` gets a value that is not null and
 * throws when the value does not fit; the pipeline turns that into a failed request.
 */
export interface DataType<T> {
  readonly name: string;
  read(value: JsonValue): T;
}

export class DataTypeError extends Error {}

function textForm(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return stringifyJson(value);
}

function expectObject(value: JsonValue, name: string): JsonObject {
  if (!isJsonObject(value)) throw new DataTypeError(`${name}: not an object`);
  return value;
}

export const text: DataType<string> = { name: 'String', read: textForm };

export const bool: DataType<boolean> = {
  name: 'bool',
  read(value) {
    if (typeof value !== 'boolean') throw new DataTypeError('bool: not a boolean');
    return value;
  },
};

export const map: DataType<JsonObject> = { name: 'Map<String, dynamic>', read: (value) => expectObject(value, 'Map') };

export const mapList: DataType<JsonObject[]> = {
  name: 'List<Map<dynamic, dynamic>>',
  read(value) {
    if (!Array.isArray(value)) throw new DataTypeError('List<Map>: not an array');
    return value.map((element) => expectObject(element, 'List<Map>'));
  },
};
