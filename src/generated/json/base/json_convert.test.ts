/*
 * Checks the JSON converter from single field values up to whole entities of every registered
 * class. The first groups feed decoded values to `fromJson` and `fromJsonAsT` and pin the results,
 * including which inputs become null and which throw. Later groups cover large ids, equality and
 * passing one class's map form to another class. The last group builds sample entities from the
 * field tables themselves, so a class added to the registry is covered without a test of its own.
 */
import { GuaHaoKeShiEntity } from '@/model/guahao/gua_hao_ke_shi_entity';
import { GuaHaoSignalSourceEntity } from '@/model/guahao/gua_hao_signal_source_entity';
import { ConversationNameEntity } from '@/model/jkzx/conversation_name_entity';
import { JkzxDoctorInfoEntity } from '@/model/jkzx/jkzx_doctor_info_entity';
import { JcjlEntity } from '@/model/yunImg/jcjl_entity';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { WzInfoEntity } from '@/model/wz/wz_info_entity';
import { JsonReal, parseJson, stringifyJson } from './json_codec';
import type { JsonObject, JsonValue } from './json_codec';
import type { EntityClass, FieldRow, JsonConvert as Entity } from './json_entity';
import { JsonConvert, JsonTypes, jsonConvertRegistry, listOf } from './json_convert_content';

/**
 * A unique symbol cannot equal a converted value, whereas null is a regular result for text that
 * does not parse.
 */
const FAIL = Symbol('failure');

// A field of each kind: "hospitalId" integer, "price" real and "doctorName" text of a doctor, "is_paid" flag of a record.
function readField(key: string, value: JsonValue): unknown {
  const entity = key === 'is_paid' ? new JcjlEntity() : new WzDoctorInfoEntity();
  try {
    // The object has just this one key, so the conversion under test is the only one that runs.
    // The cast allows reading a field by a name known only at run time.
    return (entity.fromJson({ [key]: value }) as unknown as Record<string, unknown>)[key];
  } catch (error) {
    // An error of another type fails the assertion here, so FAIL stands for a TypeError only.
    expect(error).toBeInstanceOf(TypeError);
    return FAIL;
  }
}

describe('field coercions', () => {
  // Columns are kind, key, input and expected value; the kind serves only the test title.
  // Unparsable text gives null, while a value of the wrong JSON type fails: "abc" for an integer
  // is null, but true is FAIL.
  it.each<[string, string, JsonValue, unknown]>([
    ['integer', 'hospitalId', '12', 12],
    ['integer', 'hospitalId', '  12 ', 12],
    ['integer', 'hospitalId', '+12', 12],
    ['integer', 'hospitalId', '-12', -12],
    ['integer', 'hospitalId', '0x1F', 31],
    ['integer', 'hospitalId', '-0x1f', -31],
    ['integer', 'hospitalId', '12.5', null],
    ['integer', 'hospitalId', '', null],
    ['integer', 'hospitalId', 'abc', null],
    ['integer', 'hospitalId', '1 2', null],
    ['integer', 'hospitalId', '9223372036854775807', 9223372036854775807n],
    ['integer', 'hospitalId', '9223372036854775808', null],
    ['integer', 'hospitalId', 12.9, 12],
    ['integer', 'hospitalId', -3.7, -3],
    ['integer', 'hospitalId', new JsonReal(4), 4],
    ['integer', 'hospitalId', 1234567890123456789n, 1234567890123456789n],
    ['integer', 'hospitalId', true, FAIL],
    ['integer', 'hospitalId', {}, FAIL],
    ['integer', 'hospitalId', [], FAIL],
    ['real', 'price', 5, 5],
    ['real', 'price', '5', 5],
    ['real', 'price', ' -1.5e2 ', -150],
    ['real', 'price', 'abc', null],
    ['real', 'price', '', null],
    ['real', 'price', new JsonReal(20), 20],
    ['real', 'price', false, FAIL],
    ['text', 'doctorName', 12, '12'],
    ['text', 'doctorName', -12, '-12'],
    ['text', 'doctorName', new JsonReal(12), '12.0'],
    ['text', 'doctorName', 12.5, '12.5'],
    ['text', 'doctorName', 1234567890123456789n, '1234567890123456789'],
    ['text', 'doctorName', false, 'false'],
    ['text', 'doctorName', '文本', '文本'],
    ['flag', 'is_paid', false, false],
    ['flag', 'is_paid', 'true', FAIL],
    ['flag', 'is_paid', 1, FAIL],
  ])('%s %s from %o gives %o', (_kind, key, value, expected) => {
    // toEqual treats 12 and 12n as different, so the rows also pin whether an integer comes back
    // as a number or a bigint.
    expect(readField(key, value)).toEqual(expected);
  });

  it('keeps as-is values unchanged and writes them back', () => {
    const asIs = [[1, 'x'], [new JsonReal(2)]];
    const gua = new GuaHaoKeShiEntity().fromJson({ childList: [{ deptNo: 'a', childList: asIs }] });
    // toBe demands the very same array: an as-is value is stored by reference, neither copied nor
    // converted.
    expect(gua.childList?.[0].childList).toBe(asIs);
    // The wrapped 2 is written as 2.0 inside the as-is value too, and keys missing from the input
    // appear as null.
    expect(stringifyJson(gua.toJson())).toBe('{"deptNo":null,"deptName":null,"childList":[{"deptNo":"a","deptName":null,"childList":[[1,"x"],[2.0]]}]}');
  });

  it('fails lists that are no array of objects, and keeps what was read before', () => {
    const source = new GuaHaoSignalSourceEntity();
    // doctorName must come before list in this literal. Keys are converted one after another and
    // nothing is rolled back, so the name is already stored when the list throws, as checked
    // below. A null entry fails, although a null for the whole list would just be skipped.
    expect(() => source.fromJson({ doctorName: 'a', list: [null] })).toThrow(TypeError);
    expect(() => source.fromJson({ list: [{}, 'x'] })).toThrow(TypeError);
    expect(() => source.fromJson({ list: {} })).toThrow(TypeError);
    expect(source.doctorName).toBe('a');
    expect(source.fromJson({ list: [] }).list).toEqual([]);
  });

  it('leaves fields for absent and null keys and clears them for unparsable numbers', () => {
    const jzr = new JzrInfoEntity().fromJson({ id: 3, jzrxm: '张三', mr: 1, unknown: 'x' });
    // The second read covers three cases on one instance: id is absent and stays 3, jzrxm is null
    // and stays as it was, and mr holds text that parses to null, which is assigned and replaces
    // the 1.
    jzr.fromJson({ jzrxm: null, mr: 'x' });
    expect([jzr.id, jzr.jzrxm, jzr.mr]).toEqual([3, '张三', null]);
  });

  it('writes every key of an empty entity as null, in table order', () => {
    const json = new JzrInfoEntity().fromJson({}).toJson();
    // Comparing entry arrays rather than objects makes the key order count.
    expect(Object.entries(json)).toEqual(JzrInfoEntity.fields.map(([key]) => [key, null]));
  });
});

describe('fromJsonAsT', () => {
  it('reads a list of a requested class in order, and fails non-arrays', () => {
    const list = JsonConvert.fromJsonAsT([{ id: 1 }, { id: 2 }], listOf(JzrInfoEntity));
    expect(list.map((jzr) => jzr.id)).toEqual([1, 2]);
    expect(list[0]).toBeInstanceOf(JzrInfoEntity);
    expect(JsonConvert.fromJsonAsT([], listOf(JzrInfoEntity))).toEqual([]);
    expect(() => JsonConvert.fromJsonAsT({ id: 1 }, listOf(JzrInfoEntity))).toThrow(TypeError);
    // null is refused here, unlike a null field value, which the reader passes over.
    expect(() => JsonConvert.fromJsonAsT(null, listOf(JzrInfoEntity))).toThrow(TypeError);
    expect(() => JsonConvert.fromJsonAsT([1], listOf(JzrInfoEntity))).toThrow(TypeError);
  });

  it('reads one entity, and refuses arrays with "not fond" and other kinds as a type failure', () => {
    expect(JsonConvert.fromJsonAsT({ id: 5 }, WzInfoEntity).id).toBe(5);
    // Arrays are handled before the requested class is looked up as a single entity. A bare class
    // is no list type, so no candidate matches and the message is "not fond", whatever the array
    // holds.
    expect(() => JsonConvert.fromJsonAsT([{}], WzInfoEntity)).toThrow(new Error('not fond'));
    expect(() => JsonConvert.fromJsonAsT('x', WzInfoEntity)).toThrow(TypeError);
  });

  it('refuses classes outside the registry', () => {
    // Stray inherits the static field table but does not own one, and only an own table counts.
    class Stray extends JzrInfoEntity {}
    // The registry lookup compares class identity, so being a subclass of a listed class is not
    // enough.
    expect(() => JsonConvert.fromJsonAsT([{}], listOf(Stray))).toThrow(new Error('not fond'));
    expect(() => JsonConvert.fromJsonAsT({}, Stray)).toThrow(TypeError);
    // Without a table of its own, fromJson returns the instance unread, while toJson throws.
    expect(new Stray().fromJson({ id: 1 }).id).toBeNull();
    expect(() => new Stray().toJson()).toThrow(TypeError);
  });

  it('gives untyped lists to the first registered class and null to everything else', () => {
    const list = JsonConvert.fromJsonAsT([{ deptNo: '1' }], JsonTypes.untyped);
    expect(list?.[0]).toBeInstanceOf(GuaHaoKeShiEntity);
    // For an untyped request only arrays reach the registry; other values end as null instead of
    // raising the type failure that an entity request would.
    for (const value of [{ a: 1 }, 'x', 3]) expect(JsonConvert.fromJsonAsT(value, JsonTypes.untyped)).toBeNull();
  });

  it('converts the plain payloads', () => {
    expect(JsonConvert.fromJsonAsT(5, JsonTypes.text)).toBe('5');
    expect(JsonConvert.fromJsonAsT('200', JsonTypes.integer)).toBe(200);
    expect(JsonConvert.fromJsonAsT(true, JsonTypes.flag)).toBe(true);
    expect(() => JsonConvert.fromJsonAsT('true', JsonTypes.flag)).toThrow(TypeError);
    expect(() => JsonConvert.fromJsonAsT([], JsonTypes.object)).toThrow(TypeError);
    expect(JsonConvert.fromJsonAsT([{ a: 1 }], JsonTypes.objectList)).toEqual([{ a: 1 }]);
  });
});

describe('ids beyond 2^53', () => {
  it('pass through text, entity and text again unchanged', () => {
    // 9007199254740993 is 2^53 + 1, the first whole number a double cannot hold; read as a plain
    // number it would come back as 9007199254740992.
    const text = '[{"id":1234567890123456789,"userId":9007199254740993}]';
    const [jzr] = JsonConvert.fromJsonAsT(parseJson(text), listOf(JzrInfoEntity));
    expect(jzr.id).toBe(1234567890123456789n);
    expect(stringifyJson(jzr.toJson())).toContain('"id":1234567890123456789,"userId":9007199254740993,');
  });
});

describe('equality', () => {
  it('compares patients by id only, whatever its size', () => {
    const a = new JzrInfoEntity().fromJson({ id: 1234567890123456789n, jzrxm: 'a' });
    // The same id arrives once as a bigint and once as text, and both must end as the same value
    // for the patients to be equal.
    const b = new JzrInfoEntity().fromJson({ id: '1234567890123456789', jzrxm: 'b' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashKey()).toBe(b.hashKey());
    expect(a.equals(new JzrInfoEntity().fromJson({ id: 1 }))).toBe(false);
    expect(a.equals(new JzrInfoEntity())).toBe(false);
    expect(new JzrInfoEntity().equals(new JzrInfoEntity())).toBe(true);
    // A plain object carrying the same id is not equal; the other side must be an entity.
    expect(a.equals({ id: a.id })).toBe(false);
  });

  it('compares conversation descriptors by IM user id and hashes by user id', () => {
    const a = new ConversationNameEntity().fromJson({ imUserId: 'u1', userId: 1 });
    expect(a.equals(new ConversationNameEntity().fromJson({ imUserId: 'u1', userId: 2 }))).toBe(true);
    expect(a.equals(new ConversationNameEntity().fromJson({ imUserId: 'u2', userId: 1 }))).toBe(false);
    expect(a.equals(new JzrInfoEntity())).toBe(false);
    expect(a.hashCode()).toBe(1);
    // Without a user id the hash is -1.
    expect(new ConversationNameEntity().hashCode()).toBe(-1);
  });
});

describe('conversion between classes', () => {
  it('turns a directory doctor into a doctor record through the map form', () => {
    const jkzx = new JkzxDoctorInfoEntity().fromJson({ price: 20, score: 5, sortValue: 3, fwJg: 30, doctorCard: { goodat: 'g' } });
    // The map form holds price as a wrapped real, which the doctor's reader unwraps to 20. The
    // whole number 3 in sortValue lands in a text field and becomes '3'. fwJg has no row in the
    // doctor's table, so it is dropped.
    const doctor = new WzDoctorInfoEntity().fromJson(jkzx.toJson());
    expect([doctor.price, doctor.score, doctor.sortValue, doctor.doctorCard?.goodat]).toEqual([20, 5, '3', 'g']);
    // The card goes through its own map form, so the two doctors share no nested instance.
    expect(doctor.doctorCard).not.toBe(jkzx.doctorCard);
    expect('fwJg' in doctor.toJson()).toBe(false);
    expect(stringifyJson(doctor.toJson())).toContain('"price":20.0');
  });
});

/**
 * Typing the record by kind makes the compiler demand a sample for each new kind. The values are
 * ones a careless round trip would alter: an integer above 2^53, a whole real that must keep its
 * ".0", and text that looks like it ends in a number.
 */
const SAMPLE: Record<FieldRow[1], (depth: number, row: FieldRow) => unknown> = {
  text: () => '文本 12.0',
  integer: () => 1234567890123456789n,
  real: () => 20,
  flag: () => true,
  asIs: () => ({ b: [1, 'x', null], a: 2.5 }),
  // The depth limit ends the recursion even for a table that leads back to its own class. Starting
  // at 0, nesting goes on at depths 0, 1 and 2; entities at depth 3 get null and empty lists.
  entity: (depth, row) => (depth > 2 ? null : filled((row[2] as () => EntityClass)(), depth + 1)),
  list: (depth, row) => (depth > 2 ? [] : [0, 1].map(() => filled((row[2] as () => EntityClass)(), depth + 1))),
};

function filled(type: EntityClass, depth = 0): Entity {
  const entity = new type();
  // Walks the table instead of naming fields, so each listed field gets a non-empty sample as long
  // as the depth allows nesting.
  for (const row of type.fields) (entity as unknown as Record<string, unknown>)[row[0]] = SAMPLE[row[1]](depth, row);
  return entity;
}

describe('registry', () => {
  it('holds 67 distinct classes', () => {
    // The set removes repeats, so a class listed twice lowers the count just as a missing one
    // does. Adding a class means raising this number.
    expect(new Set(jsonConvertRegistry()).size).toBe(67);
  });

  // The registry is called while the tests are being collected, which works because the imports
  // above have finished loading by then.
  it.each(jsonConvertRegistry().map((type) => [type.name, type] as const))('%s survives write, text and read', (_name, type) => {
    const original = filled(type);
    const copy = new type().fromJson(parseJson(stringifyJson(original.toJson())) as JsonObject);
    // toStrictEqual also compares classes, so a nested value left as a plain object would fail
    // even with equal content.
    expect(copy).toStrictEqual(original);
    // Equality ignores key order, hence the separate check that the written keys follow the table.
    expect(Object.keys(copy.toJson())).toEqual(type.fields.map(([key]) => key));
  });
});
