/*
 * Checks the fault switch from the client's side: a test sets a fault through the control
 * endpoint, requests the user info address as the app would, and judges the status, body or
 * timing. A healthy reply carries code 0, which shows that a fault is absent, used up or released.
 */
import { describe, expect, it, vi } from 'vitest';
import { sandboxPerTest } from '../core/testing.ts';
import { DEMO_TOKEN } from '../data/accounts.ts';
import type { Fault } from './faults.ts';

describe('fault switch', () => {
  const sandbox = sandboxPerTest();

  // Returns the parsed reply so that the last test can read the refusal code; the other tests
  // ignore it.
  const setFault = async (fault: Fault) => {
    const res = await fetch(`${sandbox.apiRoot}__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
    return res.json();
  };
  // The headers come after the spread, so they replace any given in init. The parameter is there
  // for things like an abort signal.
  const userInfo = (init: RequestInit = {}) => fetch(`${sandbox.apiRoot}sys-user/info`, { ...init, headers: { Authorization: DEMO_TOKEN } });

  // Each row gives the kind, extra fault fields, the expected HTTP status and a body check.
  // code401 differs from http401 in that the HTTP status stays 200 and only the body says 401. The
  // path has a leading slash here and none in later tests, so both spellings must match.
  it.each([
    ['http401', {}, 401, (body: string) => expect(JSON.parse(body).code).toBe(401)],
    ['code401', {}, 200, (body: string) => expect(JSON.parse(body)).toMatchObject({ code: 401, msg: expect.any(String) })],
    ['status', { status: 502 }, 502, () => {}],
    ['notJson', {}, 200, (body: string) => expect(() => JSON.parse(body)).toThrow()],
  ] as const)('%s answers the faulted address instead of its handler', async (kind, extra, status, check) => {
    await setFault({ path: '/sys-user/info', kind, ...extra });
    const res = await userInfo();
    expect(res.status).toBe(status);
    check(await res.text());
    // Other addresses keep answering.
    const patients = await fetch(`${sandbox.apiRoot}treatment/wz-jzrxx/info`, { headers: { Authorization: DEMO_TOKEN } });
    expect((await patients.json()).code).toBe(0);
  });

  it('delayHead holds the whole reply back', async () => {
    await setFault({ path: 'sys-user/info', kind: 'delayHead', delayMs: 400 });
    // fetch resolves as soon as the head arrives, so an abort at 150 ms shows that not even the
    // head was sent.
    await expect(userInfo({ signal: AbortSignal.timeout(150) })).rejects.toThrow();
    const started = Date.now();
    const res = await userInfo();
    // The bound is 20 ms below the delay, which leaves room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect((await res.json()).code).toBe(0);
  });

  it('delayBody sends the head at once and the body late', async () => {
    await setFault({ path: 'sys-user/info', kind: 'delayBody', delayMs: 400 });
    const started = Date.now();
    const res = await userInfo();
    expect(res.status).toBe(200);
    // The head must arrive well before the 400 ms are over; only reading the body has to wait for
    // them.
    expect(Date.now() - started).toBeLessThan(300);
    expect((await res.json()).code).toBe(0);
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
  });

  it('matches by verb, drops a fault after `times`, and clears on DELETE', async () => {
    // The fault is for PUT and userInfo sends GET, so the handler answers.
    await setFault({ path: 'sys-user/info', kind: 'http401', verb: 'PUT' });
    expect((await userInfo()).status).toBe(200);

    await setFault({ path: 'sys-user/info', kind: 'status', status: 503, times: 1 });
    expect((await userInfo()).status).toBe(503);
    expect((await userInfo()).status).toBe(200);

    // Without times the fault would keep applying, so the 200 below is due to the DELETE.
    await setFault({ path: 'sys-user/info', kind: 'http401' });
    await fetch(`${sandbox.apiRoot}__sandbox/faults`, { method: 'DELETE' });
    expect((await userInfo()).status).toBe(200);
  });

  it('hold keeps one reply back until it is released; the next request answers at once', async () => {
    // Gives the number of held replies that were let go, which the assertions below compare with 0
    // and 1.
    const release = async (path?: string) =>
      (await (await fetch(`${sandbox.apiRoot}__sandbox/faults/release`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path }) })).json()).data;
    await setFault({ path: 'sys-user/info', kind: 'hold', times: 1 });
    // Turns true when the reply's head arrives, so it can be tested without awaiting the held
    // request.
    let answered = false;
    const held = userInfo().then(async (res) => {
      answered = true;
      return res.json();
    });
    // the request has been taken once its one-time fault is used up
    await vi.waitFor(async () => expect((await (await fetch(`${sandbox.apiRoot}__sandbox/faults`)).json()).data).toEqual([]));
    // Releasing another address must let nothing go.
    expect(await release('treatment/wz-jzrxx/info')).toBe(0);
    expect(answered).toBe(false);
    // The one-time fault was used up by the held request, so this one passes while the first is
    // still waiting.
    expect((await (await userInfo()).json()).code).toBe(0);
    expect(await release('/sys-user/info')).toBe(1);
    expect((await held).code).toBe(0);
  });

  it('refuses a fault on the control surface and an unknown kind', async () => {
    // A fault here could block the very requests that clear faults. The 400 is the code in the
    // body, as setFault does not look at the HTTP status.
    expect((await setFault({ path: '__sandbox/faults', kind: 'http401' })).code).toBe(400);
    // The cast gets a kind past the type checker that the server has to refuse at run time.
    expect((await setFault({ path: 'sys-user/info', kind: 'explode' as Fault['kind'] })).code).toBe(400);
  });
});
