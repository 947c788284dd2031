/*
 * Drives the consultation order endpoints over HTTP against a sandbox. Apart from the list test,
 * which counts orders already there, each test adds an order in a chosen state through the control
 * endpoint, sends requests by its id, and judges them by the true or false that comes back. The
 * stored result is then read through a status list, so a test also shows which tab the order has
 * moved to.
 */
import { describe, expect, it } from 'vitest';
import { sandboxPerTest } from '../core/testing.ts';
import { DEMO_TOKEN, DEMO_USER_ID } from '../data/accounts.ts';
import type { RunningSandbox } from '../core/server.ts';
import { relayTo } from './vendor/relay_client.ts';

/**
 * The fields the assertions read with types. A matcher can still look at others, as the complaint
 * test does with type.
 */
interface Order {
  id: number;
  amount: string | null;
  status: number;
  orderStatus: number;
  evaluate: { score: number; isUpdate: number } | null;
  complaintJl: { jlId: number; xgcs: number } | null;
}

describe('consultation orders of the sandbox', () => {
  const sandbox = sandboxPerTest();

  // Returns only the data of the reply and drops the HTTP status and code, so a refused action
  // shows up here as plain false.
  const call = async <T = unknown>(verb: string, path: string, body?: unknown) => {
    const res = await fetch(`${sandbox.apiRoot}${path}`, {
      method: verb,
      headers: { Authorization: DEMO_TOKEN, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return ((await res.json()) as { data: T }).data;
  };
  // Asks for the first ten rows only. Tests that look up an order they just added rely on the
  // newest-first sorting to find it there.
  const list = (path: string, status: number, query = '') =>
    call<{ total: number; rows: Order[] }>('GET', `${path}?status=${status}&pageNum=1&pageSize=10${query}`);
  const addOrder = (fields: Record<string, unknown>) => call<Order>('POST', '__sandbox/consult/order', fields);

  it('lists by tab status with totals and the hospital filter', async () => {
    const running = await list('treatment/jkzx-jl/list', 1);
    expect(running.total).toBe(23);
    expect(running.rows).toHaveLength(10);
    // This looks at the ten rows of page one, not all 23, so each of the three statuses has to
    // occur among the newest orders.
    expect(new Set(running.rows.map((row) => row.status))).toEqual(new Set([0, 1, 2]));
    expect((await list('treatment/jkzx-jl/list', 2)).total).toBe(12);
    expect((await list('treatment/jkzx-jl/list', 3)).total).toBe(3);
    const only101 = await list('treatment/jkzx-jl/list', 1, '&hospitalId=101');
    expect(only101.total).toBeGreaterThan(0);
    expect(only101.total).toBeLessThan(23);
    expect((await list('treatment/wz-jl/v2/list', 5)).total).toBeGreaterThan(0);
  });

  it('cancels only an unpaid order, and times one out only after 30 minutes', async () => {
    const fresh = await addOrder({ product: 'mbky', status: 0, orderStatus: 0, ageSeconds: 60 });
    // The limit is 1800 seconds, so 1801 is just past it, while the 60-second-old order is far
    // inside.
    const old = await addOrder({ product: 'wz', status: 0, orderStatus: 0, ageSeconds: 1801 });
    expect(await call('GET', `treatment/jkzx-jl/overtime?jlId=${fresh.id}`)).toBe(false);
    expect(await call('GET', `treatment/jkzx-jl/overtime?jlId=${old.id}`)).toBe(true);
    // The overtime call that answered false left this order unpaid, so it can still be cancelled.
    // The second cancel finds status 7 and is refused.
    expect(await call('GET', `treatment/jkzx-jl/cancel?jlId=${fresh.id}`)).toBe(true);
    expect(await call('GET', `treatment/jkzx-jl/cancel?jlId=${fresh.id}`)).toBe(false);
    const ended = await list('treatment/mbky/list', 4);
    expect(ended.rows.find((row) => row.id === fresh.id)).toMatchObject({ status: 7, orderStatus: 5 });
  });

  it('a refund of a paid order awaiting the doctor moves it to 退款中', async () => {
    const order = await addOrder({ product: 'jkzx', status: 1, orderStatus: 1 });
    expect(await call('GET', `treatment/jkzx-jl/refund?jlId=${order.id}&reason=其他`)).toBe(true);
    // The first refund set orderStatus to 2, and a refund needs 1, so the repeat is refused.
    expect(await call('GET', `treatment/jkzx-jl/refund?jlId=${order.id}&reason=其他`)).toBe(false);
    expect((await list('treatment/jkzx-jl/list', 3)).rows.map((row) => row.id)).toContain(order.id);
  });

  it('an evaluation is saved once and changed once more', async () => {
    const order = await addOrder({ product: 'jkzx', status: 4, orderStatus: 1 });
    const save = (score: number) => call('POST', 'treatment/doctor-evaluate/save', { jlId: order.id, score, information: '好', serviceType: 1 });
    // Score 0 is outside 1 to 5 and uses up nothing. Then 3 creates the evaluation, 5 replaces it
    // and sets isUpdate to 1, and 4 comes too late.
    expect(await save(0)).toBe(false);
    expect(await save(3)).toBe(true);
    expect(await save(5)).toBe(true);
    expect(await save(4)).toBe(false);
    // Saving moved the order from status 4 to 5, which puts it in tab 4 instead of tab 2.
    const row = (await list('treatment/jkzx-jl/list', 4)).rows.find((candidate) => candidate.id === order.id);
    expect(row?.evaluate).toMatchObject({ score: 5, isUpdate: 1 });
  });

  it('a complaint is filed, changed once, then refused', async () => {
    const order = await addOrder({ product: 'wz', status: 2, orderStatus: 1 });
    const save = (type: number) => call('POST', 'treatment/complaint-jl/save', { jlId: order.id, type, information: '慢', telNum: '123' });
    // Type 7 is not an accepted type, but 0 is, so the third call also shows that 0 is not taken
    // for a missing value.
    expect(await save(7)).toBe(false);
    expect(await save(8)).toBe(true);
    expect(await save(0)).toBe(true);
    expect(await save(3)).toBe(false);
    const row = (await list('treatment/wz-jl/v2/list', 1)).rows.find((candidate) => candidate.id === order.id);
    expect(row?.complaintJl).toMatchObject({ xgcs: 1, type: 0 });
  });

  it('a consultation record paid through the mini program waits for the doctor', async () => {
    const order = await addOrder({ product: 'mbky', status: 0, orderStatus: 0, ageSeconds: 1 });
    // Creating the pay order leaves the record unpaid. The patient id must belong to the caller or
    // the check refuses.
    const orderNo = await call<string>('POST', 'treatment/jkzx-jl/order/yeepay', { id: order.id, payType: 1, jzrId: 20001 });
    // Only apiRoot is supplied. The cast hides from the type checker that the other fields are
    // absent.
    const relay = relayTo({ apiRoot: sandbox.apiRoot } as RunningSandbox);
    try {
      await relay.request('wechat.miniProgram', { path: `pages/index/index?orderNo=${orderNo}&userId=${DEMO_USER_ID}&token=${DEMO_TOKEN}` });
    } finally {
      // Closes the relay even when the request rejects, so a failure does not leave it open.
      relay.close();
    }
    // Tab 1 holds unpaid and paid orders alike, so being listed proves nothing here; the status
    // pair and the amount show the payment.
    const row = (await list('treatment/mbky/list', 1)).rows.find((candidate) => candidate.id === order.id);
    expect(row).toMatchObject({ status: 1, orderStatus: 1, amount: '30.00' });
  });
});
