/*
 * Checks imaging studies, their payment orders, the viewer's token check and lab results over
 * HTTP, signed in as the demo account. Some routes live on the API root and others on the gateway
 * root, so there is one small helper for each. Accession numbers, fees and result counts come from
 * the seeded hospital data and must change together with it.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { sandboxPerTest } from '../core/testing.ts';
import { DEMO_TOKEN, DEMO_USER_ID } from '../data/accounts.ts';
import { buildSetting } from '../data/build_settings.ts';
import { LI_ZJHM, ZHANG_ZJHM } from '../data/hospital_services.ts';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('cloud imaging and lab results of the sandbox', () => {
  const sandbox = sandboxPerTest();
  // Returns the envelope whatever the HTTP status, so refusals show as a non-zero code.
  const get = async (root: string, path: string) => {
    const res = await fetch(`${root}${path}`, { headers: { Authorization: DEMO_TOKEN } });
    return (await res.json()) as { code: number; msg: string; data: unknown };
  };
  const api = (path: string) => get(sandbox.apiRoot, path);
  const gateway = (path: string) => get(sandbox.gatewayRoot, path);

  it('lists own studies by identity number, and none of another', async () => {
    const own = (await api(`wechat/cloud-image/list?cardNo=${ZHANG_ZJHM}`)).data as { accessionnumber: string; hospitalOId: number | null }[];
    expect(own.map((study) => study.accessionnumber)).toContain('CT20261201001');
    // A study without a hospitalOId must stay in the seeds, as it covers the fallback to the plain
    // hospital id.
    expect(own.some((study) => study.hospitalOId === null)).toBe(true);
    expect((await api('wechat/cloud-image/list?cardNo=110101200001011234')).data).toEqual([]);
  });

  it('an unpaid study shows its fee and makes an app-pay order only for the signed-in account', async () => {
    const status = () => api('wechat/cloud-image/payStatus?an=CT20261201001&modality=CT&hospitalId=101');
    expect((await status()).data).toMatchObject({ isPay: 0, totalAmount: '30.00' });
    const order = (await api(`wechat/cloud-image/app/order?an=CT20261201001&hospitalId=101&userId=${DEMO_USER_ID}`)).data as { prepayId: string; timeStamp: string };
    expect(order.timeStamp).toMatch(/^\d+$/);
    // The same study with a different userId must be refused, although the token is valid.
    expect((await api(`wechat/cloud-image/app/order?an=CT20261201001&hospitalId=101&userId=1`)).code).not.toBe(0);
  });

  it('answers the exam record and series at the gateway under the hospital code', async () => {
    const records = (await gateway('5301/his/jcjl?hid=5301_101&medical_type=an&medical_id=CT20261201001')).data as { hospital: { hid: string; hid_oid: string } }[];
    // The gateway is addressed by code 5301, while the record carries both that code and the
    // hospital's own id, 101.
    expect(records[0].hospital).toEqual({ hid: '101', hid_oid: '5301', hname: '锦城第一人民医院' });
    const series = (await gateway('5301/pacs/dicom?hid=5301_101&an=CT20261201001')).data as { url: string }[];
    expect((await fetch(series[0].url)).headers.get('content-type')).toBe('image/svg+xml');
    expect((await gateway('5301/pacs/dicom?hid=5301_101&an=CT20260801005')).data).toEqual([]);
  });

  it('the viewer stand-in accepts only the token of the study', async () => {
    // Must mirror the formula of the check route: the three parts are hashed separately, joined in
    // this order and hashed again.
    const token = md5(md5('5301') + md5('CT20261201001') + md5(buildSetting('VITE_DICOM_TOKEN_WORD')));
    const check = (value: string) => fetch(`${sandbox.apiRoot}pacs/check?hid=5301&an=CT20261201001&token=${value}`).then((res) => res.json());
    expect((await check(token)).data).toMatchObject({ valid: true, modality: 'CT' });
    // A refused check answers valid false alone, with no details of the study.
    expect((await check('0'.repeat(32))).data).toEqual({ valid: false });
  });

  it('pages the lab results of a patient and gives the items of one', async () => {
    const page = async (n: number) => (await gateway(`101/his/jyjl?medical_id=${ZHANG_ZJHM}&medical_type=sfzh&is_all=1&page=${n}&size=10&hid=101`)).data as { jymx_id: string }[];
    // The seeds hold 23 results here: two full pages of 10, a third of 3, and an empty page past
    // the end.
    expect([(await page(1)).length, (await page(2)).length, (await page(3)).length, (await page(4)).length]).toEqual([10, 10, 3, 0]);
    const first = (await page(1))[0];
    expect(((await gateway(`101/his/jyjl/${first.jymx_id}?hid=101`)).data as unknown[]).length).toBeGreaterThan(0);
    // Leaves out medical_type and is_all, which the route does not read.
    expect(((await gateway(`101/his/jyjl?medical_id=${LI_ZJHM}&page=1&size=10&hid=101`)).data as unknown[]).length).toBe(5);
  });
});
