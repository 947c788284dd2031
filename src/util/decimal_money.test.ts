import { addMoney, moneyValue, subtractMoney } from './decimal_money';

describe('decimal money', () => {
  it.each([
    [0.1, 0.2, 0.3],
    [12.5, 0.1, 12.6],
    [0, 30, 30],
    [1e-7, 2e-7, 3e-7],
    [1e21, 1, 1e21 + 1],
    [-0.1, 0.3, 0.2],
  ])('%s + %s = %s', (a, b, sum) => {
    expect(addMoney(a, b)).toBe(sum);
  });

  it.each([
    [0.3, 0.1, 0.2],
    [12.6, 12.5, 0.1],
    [0.1, 0.3, -0.2],
    [30, 30, 0],
  ])('%s - %s = %s', (a, b, difference) => {
    expect(subtractMoney(a, b)).toBe(difference);
  });

  it.each([
    ['12.5', 12.5],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [' 30 ', 30],
  ])('reads %j as %s', (text, value) => {
    expect(moneyValue(text)).toBe(value);
  });
});
