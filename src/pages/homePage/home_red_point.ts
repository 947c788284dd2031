import type { JsonInteger } from '@/generated/json/base/json_codec';
import { CommonDio } from '@/http/request/common_dio';
import type { RedPointDetail } from '@/model/common/red_point_detail';
import { providers } from '@/provider/providers';
import { RedPointBean, RedPointEntity } from '@/provider/red_point_provider';

/** The count fields of the red-point answer. */
type CountField = { [K in keyof RedPointDetail]: RedPointDetail[K] extends JsonInteger | null ? K : never }[keyof RedPointDetail];

/** Every counter of the home services: its path in the red-point store and its field of the answer. */
const allCounters: readonly (readonly [string, CountField])[] = [
  ['home.jkzx.dwz', 'jkzxDwzNum'],
  ['home.bgjd.dwz', 'bgjdDwzNum'],
  ['home.wlwz.dqy', 'wlwzDqyNum'],
  ['home.wlwz.dwz', 'wlwzDwzNum'],
  ['home.mbky.dqy', 'mbkyDqyNum'],
  ['home.mbky.dwz', 'mbkyDwzNum'],
  ['home.zxxf.dqy', 'zxxfDqyNum'],
  ['home.zxxf.dwz', 'zxxfDwzNum'],
  ['setting.cf', 'myCfNum'],
];

const pathsByType: Record<number, readonly string[]> = {
  0: ['setting.cf'],
  2: ['home.jkzx.dwz'],
  3: ['home.wlwz.dqy', 'home.wlwz.dwz'],
  4: ['home.mbky.dqy', 'home.mbky.dwz'],
  5: ['home.zxxf.dqy', 'home.zxxf.dwz'],
  6: ['home.bgjd.dwz'],
};

/** The counters a badge type rewrites, in writing order; no type (or an unknown one) rewrites all nine. */
export function redPointCounters(type?: number): (readonly [string, CountField])[] {
  const paths = type === undefined ? undefined : pathsByType[type];
  return paths === undefined ? [...allCounters] : paths.map((path) => allCounters.find(([p]) => p === path)!);
}

/** Fetches the unread counts of a badge type and writes them; a failed request keeps the counts shown. */
export async function getRedPoint(type?: number): Promise<void> {
  const detail = await CommonDio.getRedPoint(type === undefined ? {} : { type });
  if (detail === null) return;
  providers.lookup(RedPointBean).setPointEntities(redPointCounters(type).map(([path, field]) => new RedPointEntity(path, Number(detail[field] ?? 0))));
}
