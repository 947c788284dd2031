/*
 * Checks how a booking payment is judged by comparing two listings of a patient's consultation
 * records, one from before the order and one from after it. The result is true, false or null,
 * where null means the listings cannot tell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageHelperEntity } from '@/http/page_helper_entity';
import { WzDio } from '@/http/request/wz_dio';
import { JkzxDetailEntity } from '@/model/jkzx/jkzx_detail_entity';
import { visitPaySubject } from './visit_payment';

const page = (rows: { id: number; jzrId: number; status: number }[]) => Object.assign(new PageHelperEntity<JkzxDetailEntity>(), { rows: rows.map((row) => new JkzxDetailEntity().fromJson(row)) });
/**
 * Already past status 0 before the order, so counting it by mistake would report a payment that
 * was never made.
 */
const olderRunning = { id: 1, jzrId: 20001, status: 1 };

afterEach(() => vi.restoreAllMocks());

describe('a booking payment read again', () => {
  it.each<[string, PageHelperEntity<JkzxDetailEntity> | null, PageHelperEntity<JkzxDetailEntity> | null, boolean | null]>([
    ['the new record past 待支付: paid', page([olderRunning]), page([{ id: 2, jzrId: 20001, status: 1 }, olderRunning]), true],
    ['the new record still 待支付: not paid', page([olderRunning]), page([{ id: 2, jzrId: 20001, status: 0 }, olderRunning]), false],
    ['only an older running record of the patient: nothing known', page([olderRunning]), page([olderRunning]), null],
    ['the read again failed: nothing known', page([]), null, null],
  ])('%s', async (_case, before, after, paid) => {
    // The order of the two answers matters: the first wzList call gets the listing before the
    // order, the second the one after. With record 1 before and records 2 and 1 after, only record
    // 2 is new, and its status decides.
    vi.spyOn(WzDio, 'wzList').mockResolvedValueOnce(before).mockResolvedValueOnce(after);
    expect(await visitPaySubject(7, 20001).reread()).toBe(paid);
  });
});
