/*
 * Pins the number handling of the JSON codec: integers past the safe range stay exact as bigints,
 * 12.0 stays apart from 12, and writing reproduces both. Inputs are chosen to reach the parser's
 * different routes: a single scan for texts up to 4096 characters, cheaper checks for longer ones,
 * and a fallback when marking literals fails. The expected values are the same whichever fallback
 * the engine gets.
 */
import { JsonReal, jsonKindOf, parseJson, sourceTextReviver, stringifyJson } from './json_codec';
import type { JsonObject, JsonValue } from './json_codec';

describe('parseJson', () => {
  it('takes the source-text reviver exactly where the engine offers it', () => {
    // The json-source-text test project runs these cases again with the engine flag on.
    expect(sourceTextReviver).toBe(process.execArgv.includes('--harmony-json-parse-with-source'));
  });

  it.each([
    ['{"id":1234567890123456789}', 1234567890123456789n],
    ['{"id":-9223372036854775808}', -9223372036854775808n],
    ['{"id":9007199254740993}', 9007199254740993n],
    ['{"id":9007199254740991}', 9007199254740991],
    ['[12]', 12],
    ['1234567890123456789', 1234567890123456789n],
  ])('keeps the integer of %s exact', (text, expected) => {
    const value = parseJson(text) as JsonObject | JsonObject[];
    // A bare number decodes to a number or bigint, so it passes both tests and is taken as `value`
    // itself.
    const id = Array.isArray(value) ? value[0] : typeof value === 'object' ? value.id : value;
    // `toBe` tells 12 from 12n, so the switch to bigint is checked too: 9007199254740991 stays a
    // number, 9007199254740993 must not.
    expect(id).toBe(expected);
    expect(jsonKindOf(id)).toBe('integer');
  });

  it.each([
    ['{"a":12.0}', 'real', 12],
    ['{"a":1e3}', 'real', 1000],
    ['{"a":1.5E1}', 'real', 15],
    ['{"a":12.5}', 'real', 12.5],
    ['{"a":12}', 'integer', 12],
    ['{"a":-3.0,"b":"12.0"}', 'real', -3],
  ])('tells integers from reals in %s', (text, kind, value) => {
    const a = (parseJson(text) as JsonObject).a;
    expect(jsonKindOf(a)).toBe(kind);
    expect(a instanceof JsonReal ? a.value : a).toBe(value);
  });

  // The first case puts a colon before digits inside a string, so marking breaks the syntax; the
  // U+0081 cases contain the mark itself. Both must end in the fallback parser.
  it.each([
    ['a risky look-alike inside a string', '{"t":"a:12345678901234567890","id":12345678901234567890}', { t: 'a:12345678901234567890', id: 12345678901234567890n }],
    ['a string of its own starting with U+0000', '{"s":"\\u0000","n":"\\u00001.0","id":12345678901234567890}', { s: '\u0000', n: '\u00001.0', id: 12345678901234567890n }],
    ['a string of its own starting with U+0081 as an escape', '{"n":"\\u008112.0","id":12345678901234567890}', { n: '\u008112.0', id: 12345678901234567890n }],
    ['a string of its own starting with U+0081 as itself', '{"n":"\u008112.0","id":12345678901234567890}', { n: '\u008112.0', id: 12345678901234567890n }],
    ['a top-level risky literal', '12.0', new JsonReal(12)],
    ['spaces around and an exponent after zeros', '[ 12.0e1 , -0.0,\n1E3 ]', [new JsonReal(120), new JsonReal(-0), new JsonReal(1000)]],
  ])('stays exact with %s', (_case, text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  describe('in a long text, with the literal far past its head (and an exact id before it)', () => {
    // 6000 characters push the literal beyond the 4096 that are scanned at the head.
    const padding = `"pad":"${'页'.repeat(6000)}"`;
    it.each<[string, unknown]>([
      ['1234567890123456', 1234567890123456],
      ['9007199254740991', 9007199254740991],
      ['9007199254740992', 9007199254740992n],
      ['12345678901234567', 12345678901234567n],
      ['-9223372036854775808', -9223372036854775808n],
      ['-9007199254740991', -9007199254740991],
      ['12.0', new JsonReal(12)],
      ['12.05', 12.05],
      ['-0.000', new JsonReal(-0)],
      ['0.99999999999999999', new JsonReal(1)],
      ['4503599627370497.5', new JsonReal(4503599627370498)],
      ['1234567890123456.5', 1234567890123456.5],
      ['-3.141592653589793', -3.141592653589793],
      ['1e3', new JsonReal(1000)],
      ['1.5E1', new JsonReal(15)],
      ['2E3', new JsonReal(2000)],
      ['2.5e-1', 0.25],
      ['[ 7, 8.0 ]', [7, new JsonReal(8)]],
      ['[true,false,1e3]', [true, false, new JsonReal(1000)]],
      ['"110101199001011234"', '110101199001011234'],
      ['"v12.0, 3e5"', 'v12.0, 3e5'],
      ['"a:12.0,[12345678901234567890"', 'a:12.0,[12345678901234567890'],
    ])('reads %s exactly', (literal, expected) => {
      // No early risky literal here: 9007199254740992 is noticed only after a plain parse, as an
      // unsafe number. 4503599627370497.5 rounds to a whole double, so it becomes a `JsonReal`.
      expect((parseJson(`{${padding},"v":${literal}}`) as JsonObject).v).toEqual(expected);
      expect((parseJson(`[{${padding}},\n ${literal}]`) as JsonValue[])[1]).toEqual(expected);
      // The long id in the head selects the integer-only marking unless a risky real is found
      // first.
      expect(parseJson(`{"id":-12345678901234567890,${padding},"v":${literal}}`)).toMatchObject({ id: -12345678901234567890n, v: expected });
    });
  });

  it('keeps "__proto__" an own key when its value is restored', () => {
    const value = parseJson('{"__proto__":12345678901234567890}') as JsonObject;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // The descriptor shows only an own key; `value.__proto__` could be answered by the inherited
    // accessor.
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toBe(12345678901234567890n);
  });

  it('reads digits inside strings as text, whatever they look like', () => {
    // In "12:00.0" the colon and 00.0 look like a risky literal; the marked parse fails and the
    // fallback returns the string intact.
    expect(parseJson('{"zjhm":"110101199001011234","t":"12:00.0"}')).toEqual({ zjhm: '110101199001011234', t: '12:00.0' });
  });

  it('throws on malformed text', () => {
    expect(() => parseJson('{"a":')).toThrow();
    // 1.0 sends this text through the marked parse, whose error is swallowed, so the fallback has
    // to throw.
    expect(() => parseJson('{"a":1.0,')).toThrow();
  });
});

describe('stringifyJson', () => {
  it('writes integers as bare digits and whole reals with their fraction', () => {
    // `String(2 ** 60)` would give 1152921504606847000; the exact digits come from going through
    // BigInt.
    const value = { id: 1234567890123456789n, big: 2 ** 60, n: 12, r: new JsonReal(12), f: 0.5, s: 'x', b: false, z: null };
    expect(stringifyJson(value)).toBe('{"id":1234567890123456789,"big":1152921504606846976,"n":12,"r":12.0,"f":0.5,"s":"x","b":false,"z":null}');
  });

  it('keeps key order and reproduces risky and plain texts', () => {
    for (const text of [
      '{"z":1,"a":[1,2.0,{"m":null,"b":true}],"id":1234567890123456789}',
      '{"z":1,"a":[1,2.5,{"m":null,"b":true}],"s":"\\"q\\" \\u4e2d"}',
    ]) {
      expect(stringifyJson(parseJson(text))).toBe(text.replace('\\u4e2d', '中'));
    }
  });
});
