import { pinyin } from 'pinyin-pro';
import { cityList, type CityEntry } from '@/util/city_data';

let readings: Map<CityEntry, string> | null = null;

/** A city name read in lower-case Latin letters, without tones or separators (北京市: beijingshi). */
export function cityPinyin(name: string): string {
  return pinyin(name, { toneType: 'none', separator: '', nonZh: 'consecutive', v: true }).toLowerCase();
}

function allReadings(): Map<CityEntry, string> {
  readings ??= new Map(cityList.flatMap((group) => (group.list ?? []).map((city) => [city, cityPinyin(city.value)] as const)));
  return readings;
}

/**
 * The cities matching a search text, in table order: the name contains the text, or the pinyin
 * contains it and starts with its first character. Exact and case-sensitive; empty for "".
 */
export function searchCities(text: string): CityEntry[] {
  if (text === '') return [];
  const found: CityEntry[] = [];
  for (const [city, reading] of allReadings()) {
    if (city.value.includes(text) || (reading.includes(text) && reading.startsWith(text[0]))) found.push(city);
  }
  return found;
}
