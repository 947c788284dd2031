/*
 * Exercises the session addresses over HTTP while also changing the account data by direct import.
 * That works because the sandbox runs in the same process as the tests, so a token issued or a
 * list replaced here is what the server sees. Refusals are read from the envelope's code, since
 * the HTTP status stays 200.
 */
import { describe, expect, it } from 'vitest';
import { sandboxPerTest } from '../core/testing.ts';
import { DEMO_TOKEN, issueToken, accounts, revokeToken } from '../data/accounts.ts';
import { verifyImUserSig } from './vendor/im_identity.ts';

describe('session requests of the sandbox', () => {
  const sandbox = sandboxPerTest();

  const get = async (path: string, token?: string) => {
    const res = await fetch(`${sandbox.apiRoot}${path}`, { headers: token ? { Authorization: token } : {} });
    return { status: res.status, body: await res.json() };
  };

  it('answers user info, patients and the IM signature for the demo token', async () => {
    const user = await get('sys-user/info', DEMO_TOKEN);
    expect(user.status).toBe(200);
    expect(user.body.code).toBe(0);
    expect(user.body.data).toMatchObject({ id: 10001, username: '张晓明', phone: '13800138000', cardNo: '110101199003071233' });
    expect(user.body.data.password).toBeNull();

    const patients = (await get('treatment/wz-jzrxx/info', DEMO_TOKEN)).body.data;
    expect(patients).toHaveLength(2);
    // Exactly one of the two seeded patients may be the default.
    expect(patients.filter((p: { mr: number }) => p.mr === 1)).toHaveLength(1);
    expect(Object.keys(patients[0]).sort()).toEqual(['createTime', 'delFlag', 'dqjzr', 'id', 'jzrxm', 'mr', 'sjh', 'updateTime', 'userId', 'zjId', 'zjhm']);

    const sig = (await get('treatment/im/user-sig/patient', DEMO_TOKEN)).body.data;
    expect(sig).toMatchObject({ userId: 10001, imUserId: 'patient_10001' });
    // The signature is checked by verifying it against its user id, not by comparing it with a
    // fixed text.
    expect(verifyImUserSig(sig.imUserId, sig.userSig)).toBe(true);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'forged-token'],
    ['a bearer prefix on the demo token', `Bearer ${DEMO_TOKEN}`],
  ])('answers code 401 for %s', async (_case, token) => {
    // Each bad token is tried on all three addresses, since each route is wrapped in withUser
    // separately and could lose its guard alone.
    for (const path of ['sys-user/info', 'treatment/wz-jzrxx/info', 'treatment/im/user-sig/patient']) {
      const answer = await get(path, token);
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({ code: 401, data: null });
    }
  });

  it('takes the account from the token: a revoked token is refused, reset restores the seed', async () => {
    const token = issueToken(accounts.list[0]);
    expect((await get('sys-user/info', token)).body.code).toBe(0);
    revokeToken(token);
    expect((await get('sys-user/info', token)).body.code).toBe(401);

    // Emptying the list first makes the check meaningful: two patients can come back only if the
    // reset restored the seed.
    accounts.patients = [];
    await fetch(`${sandbox.apiRoot}__sandbox/reset`, { method: 'POST' });
    // Uses the demo token because the one issued above has been revoked.
    expect((await get('treatment/wz-jzrxx/info', DEMO_TOKEN)).body.data).toHaveLength(2);
  });

  it('allows the app on a loopback origin to send Authorization, and no other origin', async () => {
    const preflight = (origin: string) =>
      fetch(`${sandbox.apiRoot}sys-user/info`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
      });
    const local = await preflight('http://127.0.0.1:5173');
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(local.headers.get('access-control-allow-headers')).toMatch(/authorization/i);
    // A refused origin shows as an absent header, which get reports as null.
    expect((await preflight('https://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });
});
