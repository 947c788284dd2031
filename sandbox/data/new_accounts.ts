import { imUserSig } from '../modules/vendor/im_identity.ts';
import { accounts, type Account, type Patient } from './accounts.ts';

/** What a registration gives for a new account. */
export type NewAccount = Pick<Account, 'username' | 'phone' | 'password' | 'cardNo' | 'cardType' | 'wxOpenId'>;

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Gender from the 17th character of an 18-character identity number (odd = male). */
function genderOf(cardNo: string): string {
  return Number(cardNo.charAt(16)) % 2 === 1 ? '男' : '女';
}

function ageOf(cardNo: string): number {
  const year = Number(cardNo.slice(6, 10));
  return Number.isFinite(year) && year > 1900 ? new Date().getFullYear() - year : 0;
}

/**
 * Opens an account with its IM identity; the holder becomes the account's first patient and its
 * default one, as the platform does at registration.
 */
export function createAccount(fields: NewAccount): Account {
  const id = Math.max(10000, ...accounts.list.map((account) => account.id)) + 1;
  const stamp = now();
  const account: Account = {
    id,
    ...fields,
    gender: genderOf(fields.cardNo),
    age: ageOf(fields.cardNo),
    avatar: null,
    createTime: stamp,
    updateTime: stamp,
    im: {
      id: id - 9500,
      imUserId: `patient_${id}`,
      imUsername: fields.username,
      userSig: imUserSig(`patient_${id}`),
      expireTime: '2027-12-31 23:59:59',
      updateTime: stamp,
    },
  };
  accounts.list.push(account);
  const holder: Patient = {
    id: ++accounts.nextPatientId,
    userId: id,
    jzrxm: fields.username,
    zjId: fields.cardType,
    zjhm: fields.cardNo,
    sjh: fields.phone,
    mr: 1,
    dqjzr: 1,
    delFlag: 0,
    createTime: stamp,
    updateTime: stamp,
  };
  accounts.patients.push(holder);
  return account;
}
