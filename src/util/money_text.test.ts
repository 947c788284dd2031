/*
 * Pins the number format: whole values gain one decimal, so 2 reads 2.0, fractions keep their
 * digits, and moneyText turns an absent amount into empty text.
 */
import { decimalText, moneyText } from './money_text';

describe('moneyText', () => {
  it.each([
    [2, '2.0'],
    [0, '0.0'],
    [12.25, '12.25'],
    [0.5, '0.5'],
    [-3, '-3.0'],
    [1999.99, '1999.99'],
    [100, '100.0'],
    [null, ''],
    [undefined, ''],
  ])('writes %s as "%s"', (money, text) => {
    expect(moneyText(money)).toBe(text);
  });
});

describe('decimalText', () => {
  it.each([
    [9, '9.0'],
    [4.8, '4.8'],
    [0.25, '0.25'],
    [10, '10.0'],
  ])('writes %s as "%s"', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
