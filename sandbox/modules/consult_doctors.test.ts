/*
 * Checks the doctor directory, the service check and the online booking over real HTTP, against a
 * sandbox obtained for each test. Requests go through one helper that signs in as the demo account
 * and unwraps the JSON envelope. Expected names, ids and counts come from the seed data, so a
 * change to the seeds can break these tests without any change in the routes.
 */
import { describe, expect, it } from 'vitest';
import { sandboxPerTest } from '../core/testing.ts';
import { DEMO_TOKEN } from '../data/accounts.ts';

interface Envelope<T> {
  code: number;
  msg: string;
  data: T;
}
interface Doctor {
  userId: number;
  doctorName: string;
  deptName: string;
  score: number;
  doctorServices: { fwId: number; isOpen: number }[];
}

describe('the booking side of the sandbox', () => {
  const sandbox = sandboxPerTest();
  // Resolves to the envelope whatever its code is, so a refusal is seen in code and msg and not as
  // a thrown error.
  const send = async <T>(verb: string, path: string, body?: unknown) => {
    const res = await fetch(`${sandbox.apiRoot}${path}`, {
      method: verb,
      headers: { Authorization: DEMO_TOKEN, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Envelope<T>;
  };
  const doctors = async (query: string) => (await send<{ total: number; rows: Doctor[] }>('GET', `treatment/jkzx-jl/doctor/list?hospitalId=101&pageSize=10&${query}`)).data;

  it('lists the health-consultation doctors of 101 in two pages, by department, kind and sort, with whole scores', async () => {
    const first = await doctors('pageNum=1&orderBy=1&deptNo=&zxType=');
    expect([first.total, first.rows.length]).toEqual([12, 10]);
    // Sorts a copy, since sort works in place and would otherwise reorder the very list being
    // compared.
    expect(first.rows.map((d) => d.score)).toEqual([...first.rows.map((d) => d.score)].sort((a, b) => b - a));
    expect(first.rows.every((d) => Number.isInteger(d.score))).toBe(true);
    // Twelve doctors at ten a page leave two for the second page.
    expect((await doctors('pageNum=2&orderBy=1')).rows).toHaveLength(2);
    const departments = (await send<{ deptName: string }[]>('GET', 'treatment/jkzx-jl/dept?hospitalId=101')).data.map((d) => d.deptName);
    expect(departments).toEqual(expect.arrayContaining(['神经内科睡眠中心', '老年医学综合科']));
    const cardiology = await doctors('pageNum=1&deptNo=K0101');
    // Without orderBy the rows fall back to score order, so the sequence of the two names is
    // checked as well.
    expect(cardiology.rows.map((d) => d.doctorName)).toEqual(['王建国', '邱实']);
    expect((await doctors('pageNum=1&zxType=7')).rows).toEqual([]);
  });

  it('answers the service check by the caller\'s unfinished consultation with the doctor', async () => {
    const check = async (doctorUserId: number) => (await send<string>('GET', `treatment/jkzx-jl/service/check?doctorUserId=${doctorUserId}`)).data;
    expect(await check(50003)).toBe('0');
    // Each product has its own code; which one comes back depends on the unfinished record found
    // first.
    expect(['2', '3', '4', '6']).toContain(await check(50001));
  });

  it('refuses a booking without a real slot, own patient or description, and takes one that has them', async () => {
    // The defaults form a complete booking and the spread comes last, so each refused case spoils
    // exactly one field.
    const book = async (body: Record<string, unknown>) => send<string>('POST', 'treatment/wz-jl/v2/order/yeepay', { payType: 1, zxLx: 26, pbId: 80001, jzrId: 20001, zxNr: '发热', ...body });
    expect((await book({ pbId: 1 })).msg).toBe('排班不存在');
    expect((await book({ jzrId: 99 })).msg).toBe('就诊人不存在');
    expect((await book({ zxNr: ' ' })).msg).toBe('请输入病情');
    const schedule = (await send<{ pbrq: string; wzPbResultParamList: { id: number; kssj: string }[] }[]>('GET', 'treatment/wz-jl/v2/doctor/pblist?doctorNo=D50001&hid=101')).data;
    const [first, second] = schedule[0].wzPbResultParamList;
    // Two slots may share a start time, so a slot must be told apart by its id.
    expect(first.kssj).toBe(second.kssj);
    // The price sent here is ignored; the record takes the slot's own price.
    expect((await book({ pbId: first.id, pbrq: schedule[0].pbrq, price: '0.01' })).code).toBe(0);
  });
});
