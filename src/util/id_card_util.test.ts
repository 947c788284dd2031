/*
 * Checks how both lengths of identity number are read. A 15-digit number is first widened to 18
 * characters and then follows the same slicing, so birthday, age and gender agree for both forms;
 * malformed input yields null, or -1 for an age.
 */
import { IdCardUtil } from './id_card_util';

describe('IdCardUtil', () => {
  describe('getAge on 15 June 2026', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Months count from 0, so 5 is June. Age depends on the local date, hence the fixed clock.
      vi.setSystemTime(new Date(2026, 5, 15, 9, 30));
    });
    afterEach(() => vi.useRealTimers());

    // A birthday still ahead takes one year off: 16 June 1996 gives 2026 - 1996 - 1 = 29.
    it.each([
      ['born on this day 30 years ago', '510104199606150014', 30],
      ['the day after 30 years ago', '510104199606160014', 29],
      ['the day before 30 years ago', '510104199606140014', 30],
      ['a later month 30 years ago', '510104199607150014', 29],
      ['an earlier month 30 years ago', '510104199605150014', 30],
      ['earlier this year', '510104202601010014', 0],
      ['late last year, birthday not yet come', '510104202512200014', 0],
      ['a 15-digit number', '510104960615001', 30],
      ['with spaces around', ' 510104199606150014 ', 30],
      ['an empty text', '', -1],
      ['a short text', '5101041996', -1],
      ['a letter inside', '5101041996A6150014', -1],
      ['month 13', '510104199613150014', -1],
      ['30 February', '510104199602300014', -1],
      ['15 characters with a letter', '51010496061500x', -1],
    ])('%s', (_name, idCard, age) => {
      expect(IdCardUtil.getAge(idCard)).toBe(age);
    });
  });

  it.each([
    ['11010519491231002X', '19491231002'],
    ['110105491231002', '19491231002'],
    ['1101051949123100', null],
    ['11010519491232002X', null],
    ['110105491232002', null],
  ])('getBirthday of %s is %s', (idCard, birthday) => {
    expect(IdCardUtil.getBirthday(idCard)).toBe(birthday);
  });

  // The weighted digit sum modulo 11 selects the check character: 510104198001010 with 61 appended
  // sums to 164, remainder 10, which picks 2.
  it.each([
    ['a sum leaving remainder 2 ends in a lower-case x', '110105491231002', '11010519491231002x'],
    ['another check character', '510104800101001', '510104198001010014'],
    ['remainder 10', '510104800101061', '510104198001010612'],
    ['a letter inside', '11010549123100a', null],
    ['a birth date that cannot be read', '110105491331002', null],
    ['an 18-character number', '11010519491231002X', null],
    ['an empty text', '', null],
  ])('wrap15To18: %s', (_name, idCard, wrapped) => {
    expect(IdCardUtil.wrap15To18(idCard)).toBe(wrapped);
  });

  // The last sequence digit decides: 003 is odd, 002 even. The check character plays no part.
  it.each([
    ['110105194912310038', '男'],
    ['11010519491231002X', '女'],
    ['110105491231003', '男'],
    [' 110105194912310038 ', '男'],
    ['1101051949', null],
    ['11010519491231003A', null],
  ])('getGender of "%s" is %s', (idCard, gender) => {
    expect(IdCardUtil.getGender(idCard)).toBe(gender);
  });

  // Masking does not validate, and the fixed eight asterisks hide how long the input was.
  it.each([
    ['11010519491231002X', '1101********002X'],
    ['110105491231002', '1101********1002'],
    ['', '********'],
  ])('desensitizedIdCard of "%s" is %s', (idCard, masked) => {
    expect(IdCardUtil.desensitizedIdCard(idCard)).toBe(masked);
  });
});
