/*
 * Checks the city search, by name and by pinyin, against the real city table, together with the
 * pinyin reading it relies on.
 */
import { describe, expect, it } from 'vitest';
import { cityList } from '@/util/city_data';
import { cityPinyin, searchCities } from './city_search';

const names = (text: string) => searchCities(text).map((city) => city.value);
/**
 * The groups flattened in table order, which is the order the results must keep.
 */
const tableOrder = cityList.flatMap((group) => (group.list ?? []).map((city) => city.value));

describe('city search', () => {
  it.each([
    ['bei', ['北海市', '北京市', '北屯市']],
    ['beijing', ['北京市']],
    ['成都', ['成都市']],
    ['chengdu', ['成都市']],
    ['chongqing', ['重庆市']],
    ['BEI', []],
    ['Bei', []],
    ['xyzq', []],
    ['', []],
  ])('%s finds %j', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it('jing does not find 北京市 or 南京市: their pinyin holds it but starts elsewhere', () => {
    const found = names('jing');
    expect(found).not.toContain('北京市');
    expect(found).not.toContain('南京市');
    expect(found).toEqual(expect.arrayContaining(['景德镇市', '荆门市', '荆州市']));
    // A Latin text cannot occur in these Chinese names, so each match comes through the pinyin and
    // must begin with the text's first letter.
    expect(found.every((name) => cityPinyin(name).startsWith('j'))).toBe(true);
  });

  it('州 finds every city whose name holds it, in table order', () => {
    expect(names('州')).toEqual(tableOrder.filter((name) => name.includes('州')));
    expect(names('州').slice(0, 3)).toEqual(['阿坝藏族羌族自治州', '巴音郭楞蒙古自治州', '滨州市']);
  });

  it('reads every name in lower-case letters only', () => {
    expect(cityPinyin('北京市')).toBe('beijingshi');
    // The ü of 吕 is written as v; left as ü it would break the letters-only check below.
    expect(cityPinyin('吕梁市')).toBe('lvliangshi');
    expect(tableOrder.every((name) => /^[a-z]+$/.test(cityPinyin(name)))).toBe(true);
  });
});
