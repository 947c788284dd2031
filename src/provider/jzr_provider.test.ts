/*
 * Checks how JzrBean picks, keeps and clears the current patient, and how many notifications each
 * change causes. The cases write the list or the patient through the setters and read back through
 * the getter, which falls back to the list's default when no patient is stored.
 */
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { JzrBean } from './jzr_provider';

function jzr(id: number, mr: number, sjh = '13800000000'): JzrInfoEntity {
  return Object.assign(new JzrInfoEntity(), { id, mr, sjh, jzrxm: `患者${id}` });
}

describe('JzrBean', () => {
  it.each<[string, JzrInfoEntity[] | null, number | null]>([
    ['the first default patient', [jzr(1, 0), jzr(2, 1), jzr(3, 1)], 2],
    ['the first patient when none is default', [jzr(1, 0), jzr(2, 0)], 1],
    ['none for an empty list', [], null],
    ['none for an absent list', null, null],
  ])('chooses %s when the list is written, and reads it while none is stored', (_name, list, expectedId) => {
    const bean = new JzrBean();
    const listener = vi.fn();
    bean.addListener(listener);
    bean.jzrInfoList = list;
    // The lookup gives the object from the list itself, so toBe below also proves that no copy was
    // made.
    const expected = list?.find((p) => p.id === expectedId) ?? null;
    expect(bean.currentJzr).toBe(expected);
    expect(listener).toHaveBeenCalledTimes(1);

    // Drops the stored choice; the getter then works out the same default from the list that is
    // still stored.
    bean.currentJzr = null;
    expect(bean.currentJzr).toBe(expected);
  });

  it('keeps the stored patient across new lists, and notifies for every list', () => {
    const bean = new JzrBean();
    const listener = vi.fn();
    bean.addListener(listener);
    const chosen = jzr(1, 0);
    bean.currentJzr = chosen;
    bean.jzrInfoList = [jzr(2, 1), jzr(3, 0)];
    expect(bean.currentJzr).toBe(chosen);
    // One call for choosing the patient and one for the list, although the list left the choice as
    // it was.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('notifies only when the current patient really changes', () => {
    const bean = new JzrBean();
    const listener = vi.fn();
    bean.addListener(listener);
    const stored = jzr(1, 1, '13800000000');

    bean.currentJzr = stored;
    // Same id with another phone number: it counts as the stored patient, so the first record and
    // its number stay.
    bean.currentJzr = jzr(1, 1, '13911111111');
    expect(bean.currentJzr).toBe(stored);
    expect(bean.currentJzr?.sjh).toBe('13800000000');
    expect(listener).toHaveBeenCalledTimes(1);

    bean.currentJzr = jzr(2, 0);
    bean.currentJzr = null;
    bean.currentJzr = null;
    // One call each for patient 1, patient 2 and the first null; the repeated null adds none.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('clear forgets both and notifies', () => {
    const bean = new JzrBean();
    bean.jzrInfoList = [jzr(1, 1)];
    // Added after the list is written, so the single call counted below comes from clear.
    const listener = vi.fn();
    bean.addListener(listener);
    bean.clear();
    expect([bean.currentJzr, bean.jzrInfoList]).toEqual([null, null]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
