/**
 * JSON text codec of the app: every response body and request body goes through it.
 *
 * Decoded values keep what plain JSON.parse loses:
 * - an integer literal (no fraction, no exponent) is a `JsonInteger`: a `number` when it is a safe
 *   integer, a `bigint` beyond, so 19-digit ids keep their exact value;
 * - a real literal is a `number` when its value has a fraction, and a `JsonReal` when its value is
 *   whole (12.0, 1e3), so 12 and 12.0 stay distinguishable.
 * Hence: a `number` that `Number.isInteger` accepts is an integer; any other `number` and every
 * `JsonReal` is a real.
 *
 * Objects are plain records, created in the order of the text. (Keys that look like array indexes
 * are listed first by JavaScript itself; the server's keys are names, never bare digits.)
 */
export type JsonInteger = number | bigint;

/** A real whose value is whole, as written in the text (12.0, 1e3). */
export class JsonReal {
  readonly value: number;
  constructor(value: number) {
    this.value = value;
  }
}

export type JsonObject = { [key: string]: JsonValue };
export type JsonArray = JsonValue[];
export type JsonValue = string | number | bigint | boolean | null | JsonReal | JsonObject | JsonArray;

export type JsonKind = 'text' | 'integer' | 'real' | 'flag' | 'null' | 'object' | 'array';

export function jsonKindOf(value: JsonValue): JsonKind {
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return Number.isInteger(value) ? 'integer' : 'real';
    case 'bigint':
      return 'integer';
    case 'boolean':
      return 'flag';
    default:
      if (value === null) return 'null';
      if (value instanceof JsonReal) return 'real';
      return Array.isArray(value) ? 'array' : 'object';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

const MIN_SAFE_BIGINT = BigInt(Number.MIN_SAFE_INTEGER);
const MAX_SAFE_BIGINT = BigInt(Number.MAX_SAFE_INTEGER);

/** An integer as `number` while safe, as `bigint` beyond. */
export function normalizeInteger(value: bigint): JsonInteger {
  return value >= MIN_SAFE_BIGINT && value <= MAX_SAFE_BIGINT ? Number(value) : value;
}

// Number literals that JSON.parse would decode wrongly: 16 or more digit characters (may pass 2^53 or
// round a long fraction to a whole value), any exponent, or a fraction of zeros only (12.0).
// Matched only after a structural character, so digits inside strings rarely trigger it; a false
// alarm only costs the slower exact parse. A text that is a number alone is read from its own
// digits (a separate test: "^" as an alternative would slow the scan down).
const RISKY_NUMBER = /[:,[][ \t\n\r]*-?\d(?:[\d.]{15}|[\d.]*[eE]|\d*\.0+(?!\d))/;
const NUMBER_TEXT = /^[ \t\n\r]*-?\d/;

// Texts up to this length get the one regex scan; longer ones get the cheaper checks below, and
// their head is scanned only to take the exact path at once when a risky literal shows early.
const SCANNED_LENGTH = 4096;

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function isLetter(code: number): boolean {
  return (code >= 97 && code <= 122) || (code >= 65 && code <= 90);
}

function isNumberCharacter(code: number): boolean {
  // digits . + - e E
  return isDigit(code) || code === 46 || code === 43 || code === 45 || code === 101 || code === 69;
}

/** ":", "," or "[": what stands before a value in an object or array (NaN before the text). */
function isValueStart(code: number): boolean {
  return code === 58 || code === 44 || code === 91;
}

function isSpace(code: number): boolean {
  return code === 32 || code === 9 || code === 10 || code === 13;
}

/**
 * Whether one of the number literals holding `mark` ("." or an exponent letter right after a digit)
 * is risky: a real is decoded wrongly only when its value is whole, as JSON.parse then gives an
 * integer. Only these characters are visited, so the cost follows how often they occur rather
 * than the length of the text.
 */
function hasRiskyLiteralAt(text: string, mark: string): boolean {
  for (let at = text.indexOf(mark, 1); at > 0; at = text.indexOf(mark, at + 1)) {
    if (!isDigit(text.charCodeAt(at - 1))) {
      // A mark in a word (a key, mostly) has only letters before the marks that follow it there.
      while (isLetter(text.charCodeAt(at + 1))) at += 1;
      continue;
    }
    let start = at - 1;
    while (start > 0 && isNumberCharacter(text.charCodeAt(start - 1))) start -= 1;
    let before = start - 1;
    while (before >= 0 && isSpace(text.charCodeAt(before))) before -= 1;
    if (!isValueStart(text.charCodeAt(before))) continue;
    let end = at + 1;
    while (end < text.length && isNumberCharacter(text.charCodeAt(end))) end += 1;
    if (Number.isInteger(Number(text.slice(start, end)))) return true;
    at = end;
  }
  return false;
}

/**
 * Whether the text may hold a risky real (12.0, 1e3, a long fraction that rounds to a whole
 * value): each has a fraction point or an exponent right after a digit.
 */
function mayHoldRiskyReal(text: string): boolean {
  return hasRiskyLiteralAt(text, '.') || hasRiskyLiteralAt(text, 'e') || hasRiskyLiteralAt(text, 'E');
}

const MAX_SAFE = Number.MAX_SAFE_INTEGER;

function isUnsafe(value: unknown): boolean {
  return typeof value === 'number' && (value > MAX_SAFE || value < -MAX_SAFE);
}

/**
 * Whether a value from plain JSON.parse holds a number beyond the safe integers: exactly the
 * integer literals that it rounded (any literal past 2^53 decodes to at least 2^53). A stack of
 * the containers still to visit rather than recursion: it is quicker, and no nesting is too deep.
 */
function holdsUnsafeNumber(root: JsonValue): boolean {
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const container = pending.pop();
    if (typeof container !== 'object' || container === null) continue;
    if (Array.isArray(container)) {
      for (let i = 0; i < container.length; i += 1) {
        const value: unknown = container[i];
        if (typeof value === 'object') pending.push(value);
        else if (isUnsafe(value)) return true;
      }
    } else {
      for (const key in container) {
        const value: unknown = (container as Record<string, unknown>)[key];
        if (typeof value === 'object') pending.push(value);
        else if (isUnsafe(value)) return true;
      }
    }
  }
  return false;
}

const INTEGER_LITERAL = /^-?\d+$/;

/** The integer of a literal of digits (with an optional minus sign). */
function readIntegerLiteral(literal: string): JsonInteger {
  const digits = literal.charCodeAt(0) === 45 ? literal.length - 1 : literal.length;
  if (digits < 16) return Number(literal);
  // 17 digits or more without a leading zero are past the safe range.
  if (digits > 16 && literal.charCodeAt(literal.length - digits) !== 48) return BigInt(literal);
  return normalizeInteger(BigInt(literal));
}

function parseNumberLiteral(literal: string): JsonValue {
  if (INTEGER_LITERAL.test(literal)) return readIntegerLiteral(literal);
  const real = Number(literal);
  return Number.isInteger(real) ? new JsonReal(real) : real;
}

interface ReviverContext {
  source?: string;
}

/** Whether JSON.parse hands its reviver the source text of each primitive (Chromium does; Node 20 only behind a flag). */
export const sourceTextReviver: boolean = (() => {
  let source: string | undefined;
  JSON.parse('1', (_key: string, value: unknown, context?: ReviverContext) => {
    source = context?.source;
    return value;
  });
  return source === '1';
})();

/**
 * The exact parser of engines whose JSON.parse hands the reviver no source text; an engine that
 * does never loads it.
 */
const lossless = sourceTextReviver ? null : await import('lossless-json');

function reviveNumber(_key: string, value: unknown, context?: ReviverContext): unknown {
  return typeof value === 'number' ? parseNumberLiteral(context!.source!) : value;
}

// The same literals, whole, with what stands before them: the fast exact path turns each into a
// string of the mark and the literal, which JSON.parse keeps verbatim. The mark is the control
// character U+0081, written as itself: strings without escapes are the quickest for JSON.parse,
// and it keeps a Latin-1 text Latin-1.
const RISKY_LITERAL = /([:,[][ \t\n\r]*)(-?(?:\d[\d.]{15}[\d.]*(?:[eE][+-]?\d+)?|[\d.]+[eE][+-]?\d+|\d+\.0+(?!\d)))/g;
// Only the long integers: enough, and quicker, where no real is risky.
const LONG_INTEGER_LITERAL = /([:,[][ \t\n\r]*)(-?\d{16,})(?![\d.eE])/g;
const MARK = '\u0081';
const MARK_CODE = 0x81;

/** Which literals the exact path marks, and how it reads one back. */
interface Marking {
  readonly literals: RegExp;
  readonly read: (literal: string) => JsonValue;
}

const RISKY_MARKING: Marking = { literals: RISKY_LITERAL, read: parseNumberLiteral };
const LONG_INTEGER_MARKING: Marking = { literals: LONG_INTEGER_LITERAL, read: readIntegerLiteral };

function restoreMarked(root: JsonObject | JsonArray, read: Marking['read']): void {
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const container = pending.pop();
    if (typeof container !== 'object' || container === null) continue;
    if (Array.isArray(container)) {
      for (let i = 0; i < container.length; i += 1) {
        const value: unknown = container[i];
        if (typeof value === 'object') pending.push(value);
        else if (typeof value === 'string' && value.charCodeAt(0) === MARK_CODE) container[i] = read(value.slice(1));
      }
      continue;
    }
    const object = container as JsonObject;
    for (const key in object) {
      const value: unknown = object[key];
      if (typeof value === 'object') {
        pending.push(value);
      } else if (typeof value === 'string' && value.charCodeAt(0) === MARK_CODE) {
        const number = read(value.slice(1));
        // An assignment to "__proto__" would set the prototype instead of the own key.
        if (key === '__proto__') Object.defineProperty(object, key, { value: number, writable: true, enumerable: true, configurable: true });
        else object[key] = number;
      }
    }
  }
}

/**
 * JSON.parse of the text with its risky literals marked, then the marks turned back into exact
 * numbers. Null when that cannot be trusted: the text holds the mark itself (raw or as an escape),
 * or a mark fell inside a string (which always breaks the text's syntax).
 */
function parseMarked(text: string, { literals, read }: Marking): JsonValue | null {
  if (text.includes(MARK) || text.includes('\\u0081')) return null;
  let value: JsonValue;
  try {
    value = JSON.parse(text.replace(literals, `$1"${MARK}$2"`)) as JsonValue;
  } catch {
    return null;
  }
  if (typeof value === 'object' && value !== null) restoreMarked(value as JsonObject | JsonArray, read);
  return value;
}

/** The exact decoding of a text that holds, or may hold, a risky literal. */
function parseExact(text: string, marking = RISKY_MARKING): JsonValue {
  const marked = parseMarked(text, marking);
  if (marked !== null) return marked;
  if (lossless === null) return JSON.parse(text, reviveNumber) as JsonValue;
  return lossless.parse(text, null, parseNumberLiteral) as JsonValue;
}

/** Decodes JSON text; throws a SyntaxError on malformed text. */
export function parseJson(text: string): JsonValue {
  if (NUMBER_TEXT.test(text)) {
    JSON.parse(text);
    return parseNumberLiteral(text.trim());
  }
  if (text.length <= SCANNED_LENGTH) return RISKY_NUMBER.test(text) ? parseExact(text) : (JSON.parse(text) as JsonValue);
  if (mayHoldRiskyReal(text)) return parseExact(text);
  if (RISKY_NUMBER.test(text.slice(0, SCANNED_LENGTH))) return parseExact(text, LONG_INTEGER_MARKING);
  const value = JSON.parse(text) as JsonValue;
  return holdsUnsafeNumber(value) ? parseExact(text, LONG_INTEGER_MARKING) : value;
}

function stringifyInteger(value: number): string {
  return Number.isSafeInteger(value) ? String(value) : BigInt(value).toString();
}

function stringifyReal(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

function writeValue(value: JsonValue | undefined, out: string[]): void {
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'number':
      out.push(Number.isInteger(value) ? stringifyInteger(value) : stringifyReal(value));
      return;
    case 'bigint':
      out.push(value.toString());
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'undefined':
      out.push('null');
      return;
  }
  if (value === null) {
    out.push('null');
  } else if (value instanceof JsonReal) {
    out.push(stringifyReal(value.value));
  } else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((element, index) => {
      if (index > 0) out.push(',');
      writeValue(element, out);
    });
    out.push(']');
  } else {
    out.push('{');
    let first = true;
    for (const key of Object.keys(value)) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      writeValue(value[key], out);
    }
    out.push('}');
  }
}

/** Encodes a JSON value: keys in insertion order, integers as bare digits, whole reals with ".0". */
export function stringifyJson(value: JsonValue): string {
  const out: string[] = [];
  writeValue(value, out);
  return out.join('');
}
