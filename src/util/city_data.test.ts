/*
 * Guards the city table against lost or duplicated entries and checks the lookup from a city's
 * name to its code.
 */
import { cityCodeForName, cityList } from './city_data';

describe('cityList', () => {
  it('holds 23 groups in page order and 369 cities with unique names and codes', () => {
    expect(cityList.map((g) => g.key).join('')).toBe('当前ABCDEFGHJKLMNPQRSTWXYZ');
    // The first group, "当前", carries no cities of its own, hence the `?? []` when the lists are
    // flattened.
    expect(cityList[0].list).toBeUndefined();
    const cities = cityList.flatMap((g) => g.list ?? []);
    expect(cities).toHaveLength(369);
    // A set drops repeats, so a single duplicate would bring the size down to 368.
    expect(new Set(cities.map((c) => c.value)).size).toBe(369);
    expect(new Set(cities.map((c) => c.code)).size).toBe(369);
    expect(cities.every((c) => /^\d{3,4}$/.test(c.code))).toBe(true);
  });

  it.each([
    ['北京市', '010'],
    ['阿坝藏族羌族自治州', '0837'],
    ['遵义市', '0852'],
    ['未定位', ''],
    [null, ''],
  ])('cityCodeForName(%s) is "%s"', (name, code) => {
    expect(cityCodeForName(name)).toBe(code);
  });
});
