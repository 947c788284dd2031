import type { RouteArguments } from './navigator';

/** A whole number as the JSON layer holds it: a number while safe, a bigint beyond. */
export type WholeNumber = number | bigint;

/** A value a picture viewer can show: an address, a file or any other picture object. */
export type PictureSource = string | Blob | object;

/** Why a route's arguments could not be read; its message is shown on the not-found page. */
export class RouteArgumentError extends Error {
  override readonly name = 'RouteArgumentError';
}

/** What an argument must be, and how a value is read as it. */
export interface ArgumentKind<T> {
  readonly label: string;
  read(value: unknown): T | undefined;
}

function isWhole(value: unknown): value is WholeNumber {
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (typeof value === 'string') return `文本 "${value}"`;
  if (typeof value === 'number' || typeof value === 'bigint') return `数字 ${String(value)}`;
  if (typeof value === 'boolean') return `布尔值 ${String(value)}`;
  if (typeof value === 'function') return '函数';
  if (Array.isArray(value)) return '列表';
  return value?.constructor?.name ? `对象 ${value.constructor.name}` : '对象';
}

function kind<T>(label: string, test: (value: unknown) => value is T): ArgumentKind<T> {
  return { label, read: (value) => (test(value) ? value : undefined) };
}

export const Kinds = {
  number: kind('整数', isWhole),
  text: kind('文本', (v): v is string => typeof v === 'string'),
  flag: kind('布尔值', (v): v is boolean => typeof v === 'boolean'),
  real: kind('数字', (v): v is number => typeof v === 'number' && Number.isFinite(v)),
  callback: kind('函数', (v): v is (...args: never[]) => unknown => typeof v === 'function'),
  event: kind('事件对象', (v): v is object => isRecord(v)),
  picture: kind('图片', (v): v is PictureSource => typeof v === 'string' || isRecord(v)),
  pictureList: kind('图片列表', (v): v is PictureSource[] => Array.isArray(v)),
  /** Only "doctor/detail" takes this kind: a whole number, also accepted as a text of digits. */
  numberOrText: {
    label: '整数或数字文本',
    read(value: unknown): WholeNumber | undefined {
      if (isWhole(value)) return value;
      const text = typeof value === 'string' ? value.trim() : '';
      if (!/^[+-]?\d+$/.test(text)) return undefined;
      const big = BigInt(text);
      return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
    },
  } satisfies ArgumentKind<WholeNumber>,
  /** A text that must be one of `values`. */
  oneOf<T extends string>(values: readonly T[]): ArgumentKind<T> {
    return kind(`${values.join('、')}之一`, (v): v is T => typeof v === 'string' && (values as readonly string[]).includes(v));
  },
  /** An instance of an entity class. */
  entity<T extends object>(type: abstract new (...args: never[]) => T): ArgumentKind<T> {
    return kind(type.name, (v): v is T => v instanceof type);
  },
} as const;

/**
 * Reads a route's arguments by the rules of the route table: required, optional (missing or
 * absent gives undefined), default (missing or absent gives the default) and dropped (must be
 * present and of its kind, but is not passed on). Any failure throws `RouteArgumentError`.
 * The map itself is checked at the first read, so a route without arguments accepts no map.
 */
export class ArgumentReader {
  constructor(private readonly args: RouteArguments | undefined) {}

  /** True when the navigation carried an arguments map. */
  get hasMap(): boolean {
    return isRecord(this.args);
  }

  required<T>(key: string, type: ArgumentKind<T>): T {
    const value = this.raw(key);
    if (value === undefined || value === null) throw new RouteArgumentError(`缺少参数 "${key}"（${type.label}）`);
    return this.convert(key, value, type);
  }

  optional<T>(key: string, type: ArgumentKind<T>): T | undefined {
    const value = this.raw(key);
    return value === undefined || value === null ? undefined : this.convert(key, value, type);
  }

  withDefault<T>(key: string, type: ArgumentKind<T>, fallback: T): T {
    return this.optional(key, type) ?? fallback;
  }

  dropped<T>(key: string, type: ArgumentKind<T>): void {
    this.required(key, type);
  }

  private raw(key: string): unknown {
    if (!isRecord(this.args)) throw new RouteArgumentError('缺少路由参数');
    return this.args[key];
  }

  private convert<T>(key: string, value: unknown, type: ArgumentKind<T>): T {
    const read = type.read(value);
    if (read === undefined) throw new RouteArgumentError(`参数 "${key}" 应为${type.label}，实际为${describe(value)}`);
    return read;
  }
}
