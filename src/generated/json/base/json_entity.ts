/**
 * The converter every entity class carries, and the generic reader and writer that apply a class's
 * field table. The ordered class list lives in json_convert_content, which installs it here; code
 * outside the entity modules imports json_convert (or json_convert_content) so that it is there.
 */
import { isJsonObject } from './json_codec';
import type { JsonInteger, JsonObject, JsonValue } from './json_codec';
import { fromReal, kindFailure, toFlag, toInteger, toReal, toText } from './json_coerce';

export type PlainKind = 'text' | 'integer' | 'real' | 'flag' | 'asIs';

/** One field of an entity: its JSON key, its kind, and for nested kinds the class of the entries. */
export type FieldRow =
  | readonly [key: string, kind: PlainKind]
  | readonly [key: string, kind: 'entity' | 'list', target: () => EntityClass];

export type FieldTable = readonly FieldRow[];

export interface EntityClass<T = JsonConvert> {
  new (): T;
  readonly fields: FieldTable;
}

export type EntityReader<T extends JsonConvert = JsonConvert> = (entity: T, json: JsonObject) => T;
export type EntityWriter<T extends JsonConvert = JsonConvert> = (entity: T) => JsonObject;


/** Result type of `fromJsonAsT`: a list of one entity class. */
export class ListType<T> {
  declare readonly result: T;
  readonly element: EntityClass;
  constructor(element: EntityClass) {
    this.element = element;
  }
}

export function listOf<E extends JsonConvert>(element: EntityClass<E>): ListType<E[]> {
  return new ListType<E[]>(element);
}

export type PlainResult = 'untyped' | 'text' | 'integer' | 'flag' | 'asIs' | 'object' | 'objectList';

/** Result type of `fromJsonAsT` that is no entity: the envelope's plain payloads, or no type at all. */
export class PlainType<T> {
  declare readonly result: T;
  readonly kind: PlainResult;
  constructor(kind: PlainResult) {
    this.kind = kind;
  }
}

export const JsonTypes = {
  /** A request that names no result type: lists fall to the registry's first class, the rest is null. */
  untyped: new PlainType<JsonConvert[] | null>('untyped'),
  /** The value's text form. */
  text: new PlainType<string>('text'),
  /** A whole number, by the integer field rules (null for text that does not parse). */
  integer: new PlainType<JsonInteger | null>('integer'),
  /** A boolean, nothing else. */
  flag: new PlainType<boolean>('flag'),
  /** The value as decoded. */
  asIs: new PlainType<JsonValue>('asIs'),
  /** A JSON object, nothing else. */
  object: new PlainType<JsonObject>('object'),
  /** An array of JSON objects, nothing else. */
  objectList: new PlainType<JsonObject[]>('objectList'),
} as const;

export type JsonType<T> = EntityClass<T> | ListType<T> | PlainType<T>;

let registry: (() => readonly EntityClass[]) | null = null;

export function installRegistry(classes: () => readonly EntityClass[]): void {
  registry = classes;
}

function entries(): readonly EntityClass[] {
  if (!registry) throw new Error('entity registry not loaded: import json_convert');
  return registry();
}

function expectObject(value: JsonValue, what: string): JsonObject {
  if (!isJsonObject(value)) throw kindFailure(value, what);
  return value;
}

type FieldBag = Record<string, unknown>;

// The kinds as small numbers, for the reader's switch.
const TEXT = 0;
const INTEGER = 1;
const REAL = 2;
const FLAG = 3;
const AS_IS = 4;
const ENTITY = 5;
const LIST = 6;
const KIND_CODES: Record<FieldRow[1], number> = { text: TEXT, integer: INTEGER, real: REAL, flag: FLAG, asIs: AS_IS, entity: ENTITY, list: LIST };

/** How the reader converts one key: the kind's code, and for nested kinds the class of the entries. */
class ReadStep {
  readonly kind: number;
  private readonly target: (() => EntityClass) | undefined;
  private nested: NestedReader | null = null;

  constructor(row: FieldRow) {
    this.kind = KIND_CODES[row[1]];
    this.target = row[2];
  }

  /** The entries' class with its plan, looked up when first needed (the classes may still be loading before). */
  nestedReader(): NestedReader {
    if (this.nested === null) {
      const type = this.target!();
      this.nested = { type, plan: readPlan(type.fields) };
    }
    return this.nested;
  }
}

/**
 * A table made ready for reading: its steps by JSON key (a key listed twice keeps its last row).
 * The objects of one answer mostly list the same keys in the same order, so the keys met at each
 * position last time, with their steps, spare the next object its map lookups.
 */
class ReadPlan {
  readonly steps: Map<string, ReadStep>;
  readonly lastKeys: string[] = [];
  readonly lastSteps: (ReadStep | undefined)[] = [];

  constructor(fields: FieldTable) {
    this.steps = new Map(fields.map((row) => [row[0], new ReadStep(row)]));
  }
}

interface NestedReader {
  readonly type: EntityClass;
  readonly plan: ReadPlan;
}

const readPlans = new WeakMap<FieldTable, ReadPlan>();

function readPlan(fields: FieldTable): ReadPlan {
  let plan = readPlans.get(fields);
  if (!plan) {
    plan = new ReadPlan(fields);
    readPlans.set(fields, plan);
  }
  return plan;
}

function ownEntityClass(entity: JsonConvert): EntityClass | null {
  const type = entity.constructor as Partial<EntityClass>;
  return Object.hasOwn(type, 'fields') ? (type as EntityClass) : null;
}

// A nested entity or list entry is a new entity of the class filled by its table: what its
// `fromJson` does (entity classes keep the inherited one), without looking the class up again.
function readNested({ type, plan }: NestedReader, value: JsonValue): JsonConvert {
  return fill(new type(), plan, expectObject(value, 'entity'));
}

function readList(reader: NestedReader, value: JsonValue): JsonConvert[] {
  if (!Array.isArray(value)) throw kindFailure(value, 'list');
  const list = new Array<JsonConvert>(value.length);
  for (let i = 0; i < value.length; i += 1) list[i] = readNested(reader, value[i]);
  return list;
}

function readListOf(type: EntityClass, value: JsonValue): JsonConvert[] {
  return readList({ type, plan: readPlan(type.fields) }, value);
}

/**
 * Fills `entity` from `json`: each key of the object that the table lists is converted by its row;
 * absent and null keys leave their fields untouched. Walks the object's keys rather than the
 * table's rows, since a response holds only a few of an entity's many fields.
 */
export function readEntity<T extends JsonConvert>(entity: T, fields: FieldTable, json: JsonObject): T {
  return fill(entity, readPlan(fields), json);
}

function fill<T extends JsonConvert>(entity: T, plan: ReadPlan, json: JsonObject): T {
  const bag = entity as unknown as FieldBag;
  const { lastKeys, lastSteps } = plan;
  let position = 0;
  for (const key in json) {
    let step: ReadStep | undefined;
    if (lastKeys[position] === key) {
      step = lastSteps[position];
    } else {
      step = plan.steps.get(key);
      lastKeys[position] = key;
      lastSteps[position] = step;
    }
    position += 1;
    if (step === undefined) continue;
    const value = json[key];
    if (value === null) continue;
    switch (step.kind) {
      case TEXT:
        bag[key] = typeof value === 'string' ? value : toText(value);
        break;
      case INTEGER:
        bag[key] = Number.isSafeInteger(value) ? value : toInteger(value);
        break;
      case REAL:
        bag[key] = toReal(value);
        break;
      case FLAG:
        bag[key] = toFlag(value);
        break;
      case AS_IS:
        bag[key] = value;
        break;
      case ENTITY:
        bag[key] = readNested(step.nestedReader(), value);
        break;
      case LIST:
        bag[key] = readList(step.nestedReader(), value);
        break;
    }
  }
  return entity;
}

/** A new object holding every key of the table in its order, null for empty fields. */
export function writeEntity(entity: JsonConvert, fields: FieldTable): JsonObject {
  const bag = entity as unknown as FieldBag;
  const json: JsonObject = {};
  for (const [key, kind] of fields) {
    const value = bag[key] ?? null;
    if (value === null) {
      json[key] = null;
    } else if (kind === 'real') {
      json[key] = fromReal(value as number);
    } else if (kind === 'entity') {
      json[key] = (value as JsonConvert).toJson();
    } else if (kind === 'list') {
      json[key] = (value as JsonConvert[]).map((element) => element.toJson());
    } else {
      json[key] = value as JsonValue;
    }
  }
  return json;
}

function plainResult(kind: Exclude<PlainResult, 'untyped'>, value: JsonValue): unknown {
  switch (kind) {
    case 'text':
      return toText(value);
    case 'integer':
      return toInteger(value);
    case 'flag':
      return toFlag(value);
    case 'asIs':
      return value;
    case 'object':
      return expectObject(value, 'object');
    case 'objectList':
      if (!Array.isArray(value)) throw kindFailure(value, 'list');
      return value.map((element) => expectObject(element, 'object'));
  }
}

/** Base of every entity class: `fromJson` fills this instance, `toJson` writes a new object. */
export abstract class JsonConvert {
  fromJson(json: JsonObject): this {
    const type = ownEntityClass(this);
    return type ? readEntity(this, type.fields, json) : this;
  }

  toJson(): JsonObject {
    const writer = JsonConvert._getToJson(this);
    if (!writer) throw new TypeError(`${this.constructor.name} is not a registered entity`);
    return writer(this);
  }

  /**
   * Converts a decoded value into the requested result: an entity class, `listOf(Class)`, or one
   * of `JsonTypes`. Throws on a value of the wrong kind and "not fond" for an array no list fits.
   */
  static fromJsonAsT<T>(value: JsonValue, type: JsonType<T>): T {
    if (type instanceof PlainType && type.kind !== 'untyped') return plainResult(type.kind, value) as T;
    if (Array.isArray(value)) return JsonConvert._getListChildType(type, value) as T;
    const single = type instanceof ListType || type instanceof PlainType ? null : JsonConvert._fromJsonSingle(type, value);
    if (single === null && !(type instanceof PlainType)) throw kindFailure(value, 'entity or list');
    return single as T;
  }

  static _fromJsonSingle(type: EntityClass<unknown>, value: JsonValue): JsonConvert | null {
    const entry = entries().find((candidate) => candidate === type);
    if (!entry) return null;
    return new entry().fromJson(expectObject(value, 'entity'));
  }

  static _getListChildType(type: JsonType<unknown>, value: JsonValue[]): JsonConvert[] {
    const untyped = type instanceof PlainType;
    const entry = entries().find((candidate) => untyped || (type instanceof ListType && type.element === candidate));
    if (!entry) throw new Error('not fond');
    return readListOf(entry, value);
  }

  /** The reader of the entity's exact class (a subclass without a table of its own has none). */
  static _getFromJson(entity: JsonConvert): EntityReader | null {
    const type = ownEntityClass(entity);
    return type ? (target, json) => readEntity(target, type.fields, json) : null;
  }

  /** The writer of the entity's exact class. */
  static _getToJson(entity: JsonConvert): EntityWriter | null {
    const type = ownEntityClass(entity);
    return type ? (target) => writeEntity(target, type.fields) : null;
  }
}
