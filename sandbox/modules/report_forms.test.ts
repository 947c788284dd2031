/*
 * Drives the report form endpoints over HTTP as the demo account and compares their answers with
 * the stored records. Saves go through a helper that fills in a complete default body, and the
 * control listing then shows what was kept. Payment runs over the relay instead, because it is the
 * paid order that moves a record from status 0 to 1 and locks it.
 */
import { describe, expect, it } from 'vitest';
import { sandboxPerTest } from '../core/testing.ts';
import type { RunningSandbox } from '../core/server.ts';
import { DEMO_TOKEN, DEMO_USER_ID } from '../data/accounts.ts';
import { SEED_PDF_NAME } from '../data/report_records.ts';
import type { BgjdRecordJson } from './report_forms.ts';
import { relayTo } from './vendor/relay_client.ts';

interface Envelope<T> {
  code: number;
  msg: string;
  data: T;
}

const LAB_MAP = { checkPosition: '血常规', type: 1, accessionNumber: 'JY12330001', hospitalId: '101' };

describe('report-interpretation forms of the sandbox', () => {
  const sandbox = sandboxPerTest();

  const call = async <T = unknown>(verb: string, path: string, body?: unknown): Promise<Envelope<T>> => {
    // An undefined body stays undefined, because fetch throws on a GET that carries one.
    const res = await fetch(`${sandbox.apiRoot}${path}`, {
      method: verb,
      headers: { Authorization: DEMO_TOKEN, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Envelope<T>;
  };
  // The spread comes last, so a test overrides just the fields it is about; with id left null the
  // save creates a record.
  const save = (fields: Record<string, unknown>) =>
    call<string | null>('POST', 'treatment/bgjd-jl/wzd/save', { doctorUserId: 50001, jzrId: 20001, zxLx: 11, id: null, bgWzdVo: null, ...fields });
  const records = async () => (await call<BgjdRecordJson[]>('GET', '__sandbox/bgjd/records')).data;

  // The last two rows carry valid picture content, so their refusal has to come from the patient
  // or doctor check and not from the content check.
  it.each([
    ['pictures without a list', { nrLx: 1, zxNr: 'not json' }],
    ['pictures with a report map', { nrLx: 1, zxNr: '["http://x/a.jpg"]', bgWzdVo: LAB_MAP }],
    ['a cloud report without its map', { nrLx: 2, zxNr: '' }],
    ['a PDF that is not one', { nrLx: 3, zxNr: 'http://x/a.doc' }],
    ['an unknown kind', { nrLx: 4, zxNr: '' }],
    ["another account's patient", { jzrId: 99999, nrLx: 1, zxNr: '["http://x/a.jpg"]' }],
    ['a doctor without the service', { doctorUserId: 1, nrLx: 1, zxNr: '["http://x/a.jpg"]' }],
  ])('refuses %s', async (_case, fields) => {
    const answer = await save(fields);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).not.toBe('');
  });

  it('creates an unpaid record, updates it by id, and shows it 待确认 once paid', async () => {
    const created = await save({ nrLx: 2, zxNr: '', bgWzdVo: LAB_MAP });
    expect(created.code).toBe(0);
    const id = created.data as string;
    expect(typeof id).toBe('string');
    // Changing the kind from 2 to 3 leaves bgWzdVo at the default null, which a PDF requires; the
    // map of the first save must be gone afterwards.
    const again = await save({ id, nrLx: 3, zxNr: 'http://127.0.0.1/oss/image/a/%E6%8A%A5%E5%91%8A.pdf' });
    expect(again.data).toBe(id);
    const row = (await records()).find((record) => record.id === Number(id));
    expect(row).toMatchObject({ status: 0, nrLx: 3, bgWzdVo: null, lastSave: { id, nrLx: 3 } });

    const orderNo = (await call<string>('POST', 'treatment/bgjd-jl/order/yeepay', { id: Number(id), payType: 1 })).data;
    const relay = relayTo({ apiRoot: sandbox.apiRoot } as RunningSandbox);
    try {
      await relay.request('wechat.miniProgram', { path: `pages/index/index?orderNo=${orderNo}&userId=${DEMO_USER_ID}&token=${DEMO_TOKEN}` });
    } finally {
      relay.close();
    }
    expect((await records()).find((record) => record.id === Number(id))?.status).toBe(1);
    // The content is valid here, so the refusal comes from the paid status alone.
    expect((await save({ id, nrLx: 2, zxNr: '', bgWzdVo: LAB_MAP })).code).not.toBe(0);
  });

  it('seeds one record of each kind whose objects are in the store', async () => {
    // A null lastSave marks a record that was not written through the form, which leaves the
    // seeds.
    const seeded = (await records()).filter((record) => record.lastSave === null);
    const pictures = seeded.find((record) => record.nrLx === 1);
    const pdf = seeded.find((record) => record.nrLx === 3);
    expect(seeded.some((record) => record.nrLx === 2 && record.bgWzdVo?.type === 1)).toBe(true);
    expect(seeded.some((record) => record.nrLx === 2 && record.bgWzdVo?.type === 2)).toBe(true);
    expect(seeded.some((record) => record.nrLx === 2 && record.bgWzdVo === null)).toBe(true);
    const addresses = JSON.parse(pictures?.zxNr ?? '[]') as string[];
    expect(addresses).toHaveLength(3);
    // If no PDF record were found, the empty address would make fetch reject, so the test fails
    // instead of skipping it.
    for (const address of [...addresses, pdf?.zxNr ?? '']) expect((await fetch(address)).status).toBe(200);
    expect(decodeURIComponent(pdf?.zxNr.split('/').pop() ?? '')).toBe(SEED_PDF_NAME);
    const detail = await call<{ nrLx: number }>('GET', `treatment/bgjd-jl/wzd/info?jlId=${pictures?.id}`);
    expect(detail.data.nrLx).toBe(1);
  });

  it("shows and changes only the account's own records", async () => {
    // The order belongs to the next user id, so reading and changing it with the demo token must
    // both be refused.
    const other = (await call<{ id: number }>('POST', '__sandbox/consult/order', { product: 'bgjd', userId: DEMO_USER_ID + 1 })).data;
    expect((await call('GET', `treatment/bgjd-jl/wzd/info?jlId=${other.id}`)).code).not.toBe(0);
    expect((await save({ id: String(other.id), nrLx: 2, zxNr: '', bgWzdVo: LAB_MAP })).code).not.toBe(0);
  });
});
