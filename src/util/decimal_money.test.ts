/*
 * Checks exact decimal sums, the shortest printed form, and which texts are refused as amounts.
 */
import { addMoney, moneyDecimalText, parseMoney, sumMoney, type Money } from './decimal_money';

/**
 * The cast hides a possible null, so pass only text that parses.
 */
const money = (text: string) => parseMoney(text) as Money;

describe('decimal money', () => {
  // Trailing zeros go but one decimal stays: 1005 + 2995 thousandths make 4000, shown as 4.0.
  it.each([
    [['0.1', '0.2'], '0.3'],
    [['12.5', '0.1'], '12.6'],
    [['0', '30'], '30.0'],
    [['0.1', '0.2', '12345678901234567.89'], '12345678901234568.19'],
    [['99999999999999999999.99', '0.01'], '100000000000000000000.0'],
    [['1.005', '2.995'], '4.0'],
    [[], '0.0'],
  ])('%j sum to %s', (texts, total) => {
    expect(moneyDecimalText(sumMoney(texts.map(money)))).toBe(total);
  });

  it('adds two amounts of different scales exactly', () => {
    // The coarser amount is widened first: 7 becomes 700 hundredths, plus 5 makes 705, shown as
    // 7.05.
    expect(moneyDecimalText(addMoney(money('0.05'), money('7')))).toBe('7.05');
  });

  it.each([
    ['12.5', '12.5'],
    ['12.50', '12.5'],
    [' 30 ', '30.0'],
    ['.5', '0.5'],
  ])('reads %j as %s', (text, shown) => {
    expect(moneyDecimalText(parseMoney(text)!)).toBe(shown);
  });

  // A lone "." does fit the digit pattern and is refused only because both sides of the point are
  // empty.
  it.each(['', '  ', null, undefined, 'abc', '-1', '-0.5', '1e3', '12,5', '.', '1.2.3', 'NaN', 'Infinity'])('%j is no amount', (text) => {
    expect(parseMoney(text)).toBeNull();
  });
});
