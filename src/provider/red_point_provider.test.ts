import { RedPointBean, RedPointEntity } from './red_point_provider';

type Step = ['set', string, number | null] | ['clear'];

describe('RedPointBean', () => {
  it.each<[string, Step[], Record<string, number | null>]>([
    [
      'leaves create intermediate nodes without counts that show the sum below',
      [['set', 'home.wlwz.dqy', 2], ['set', 'home.wlwz.dwz', 3]],
      { 'home.wlwz': 5, home: 5, 'home.wlwz.dqy': 2, 'home.wlwz.dwz': 3, message: null },
    ],
    [
      'a stored path replaces the whole subtree under it',
      [['set', 'home.wlwz.dqy', 2], ['set', 'home.wlwz.dwz', 3], ['set', 'home.wlwz', 0]],
      { 'home.wlwz.dqy': null, 'home.wlwz': 0, home: 0 },
    ],
    [
      'a node with count 0 shows 0 whatever its children hold',
      [['set', 'setting', 0], ['set', 'setting.cf', 4]],
      { setting: 0, 'setting.cf': 4 },
    ],
    [
      'storing a path twice keeps the second node',
      [['set', 'message', 7], ['set', 'message', 2]],
      { message: 2 },
    ],
    [
      'clear empties the tree',
      [['set', 'message', 7], ['set', 'home.jkzx.dwz', 1], ['clear']],
      { message: null, home: null, 'home.jkzx.dwz': null },
    ],
    [
      'an empty segment is a segment like any other',
      [['set', 'home..dwz', 1], ['set', '.x', 2]],
      { 'home.': 1, 'home..dwz': 1, home: 1, '.x': 2, 'home.dwz': null },
    ],
  ])('%s', (_name, steps, expected) => {
    const bean = new RedPointBean();
    for (const step of steps) {
      if (step[0] === 'set') bean.setPointEntity(new RedPointEntity(step[1], step[2]));
      else bean.clear();
    }
    const seen = Object.fromEntries(Object.keys(expected).map((path) => [path, bean.getPointForPath(path)?.allCount ?? null]));
    expect(seen).toEqual(expected);
  });

  it('stores the given node itself under its last segment and notifies once per change or batch of nodes', () => {
    const bean = new RedPointBean();
    const listener = vi.fn();
    bean.addListener(listener);
    const node = new RedPointEntity('home.mbky.dqy', 1);

    bean.setPointEntity(node);
    expect(bean.getPointForPath('home.mbky.dqy')).toBe(node);
    expect(node.path).toBe('dqy');
    expect(bean.getPointForPath('home.mbky')?.count).toBeNull();
    expect(bean.getPointForPath('home.mbky.dwz')).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);

    bean.setPointEntities([new RedPointEntity('home.mbky.dwz', 2), new RedPointEntity('setting.cf', 3)]);
    expect(bean.getPointForPath('home.mbky')?.allCount).toBe(3);
    expect(listener).toHaveBeenCalledTimes(2);

    bean.clear();
    expect(bean.root.allCount).toBe(0);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
