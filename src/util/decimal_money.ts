/**
 * Exact decimal arithmetic on amounts held as doubles: each operand is taken at its shortest
 * decimal text (what `String(x)` prints), the operation is done on scaled integers, and the
 * result is read back as a double, so 0.1 + 0.2 gives 0.3.
 */
interface ScaledDecimal {
  units: bigint;
  /** Digits after the decimal point. */
  scale: number;
}

function scaled(value: number): ScaledDecimal {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite amount: ${value}`);
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!match) throw new RangeError(`unreadable amount: ${value}`);
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  let digits = whole + fraction;
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  return { units: BigInt(sign + digits), scale };
}

function combine(a: number, b: number, sign: 1n | -1n): number {
  const x = scaled(a);
  const y = scaled(b);
  const scale = Math.max(x.scale, y.scale);
  const units = x.units * 10n ** BigInt(scale - x.scale) + sign * y.units * 10n ** BigInt(scale - y.scale);
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const text = scale === 0 ? digits : `${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
  return Number((negative ? '-' : '') + text);
}

export function addMoney(a: number, b: number): number {
  return combine(a, b, 1n);
}

export function subtractMoney(a: number, b: number): number {
  return combine(a, b, -1n);
}

/** An amount sent as decimal text; absent, empty or unreadable text counts as 0. */
export function moneyValue(text: string | null | undefined): number {
  const value = Number(text?.trim() || '0');
  return Number.isFinite(value) ? value : 0;
}
