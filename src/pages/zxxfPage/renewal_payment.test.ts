/*
 * Checks how renewalPaySubject judges a payment by comparing the patient's waiting requests before
 * the order with those read afterwards. A null result means that nothing can be concluded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageHelperEntity } from '@/http/page_helper_entity';
import { ZxxfDio } from '@/http/request/zxxf_dio';
import { WzInfoEntity } from '@/model/wz/wz_info_entity';
import { renewalPaySubject } from './renewal_payment';

const page = (rows: { id: number; jzrId: number }[]) => Object.assign(new PageHelperEntity<WzInfoEntity>(), { rows: rows.map((row) => new WzInfoEntity().fromJson(row)) });
/**
 * This request is in both lists of the first three cases, so it must never count as paid.
 */
const older = { id: 1, jzrId: 20001 };

afterEach(() => vi.restoreAllMocks());

describe('a renewal payment read again', () => {
  it.each<[string, PageHelperEntity<WzInfoEntity> | null, PageHelperEntity<WzInfoEntity> | null, boolean | null]>([
    ['only the request that stood before the order: not paid', page([older]), page([older]), false],
    ['a new request of the patient: paid', page([older]), page([older, { id: 2, jzrId: 20001 }]), true],
    ["a new request of another patient: not paid", page([older]), page([older, { id: 3, jzrId: 20002 }]), false],
    ['the read before the order failed: nothing known', null, page([older]), null],
    ['the read again failed: nothing known', page([]), null, null],
  ])('%s', async (_case, before, after, paid) => {
    // The answers are used in call order: the first for the read before the order, the second for
    // the reread.
    vi.spyOn(ZxxfDio, 'getZxxfList').mockResolvedValueOnce(before).mockResolvedValueOnce(after);
    const subject = renewalPaySubject('CF1', 20001, 101);
    expect(await subject.reread()).toBe(paid);
  });
});
