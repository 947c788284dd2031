/**
 * Exact amounts of money, held as decimal text is written: whole units of 10^-scale in a bigint,
 * so that sums are exact at any size (0.1 + 0.2 is 0.3, and 17 digits keep their cents).
 */
export interface Money {
  readonly units: bigint;
  /** Digits after the decimal point. */
  readonly scale: number;
}

export const ZERO_MONEY: Money = { units: 0n, scale: 0 };

const DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/**
 * An amount sent as decimal text. Absent or empty text, text that is not a plain decimal number,
 * and a negative number are no amount at all (null): nothing may be paid by them.
 */
export function parseMoney(text: string | null | undefined): Money | null {
  const trimmed = text?.trim() ?? '';
  const match = DECIMAL.exec(trimmed);
  if (!match) return null;
  const [, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  return { units: BigInt((whole || '0') + fraction), scale: fraction.length };
}

export function addMoney(a: Money, b: Money): Money {
  const scale = Math.max(a.scale, b.scale);
  const widen = (m: Money) => m.units * 10n ** BigInt(scale - m.scale);
  return { units: widen(a) + widen(b), scale };
}

export function sumMoney(amounts: Iterable<Money>): Money {
  let total = ZERO_MONEY;
  for (const amount of amounts) total = addMoney(total, amount);
  return total;
}

/** The amount in its shortest decimal form, always with a decimal point: 0.0, 12.5, 30.0. */
export function moneyDecimalText({ units, scale }: Money): string {
  const digits = units.toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  return `${whole}.${fraction || '0'}`;
}
