/*
 * Runs payment orders end to end: an order is made over HTTP, paid through the relay as the mini
 * program would, and then looked up through the control addresses. The tests cover what a reset
 * clears, how a held answer behaves until it is released, and that repeated orders for one renewal
 * are accepted. Order matters within each test, as the payment list is read before and after the
 * step it checks.
 */
import { describe, expect, it } from 'vitest';
import { sandboxPerTest } from '../core/testing.ts';
import type { RunningSandbox } from '../core/server.ts';
import { DEMO_TOKEN, DEMO_USER_ID } from '../data/accounts.ts';
import type { HeldRequest } from './vendor/relay_hub.ts';
import type { PaidOrder } from './vendor/payment_service.ts';
import { control, relayTo } from './vendor/relay_client.ts';

describe('payment orders and the simulated mini program of the sandbox', () => {
  const sandbox = sandboxPerTest();
  // The helpers take a `RunningSandbox`, but only `apiRoot` is supplied, hence the cast.
  const running = () => ({ apiRoot: sandbox.apiRoot }) as RunningSandbox;

  // Places a renewal order with the same prescription every time and returns its order number.
  const orderRenewal = async () => {
    const res = await fetch(`${sandbox.apiRoot}treatment/zxxf/order/yeepay`, {
      method: 'POST',
      headers: { Authorization: DEMO_TOKEN, 'content-type': 'application/json' },
      body: JSON.stringify({ doctorUserId: 50001, jzrId: 20001, xfcfbh: 'CF202612010001', payType: 1 }),
    });
    return ((await res.json()) as { data: string }).data;
  };
  const payPath = (orderNo: string) => `pages/index/index?orderNo=${orderNo}&userId=${DEMO_USER_ID}&token=${DEMO_TOKEN}`;

  it('a reset empties the payments taken, and order numbers are not given twice across resets', async () => {
    const first = await orderRenewal();
    const relay = relayTo(running());
    try {
      await relay.request('wechat.miniProgram', { path: payPath(first) });
      expect(await control<PaidOrder[]>(running(), 'pay/orders')).toHaveLength(1);
      // The order made after this reset must still get a new number, so the numbering may not
      // start over with the data.
      await control(running(), 'reset', {});
      expect(await control<PaidOrder[]>(running(), 'pay/orders')).toEqual([]);
      expect(await orderRenewal()).not.toBe(first);
    } finally {
      // Closes the relay even when an expectation fails.
      relay.close();
    }
  });

  it('a held mini-program answer is listed, and pays and answers only once released', async () => {
    const orderNo = await orderRenewal();
    // Set before the request is sent, and for one request only, so just the next mini-program call
    // is held.
    await control(running(), 'relay/faults', { op: 'wechat.miniProgram', kind: 'hold', times: 1 });
    const relay = relayTo(running());
    try {
      // Not awaited yet: the answer stays open until the release below, and awaiting it here would
      // block the test.
      const answer = relay.request('wechat.miniProgram', { path: payPath(orderNo) });
      let held: HeldRequest[] = [];
      // The request reaches the hub at its own pace, so the list is polled up to 50 times, 10 ms
      // apart, about half a second in all.
      for (let tries = 0; held.length === 0 && tries < 50; tries += 1) {
        held = await control<HeldRequest[]>(running(), 'relay/held');
        if (held.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
      }
      expect(held).toMatchObject([{ op: 'wechat.miniProgram', args: { path: payPath(orderNo) } }]);
      // Holding delays the payment itself, not just its answer.
      expect(await control<PaidOrder[]>(running(), 'pay/orders')).toEqual([]);
      await control(running(), 'relay/release', { id: held[0].id });
      expect(await answer).toEqual({ kind: 'launchMiniProgram', errCode: 0, extMsg: '{"status":true}' });
      expect(await control<PaidOrder[]>(running(), 'pay/orders')).toMatchObject([{ channel: 'miniProgram', orderNo }]);
      expect(await control<HeldRequest[]>(running(), 'relay/held')).toEqual([]);
    } finally {
      relay.close();
    }
  });

  it('still takes a second order for the same renewal: the app, not the sandbox, prevents paying twice', async () => {
    // The awaits in the array run one after the other, so the first order is complete before the
    // second is placed.
    const [first, second] = [await orderRenewal(), await orderRenewal()];
    expect(first).toMatch(/^MR/);
    expect(second).toMatch(/^MR/);
    expect(second).not.toBe(first);
  });
});
