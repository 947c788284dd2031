/**
 * A number in its plain decimal form, a whole value with one decimal (2 reads "2.0", 12.25 reads
 * "12.25"); empty for an absent value.
 */
export function moneyText(money: number | null | undefined): string {
  if (money === null || money === undefined) return '';
  return Number.isInteger(money) ? money.toFixed(1) : String(money);
}
