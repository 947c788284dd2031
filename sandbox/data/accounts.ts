import type { IncomingHttpHeaders } from 'node:http';
import { imUserSig } from '../modules/vendor/im_identity.ts';
import { onReset } from './reset.ts';

/** An account of the platform with its IM identity. */
export interface Account {
  id: number;
  /** The account holder's name. */
  username: string;
  /** Login name and bound mobile number. */
  phone: string;
  password: string;
  cardNo: string;
  cardType: number;
  gender: string;
  age: number;
  avatar: string | null;
  wxOpenId: string | null;
  createTime: string;
  updateTime: string;
  im: { id: number; imUserId: string; imUsername: string; userSig: string; expireTime: string; updateTime: string };
}

/** A patient of an account (the JSON keys of the patient record). */
export interface Patient {
  id: number;
  userId: number;
  jzrxm: string;
  zjId: number;
  zjhm: string;
  sjh: string;
  mr: number;
  dqjzr: number;
  delFlag: number;
  createTime: string;
  updateTime: string;
}

/** The demo login that `npm start` prints. */
export const DEMO_LOGIN = { phone: '13800138000', password: 'Demo@1234' } as const;
/** A session token of the demo account that exists from the start (tests store it as "tokenKey"). */
export const DEMO_TOKEN = 'sandbox-demo-token';
export const DEMO_USER_ID = 10001;

function seedAccounts(): Account[] {
  return [
    {
      id: DEMO_USER_ID,
      username: '张晓明',
      phone: DEMO_LOGIN.phone,
      password: DEMO_LOGIN.password,
      cardNo: '110101199003071233',
      cardType: 1,
      gender: '男',
      age: 36,
      avatar: null,
      wxOpenId: null,
      createTime: '2025-03-01 09:30:00',
      updateTime: '2026-11-20 18:02:11',
      im: {
        id: 501,
        imUserId: 'patient_10001',
        imUsername: '张晓明',
        // The signature the simulated IM service accepts for this identity.
        userSig: imUserSig('patient_10001'),
        expireTime: '2027-12-31 23:59:59',
        updateTime: '2026-12-01 08:00:00',
      },
    },
  ];
}

function seedPatients(): Patient[] {
  const patient = (id: number, jzrxm: string, zjhm: string, sjh: string, mr: number): Patient => ({
    id,
    userId: DEMO_USER_ID,
    jzrxm,
    zjId: 1,
    zjhm,
    sjh,
    mr,
    dqjzr: mr,
    delFlag: 0,
    createTime: '2025-03-01 09:35:00',
    updateTime: '2026-10-08 10:12:40',
  });
  return [patient(20001, '张晓明', '110101199003071233', DEMO_LOGIN.phone, 1), patient(20002, '李秀英', '110101196208152463', '13900139000', 0)];
}

/** The accounts, patients and open sessions of the running sandbox. */
export const accounts = {
  list: [] as Account[],
  patients: [] as Patient[],
  /** Session token -> account id. */
  sessions: new Map<string, number>(),
  nextPatientId: 0,
};

onReset(() => {
  accounts.list = seedAccounts();
  accounts.patients = seedPatients();
  accounts.sessions = new Map([[DEMO_TOKEN, DEMO_USER_ID]]);
  accounts.nextPatientId = 20100;
});

/** The account whose session token the request carries in "Authorization" (the bare token), or null. */
export function sessionUser(req: { headers: IncomingHttpHeaders }): Account | null {
  const token = req.headers.authorization;
  if (!token) return null;
  const id = accounts.sessions.get(token);
  return accounts.list.find((account) => account.id === id) ?? null;
}

export function findAccountByPhone(phone: string): Account | null {
  return accounts.list.find((account) => account.phone === phone) ?? null;
}

/** Opens a new session for the account and returns its token. */
export function issueToken(account: Account): string {
  const token = `sandbox-${account.id}-${crypto.randomUUID()}`;
  accounts.sessions.set(token, account.id);
  return token;
}

export function revokeToken(token: string): void {
  accounts.sessions.delete(token);
}

/** Ends every session of the account (logout elsewhere, account cancelled). */
export function revokeSessionsOf(accountId: number): void {
  for (const [token, id] of accounts.sessions) if (id === accountId) accounts.sessions.delete(token);
}

export function patientsOf(accountId: number): Patient[] {
  return accounts.patients.filter((patient) => patient.userId === accountId && patient.delFlag === 0);
}

/** The account as the user-info answer carries it (no password or salt leaves the sandbox). */
export function userInfoJson(account: Account): Record<string, unknown> {
  return {
    id: account.id,
    username: account.username,
    email: null,
    password: null,
    salt: null,
    delFlag: 0,
    contact: null,
    phone: account.phone,
    avatar: account.avatar,
    userType: 1,
    organizeId: null,
    tenantId: null,
    wxOpenId: account.wxOpenId,
    remake: null,
    cardNo: account.cardNo,
    cardType: account.cardType,
    createTime: account.createTime,
    updateTime: account.updateTime,
    gender: account.gender,
    age: account.age,
  };
}

/** The account's IM identity and signature as the user-signature answer carries it. */
export function trtcUserJson(account: Account): Record<string, unknown> {
  const { id, imUserId, imUsername, userSig, expireTime, updateTime } = account.im;
  return { id, userId: account.id, imUserId, imUsername, userSig, expireTime, updateTime };
}
