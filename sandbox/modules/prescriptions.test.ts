/*
 * Drives the prescription endpoints over HTTP with the demo account's token and checks the
 * answers, so paging, refusals and state changes are seen as a client sees them. Thin helpers
 * build the list requests for prescriptions, drugstores and pickup orders, and all of them go
 * through one request function. The order of calls matters: a drugstore can only be chosen after
 * its offer has been listed, because the server compares the choice with what it sent. The last
 * test also reads the sandbox's data in memory, to see that a choice reaches the consultation
 * order.
 */
import { describe, expect, it } from 'vitest';
import { sandboxPerTest } from '../core/testing.ts';
import { DEMO_TOKEN } from '../data/accounts.ts';
import { consultOrders } from '../data/consult_orders.ts';

interface Answer<T = unknown> {
  code: number;
  msg: string;
  data: T;
}
type Page<T> = { total: number; rows: T[] };
type Row = Record<string, unknown>;

describe('prescriptions of the sandbox', () => {
  const sandbox = sandboxPerTest();

  // The HTTP status is not looked at; a refusal is recognised by the code in the body, so tests
  // expect 500 there instead of a rejected promise.
  const call = async <T = unknown>(verb: string, path: string, body?: unknown): Promise<Answer<T>> => {
    const res = await fetch(`${sandbox.apiRoot}${path}`, {
      method: verb,
      headers: { Authorization: DEMO_TOKEN, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Answer<T>;
  };
  const cfList = async (sxZt: number, pageNum = 1) => (await call<Page<Row>>('GET', `treatment/wz-cfjl/list?pageNum=${pageNum}&pageSize=10&sxZt=${sxZt}`)).data;
  // The position is raw query text, so a test can also send empty coordinates. Calling this is
  // more than a read: the server remembers the offers, and a later confirm needs them.
  const stores = async (cfId: unknown, position = 'lon=104.07&lat=30.62', pageNum = 1) =>
    (await call<Page<Row>>('GET', `treatment/wz-jl/v2/yd/list?${position}&cfId=${String(cfId)}&pageNum=${pageNum}&pageSize=10`)).data;
  const qydList = async (query: string) => (await call<Page<Row>>('GET', `treatment/wz-qyd/list?pageNum=1&pageSize=20&${query}`)).data;

  it('lists twelve valid prescriptions over two pages and four expired ones', async () => {
    const [first, second, expired] = [await cfList(0), await cfList(0, 2), await cfList(1)];
    // Twelve rows at ten a page leave two for the second page, while the total stays that of the
    // whole list.
    expect([first.total, first.rows.length, second.rows.length]).toEqual([12, 10, 2]);
    expect(new Set([...first.rows, ...second.rows].map((row) => row.sfZt))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8]));
    expect(expired.rows.map((row) => [row.sfZt, row.sxZt])).toEqual([
      [6, 1],
      [1, 1],
      [4, 1],
      [2, 1],
    ]);
  });

  it('gives papers of own prescriptions only', async () => {
    const own = (await cfList(0)).rows[0];
    expect(await call('GET', `treatment/wz-cfjl/cfjl/detail?cfbh=${String(own.cfBh)}`)).toMatchObject({ code: 0, data: { cfbh: own.cfBh, kfDoctorName: '王建国' } });
    expect(await call('GET', 'treatment/wz-cfjl/cfjl/detail?cfbh=CF20261208008017')).toMatchObject({ code: 500, data: null });
  });

  it('offers drugstores with distance only for a position, and makes a pickup order from an unchanged offer', async () => {
    // The status must be 1 here: other states may have no open drugs, and then the drugstore list
    // is empty.
    const cf = (await cfList(0)).rows.find((row) => row.sfZt === 1) as Row;
    const [page1, page2, unlocated] = [await stores(cf.id), await stores(cf.id, 'lon=104.07&lat=30.62', 2), await stores(cf.id, 'lon=&lat=')];
    expect([page1.total, page1.rows.length, page2.rows.length]).toEqual([12, 10, 2]);
    expect(page1.rows[0].juli).toMatch(/^\d+\.\d{2}$/);
    expect(unlocated.rows.every((row) => row.juli === null)).toBe(true);
    expect(page1.rows.filter((row) => row.kqsl === null)).toHaveLength(1);

    // Index 3 is the first drugstore that offers a single drug, which leaves two of three unplaced
    // after the choice.
    const chosen = page1.rows[3];
    // One changed field is enough for a refusal. The refused try leaves the remembered offer in
    // place, so the unchanged one still succeeds next.
    expect(await call('POST', 'treatment/wz-qyd/info', { ...chosen, totalPrice: 0.01, cfId: cf.id })).toMatchObject({ code: 500 });
    expect(await call('POST', 'treatment/wz-qyd/info', { ...chosen, cfId: cf.id })).toMatchObject({ code: 0, data: true });
    const now = (await cfList(0)).rows.find((row) => row.id === cf.id) as Row;
    // the fourth drugstore supplies only the first of the prescription's three drugs
    expect([now.sfZt, now.ypCount]).toEqual([4, 2]);
    const [order] = (await qydList(`cfId=${String(cf.id)}`)).rows;
    expect(order).toMatchObject({ ydmc: chosen.ydmc, status: 1, ypsl: 1, cfBh: cf.cfBh });
    // an offer is taken once
    expect(await call('POST', 'treatment/wz-qyd/info', { ...chosen, cfId: cf.id })).toMatchObject({ code: 500 });
  });

  it('lists pickup orders by status, and cancels only a live order of a valid prescription', async () => {
    const awaiting = await qydList('queryStatus=1');
    expect(awaiting.total).toBe(12);
    expect(awaiting.rows.filter((row) => row.sxZt === 1)).toHaveLength(1);
    expect((await qydList('queryStatus=3')).total).toBe(1);
    // An unknown price is a missing key in the list, not a null, hence the test with "in".
    const priceless = awaiting.rows.flatMap((row) => row.ypxxList as Row[]).filter((drug) => !('price' in drug));
    expect(priceless.length).toBeGreaterThan(0);

    // This order is itself still live (ydZt 1); the cancel is refused because its prescription has
    // expired (cfZt 1).
    const expiredOrder = awaiting.rows.find((row) => row.sxZt === 1) as Row;
    expect(await call('GET', `treatment/wz-qyd/info/qyd?qydbh=${String(expiredOrder.qydbh)}`)).toMatchObject({ data: { ydZt: 1, cfZt: 1 } });
    expect(await call('DELETE', `treatment/wz-qyd/cancel?qydbh=${String(expiredOrder.qydbh)}`)).toMatchObject({ code: 500 });

    // Status 8 can be sent to a drugstore just like 1, but cancelling the only order leads to 1,
    // not back to 8.
    const cf = (await cfList(0)).rows.find((row) => row.sfZt === 8) as Row;
    await call('POST', 'treatment/wz-qyd/info', { ...(await stores(cf.id)).rows[0], cfId: cf.id });
    const [order] = (await qydList(`cfId=${String(cf.id)}`)).rows;
    expect(await call('DELETE', `treatment/wz-qyd/cancel?qydbh=${String(order.qydbh)}`)).toMatchObject({ code: 0, data: true });
    expect(await call('GET', `treatment/wz-qyd/info/qyd?qydbh=${String(order.qydbh)}`)).toMatchObject({ data: { ydZt: 4, cfZt: 0 } });
    expect((await cfList(0)).rows.find((row) => row.id === cf.id)).toMatchObject({ sfZt: 1 });
    expect((await qydList('queryStatus=4')).rows.map((row) => row.qydbh)).toContain(order.qydbh);
    expect(await call('DELETE', `treatment/wz-qyd/cancel?qydbh=${String(order.qydbh)}`)).toMatchObject({ code: 500 });
  });

  it('serves the prescriptions of consultation orders too, and writes a choice back to the order', async () => {
    const order = consultOrders.list.find((own) => own.product === 'mbky' && own.prescriptions.some((cf) => cf.sfZt === 1)) as (typeof consultOrders.list)[number];
    // This is the object in the sandbox's memory, not a copy from an answer, so the check after
    // the choice shows that the server's change arrived here.
    const written = order.prescriptions.find((cf) => cf.sfZt === 1) as (typeof order.prescriptions)[number];
    expect(await call('GET', `treatment/wz-cfjl/cfjl/detail?cfbh=${written.cfBh}`)).toMatchObject({ code: 0, data: { cfbh: written.cfBh, sfZt: 1 } });
    const offer = (await stores(written.id)).rows[0];
    expect(await call('POST', 'treatment/wz-qyd/info', { ...offer, cfId: written.id })).toMatchObject({ code: 0, data: true });
    // The first drugstore offers every open drug, so none is left to place and the count is 0.
    expect([written.sfZt, written.ypCount]).toEqual([4, 0]);
    expect((await qydList(`cfId=${written.id}`)).rows).toHaveLength(1);
  });
});
