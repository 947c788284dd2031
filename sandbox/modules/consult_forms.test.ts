/*
 * Follows a consultation form through its life: saved as an unpaid record, edited, listed among
 * earlier forms, ordered and paid. The calls use the public API paths, while the __sandbox paths
 * serve to plant records in a chosen state and to read back what was stored. Payment is made
 * through the relay in the way the mini program would do it. Refusals are mostly checked as a code
 * other than 0, so the wording of a message can change freely.
 */
import { describe, expect, it } from 'vitest';
import { sandboxPerTest } from '../core/testing.ts';
import type { RunningSandbox } from '../core/server.ts';
import { DEMO_TOKEN, DEMO_USER_ID } from '../data/accounts.ts';
import { relayTo } from './vendor/relay_client.ts';

interface Envelope<T> {
  code: number;
  msg: string;
  data: T;
}
interface Row {
  id: number;
  status: number;
  orderStatus: number;
  hospitalId: number;
  jzrId: number;
  zxLx: number;
  zxNr: string;
  zxTp: string;
  amount: string | null;
}
interface Form {
  zxNr: string;
  zxTp: string;
  createTime: string;
}

describe('consultation forms of the sandbox', () => {
  const sandbox = sandboxPerTest();

  // The token defaults to the demo account, so a record planted for another user counts as foreign
  // to these calls.
  const send = async <T>(verb: string, path: string, body?: unknown, token = DEMO_TOKEN) => {
    const res = await fetch(`${sandbox.apiRoot}${path}`, {
      method: verb,
      headers: { Authorization: token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Envelope<T>;
  };
  const orders = async () => (await send<(Row & { product: string })[]>('GET', '__sandbox/consult/orders')).data;
  // Reads the stored record and not the API's answer, which shows that a save really changed the
  // data; an unknown id gives undefined.
  const record = async (id: number) => (await orders()).find((row) => row.id === id);
  const addOrder = async (fields: Record<string, unknown>) => (await send<Row>('POST', '__sandbox/consult/order', fields)).data;
  // A null id asks for a new record. Tests add zxLx, which decides the product the record gets.
  const form = { doctorUserId: 50001, jzrId: 20001, zxNr: '头晕', zxTp: '[]', id: null };
  const save = (body: object) => send<string>('POST', 'treatment/jkzx-jl/wzd/save', body);
  const payOnMiniProgram = async (orderNo: string) => {
    // Only apiRoot is filled in and the cast hides the rest, so the relay client must not come to
    // need other fields of a running sandbox.
    const relay = relayTo({ apiRoot: sandbox.apiRoot } as RunningSandbox);
    try {
      await relay.request('wechat.miniProgram', { path: `pages/index/index?orderNo=${orderNo}&userId=${DEMO_USER_ID}&token=${DEMO_TOKEN}` });
    } finally {
      // Closes the relay even when the payment request fails, so no open connection outlives the
      // test.
      relay.close();
    }
  };

  it.each([
    ['a health-consultation service', 6, 'jkzx', 3, '20.00'],
    ['a chronic-disease service', 3, 'mbky', 4, '35.00'],
  ])('%s saves an unpaid record of its product at the doctor\'s hospital, priced with its pay type', async (_name, zxLx, product, type, price) => {
    const saved = await save({ ...form, zxLx });
    expect(saved.code).toBe(0);
    expect(typeof saved.data).toBe('string');
    const row = await record(Number(saved.data));
    expect(row).toMatchObject({ product, status: 0, orderStatus: 0, hospitalId: 101, jzrId: 20001, zxLx, zxNr: '头晕' });
    // The type in the answer follows the product: 3 for jkzx and 4 for mbky.
    expect((await send('GET', `treatment/jkzx-jl/price?jlId=${saved.data}`)).data).toEqual({ price, type });
  });

  it('saving with the id updates the same record; a record not editable or not the caller\'s is refused', async () => {
    const first = (await save({ ...form, zxLx: 6 })).data;
    const count = (await orders()).length;
    // The id goes back as the string that the first save returned, and the same string must come
    // out again.
    expect((await save({ ...form, zxLx: 6, zxNr: '头晕三天', id: first })).data).toBe(first);
    expect((await orders()).length).toBe(count);
    expect(await record(Number(first))).toMatchObject({ zxNr: '头晕三天' });

    // Status 2 is past the two states in which a form may be edited, though its orderStatus alone
    // would still allow it.
    const running = await addOrder({ product: 'jkzx', status: 2, orderStatus: 1 });
    expect((await save({ zxNr: '改', zxTp: '[]', id: running.id })).code).not.toBe(0);
    const other = await addOrder({ product: 'jkzx', userId: 10002 });
    // Text and pictures are valid here, so the refusal comes from the owner of the record.
    expect((await save({ zxNr: '改', zxTp: '[]', id: other.id })).code).not.toBe(0);
    expect((await save({ ...form, zxLx: 6, zxTp: '["javascript:alert(1)"]' })).code).not.toBe(0);
  });

  it('the form list holds the seeded forms and the saved ones, newest first', async () => {
    const list = async (path: string) => (await send<Form[]>('GET', path)).data;
    const before = await list('treatment/jkzx-jl/wzd/list');
    expect(before).toHaveLength(3);
    expect(before.filter((entry) => entry.zxTp === '[]')).toHaveLength(1);
    expect(JSON.parse(before[0].zxTp)[0]).toMatch(/^http:\/\/.+\.svg$/);
    await save({ ...form, zxLx: 2, zxNr: '新写的' });
    // The new form was created just now, so it sorts ahead of the seeded ones.
    expect((await list('treatment/jkzx-jl/wzd/list'))[0].zxNr).toBe('新写的');
    // The count stays at three because a form saved under the other product does not enter the
    // online-consultation list.
    expect(await list('treatment/wz-jl/v2/wzd/list')).toHaveLength(3);
  });

  it('orders only the caller\'s unpaid record within its 30 minutes; a paid one turns 待确认', async () => {
    const order = (body: object, path = 'treatment/jkzx-jl/order/yeepay') => send<string>('POST', path, body);
    // 1900 seconds is just over the 30 minutes, which are 1800 seconds.
    const late = await addOrder({ product: 'jkzx', ageSeconds: 1900 });
    expect((await order({ id: late.id, payType: 1, jzrId: 20001 })).code).not.toBe(0);
    const report = await addOrder({ product: 'bgjd', ageSeconds: 30 });
    // The record is fresh, so its age cannot be the cause; a bgjd record is not accepted on this
    // order path.
    expect((await order({ id: report.id, payType: 1, jzrId: 20001 })).code).not.toBe(0);
    const online = await addOrder({ product: 'wz', ageSeconds: 30 });
    // Same record as the accepted order below, with only the patient differing.
    expect((await order({ id: online.id, payType: 1, jzrId: 20099 }, 'treatment/wz-jl/v2/order/yeepay')).code).not.toBe(0);

    const orderNo = await order({ id: online.id, payType: 1, jzrId: 20001 }, 'treatment/wz-jl/v2/order/yeepay');
    expect(orderNo.code).toBe(0);
    await payOnMiniProgram(orderNo.data);
    expect(await record(online.id)).toMatchObject({ status: 1, orderStatus: 1, amount: '20.00' });
    // Once paid, the record has left status 0 and the same order is refused.
    expect((await order({ id: online.id, payType: 1, jzrId: 20001 }, 'treatment/wz-jl/v2/order/yeepay')).code).not.toBe(0);
  });

  it('lists the targets with one closed and the report types, for the hospital and doctor asked', async () => {
    const targets = (await send<{ doctorNo: string; zxLxVoList: { id: number; isOpen: number }[] }>('GET', 'treatment/jkzx-jl/jkzx/lx?hospitalId=101&doctorUserId=50001')).data;
    expect(targets.doctorNo).toBe('D50001');
    // The closed target is still listed, with isOpen 0, so a picker can show it as unavailable.
    expect(targets.zxLxVoList.map((row) => [row.id, row.isOpen])).toEqual([
      [1, 1],
      [2, 1],
      [3, 0],
    ]);
    const types = (await send<{ zxLxVoList: { id: number }[] }>('GET', 'treatment/bgjd-jl/bglx?hospitalId=101')).data;
    expect(types.zxLxVoList.map((row) => row.id)).toEqual([1, 2, 3]);
  });
});
