/** Conversions of decoded JSON values into the field kinds of the entities. */
import { JsonReal, normalizeInteger, stringifyJson } from './json_codec';
import type { JsonInteger, JsonValue } from './json_codec';

/**
 * Kept as bigints so the range test in parseIntegerText is exact: as a plain number, 2^63 - 1
 * would round up to 2^63.
 */
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
/**
 * The sign is captured apart from the digits because BigInt rejects signed hexadecimal such as
 * "-0x1f". In a match exactly one of the two digit groups is defined.
 */
const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
/**
 * Needs a digit on at least one side of the point, so "5." and ".5" pass, while "" and "0x10",
 * which Number would accept, give null.
 */
const REAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A whole number written as text: spaces around, optional sign, decimal or 0x-hexadecimal digits. */
export function parseIntegerText(text: string): JsonInteger | null {
  const match = INTEGER_TEXT.exec(text.trim());
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal);
  const value = sign === '-' ? -magnitude : magnitude;
  // Text outside the signed 64-bit range counts as unparsable: "9223372036854775808" gives null,
  // "-9223372036854775808" is still accepted.
  return value < INT64_MIN || value > INT64_MAX ? null : normalizeInteger(value);
}

/** A decimal number written as text: spaces around, optional sign, fraction and exponent. */
export function parseRealText(text: string): number | null {
  const trimmed = text.trim();
  return REAL_TEXT.test(trimmed) ? Number(trimmed) : null;
}

export function kindFailure(value: JsonValue, kind: string): TypeError {
  // null and arrays are told apart first, since typeof calls both "object".
  const found = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  return new TypeError(`${found} is not a valid ${kind}`);
}

function realText(value: number): string {
  const text = String(value);
  // 12 becomes "12.0", but 1e21 prints as "1e+21" and must not get a suffix.
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

export function toText(value: JsonValue): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isInteger(value) ? String(value) : realText(value);
    case 'bigint':
      return value.toString();
    case 'boolean':
      return String(value);
  }
  if (value instanceof JsonReal) return realText(value.value);
  return stringifyJson(value);
}

export function toInteger(value: JsonValue): JsonInteger | null {
  if (typeof value === 'string') return parseIntegerText(value);
  if (typeof value === 'bigint') return value;
  const real = typeof value === 'number' ? value : value instanceof JsonReal ? value.value : null;
  if (real === null) throw kindFailure(value, 'integer');
  // Drops the fraction towards zero: 12.9 gives 12 and -3.7 gives -3.
  const whole = Math.trunc(real);
  return Number.isSafeInteger(whole) ? whole : normalizeInteger(BigInt(whole));
}

export function toReal(value: JsonValue): number | null {
  if (typeof value === 'string') return parseRealText(value);
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonReal) return value.value;
  throw kindFailure(value, 'real');
}

export function toFlag(value: JsonValue): boolean {
  if (typeof value === 'boolean') return value;
  throw kindFailure(value, 'flag');
}

/** A real as the writer puts it: whole values keep their ".0". */
export function fromReal(value: number): number | JsonReal {
  // The wrapper carries the fact that 20 is a real, which a plain number cannot show; 12.5 needs
  // no wrapper.
  return Number.isInteger(value) ? new JsonReal(value) : value;
}
