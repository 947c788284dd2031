import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonDio } from '@/http/request/common_dio';
import { RedPointDetail } from '@/model/common/red_point_detail';
import { providers } from '@/provider/providers';
import { RedPointBean } from '@/provider/red_point_provider';
import { getRedPoint, redPointCounters } from './home_red_point';

const bean = providers.lookup(RedPointBean);
const count = (path: string) => bean.getPointForPath(path)?.count ?? null;
const ALL = ['home.jkzx.dwz', 'home.bgjd.dwz', 'home.wlwz.dqy', 'home.wlwz.dwz', 'home.mbky.dqy', 'home.mbky.dwz', 'home.zxxf.dqy', 'home.zxxf.dwz', 'setting.cf'];

afterEach(() => {
  vi.restoreAllMocks();
  bean.clear();
});

describe('redPointCounters', () => {
  it.each([
    [0, ['setting.cf']],
    [2, ['home.jkzx.dwz']],
    [3, ['home.wlwz.dqy', 'home.wlwz.dwz']],
    [4, ['home.mbky.dqy', 'home.mbky.dwz']],
    [5, ['home.zxxf.dqy', 'home.zxxf.dwz']],
    [6, ['home.bgjd.dwz']],
    [1, ALL],
    [9, ALL],
    [undefined, ALL],
  ])('type %s writes %j', (type, paths) => {
    expect(redPointCounters(type).map(([path]) => path)).toEqual(paths);
  });
});

describe('getRedPoint', () => {
  it('without a type sends no "type" and writes all nine counts, a missing one as 0', async () => {
    const detail = new RedPointDetail().fromJson({ myCfNum: 2, wlwzDwzNum: 1, jkzxDwzNum: 3 });
    const request = vi.spyOn(CommonDio, 'getRedPoint').mockResolvedValue(detail);
    await getRedPoint();
    expect(request).toHaveBeenCalledWith({});
    expect(ALL.map(count)).toEqual([3, 0, 0, 1, 0, 0, 0, 0, 2]);
  });

  it('type 0 rewrites only "setting.cf"', async () => {
    vi.spyOn(CommonDio, 'getRedPoint').mockResolvedValue(new RedPointDetail().fromJson({ myCfNum: 5, wlwzDwzNum: 4 }));
    await getRedPoint();
    const request = vi.spyOn(CommonDio, 'getRedPoint').mockResolvedValue(new RedPointDetail().fromJson({ wlwzDwzNum: 9 }));
    await getRedPoint(0);
    expect(request).toHaveBeenCalledWith({ type: 0 });
    expect(count('setting.cf')).toBe(0);
    expect(count('home.wlwz.dwz')).toBe(4);
  });

  it('a failed request keeps every count shown', async () => {
    vi.spyOn(CommonDio, 'getRedPoint').mockResolvedValue(new RedPointDetail().fromJson({ myCfNum: 5, wlwzDwzNum: 4 }));
    await getRedPoint();
    vi.spyOn(CommonDio, 'getRedPoint').mockResolvedValue(null);
    await getRedPoint(0);
    await getRedPoint();
    expect(ALL.map(count)).toEqual([0, 0, 0, 4, 0, 0, 0, 0, 5]);
  });
});
