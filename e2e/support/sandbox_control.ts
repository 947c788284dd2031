import type { BgjdRecordJson } from '../../sandbox/modules/report_forms.ts';
import { SANDBOX_API } from './browser.ts';

async function call<T>(verb: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const res = await fetch(SANDBOX_API + path, {
    method: verb,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await res.json()) as { code: number; msg: string; data: T };
  if (answer.code !== 0) throw new Error(`${path}: ${answer.msg}`);
  return answer.data;
}

/** Puts the sandbox's seed data back. */
export const resetSandbox = () => call('POST', '__sandbox/reset');

/** The last SMS code the sandbox sent to a phone, as the phone's owner would read it. */
export async function lastSmsCode(phone: string): Promise<string> {
  return (await call<{ code: string }>('GET', `__sandbox/sms/last?phone=${phone}`)).code;
}

/** Who the simulated WeChat says the user is on the next authorisation. */
export const setWeChatUser = (openId: string) => call('POST', '__sandbox/pay/answers', { openId, auth: 0, installed: true });

/** Makes an address of the API host misbehave for its next `times` requests (see the sandbox's faults module). */
export const addFault = (fault: { path: string; kind: 'status' | 'notJson' | 'delayHead' | 'hold'; status?: number; times?: number; delayMs?: number }) =>
  call('POST', '__sandbox/faults', fault);

/** Lets the replies held by a "hold" fault go; answers how many were held. */
export const releaseHeld = (path?: string) => call<number>('POST', '__sandbox/faults/release', { path });

/** Adds a consultation order to the demo account: `{ product, status, orderStatus, ageSeconds, … }`. */
export const addConsultOrder = (fields: Record<string, unknown>) => call<{ id: number; createTime: string }>('POST', '__sandbox/consult/order', fields);

/** The state of a consultation order on the server. */
export async function consultOrder(id: number): Promise<{ status: number; orderStatus: number } | undefined> {
  const orders = await call<{ id: number; status: number; orderStatus: number }[]>('GET', '__sandbox/consult/orders');
  const order = orders.find((candidate) => candidate.id === id);
  return order && { status: order.status, orderStatus: order.orderStatus };
}

/** The next answers of the simulated WeChat and Alipay (mini program, app pay, Alipay). */
export const setPayAnswers = (answers: { miniProgram?: string; pay?: number | 'none'; alipay?: string }) => call('POST', '__sandbox/pay/answers', answers);

/** The report-interpretation records with their reports and the last body the form saved. */
export const bgjdRecords = () => call<BgjdRecordJson[]>('GET', '__sandbox/bgjd/records');

/** Makes an op of the simulated SDKs' line fail, wait (`delayMs`) or be held, for its next `times` requests. */
export const addRelayFault = (fault: { op: string; kind: 'fail' | 'delay' | 'hold'; delayMs?: number; times?: number }) => call('POST', '__sandbox/relay/faults', fault);
