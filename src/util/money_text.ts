/** A number with at least one digit after the point: 2 reads "2.0", 12.25 reads "12.25". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** An amount as `decimalText` writes it; empty for an absent value. */
export function moneyText(money: number | null | undefined): string {
  if (money === null || money === undefined) return '';
  return decimalText(money);
}
