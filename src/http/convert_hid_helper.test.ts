/*
 * Checks which part of an address the code replaces: a host containing "hid" stays as it is,
 * "5301_02" yields 5301, and slashes inside a code are percent-encoded to keep it one segment.
 */
import { describe, expect, it } from 'vitest';
import { ConvertHidHelper } from './convert_hid_helper';

describe('ConvertHidHelper.convertHid', () => {
  it.each([
    ['https://gw.test:18000/hid/his/jyjl', '5301_02', 'https://gw.test:18000/5301/his/jyjl'],
    ['https://gw.test:18000/hid/pacs/dicom', '5301', 'https://gw.test:18000/5301/pacs/dicom'],
    ['https://hid.test:18000/hid/his/jcjl', '77_1', 'https://hid.test:18000/77/his/jcjl'],
    ['https://gw.test/hid/his/jyjl', 'a/b?c_9', 'https://gw.test/a%2Fb%3Fc/his/jyjl'],
  ])('%s with %s', (address, hid, expected) => {
    expect(ConvertHidHelper.convertHid(address, hid)).toBe(expected);
  });
});
