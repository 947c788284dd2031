import { fail, ok, type Envelope } from '../core/envelope.ts';
import type { SandboxRequest } from '../core/router.ts';
import type { SandboxModule } from '../core/server.ts';
import { DEMO_LOGIN, patientsOf, sessionUser, trtcUserJson, userInfoJson, type Account } from '../data/accounts.ts';
import { resetData } from '../data/reset.ts';
import { CONTROL_PREFIX } from './faults.ts';

/** The answer to a request without a valid session. */
export function sessionExpired(): Envelope {
  return fail('登录状态已过期，请重新登录', 401);
}

/** Wraps a handler that needs the signed-in account; without one it answers code 401. */
export function withUser(handler: (req: SandboxRequest, user: Account) => Envelope | Promise<Envelope>) {
  return (req: SandboxRequest): Envelope | Promise<Envelope> => {
    const user = sessionUser(req);
    return user ? handler(req, user) : sessionExpired();
  };
}

/**
 * The session requests of the app's start: user info, the account's patients, the IM signature;
 * "GET __sandbox/demo-login", the demo account's login; "POST __sandbox/reset", which puts every
 * seed back.
 */
export const accountsModule: SandboxModule = ({ router }) => {
  resetData();
  router.get('sys-user/info', withUser((_req, user) => ok(userInfoJson(user))));
  router.get('treatment/wz-jzrxx/info', withUser((_req, user) => ok(patientsOf(user.id))));
  router.get('treatment/im/user-sig/patient', withUser((_req, user) => ok(trtcUserJson(user))));
  router.get(`${CONTROL_PREFIX}demo-login`, () => ok(DEMO_LOGIN));
  router.post(`${CONTROL_PREFIX}reset`, () => {
    resetData();
    return ok(true);
  });
};
