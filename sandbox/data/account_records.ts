import { DEMO_USER_ID } from './accounts.ts';
import { storedObjects } from '../modules/object_storage.ts';
import { onReset } from './reset.ts';

/** One bill of an account: a payment, or a refund (type 1). */
export interface ExpenseRecord {
  userId: number;
  orderNo: string;
  type: number;
  serviceName: string;
  createTime: string;
  money: number;
  amount: number;
}

function seedExpenses(): ExpenseRecord[] {
  const services = ['网络问诊', '健康咨询', '挂号费', '慢病开药', '报告解读', '在线续方'];
  return Array.from({ length: 13 }, (_, i) => {
    const money = [20, 8.5, 15, 30, 12.5, 25][i % 6];
    return {
      userId: DEMO_USER_ID,
      orderNo: `BILL2026${String(1200 - i).padStart(6, '0')}`,
      type: i % 4 === 1 ? 1 : 0,
      serviceName: services[i % services.length],
      createTime: `2026-12-${String(20 - i).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}:00`,
      money,
      amount: money,
    };
  });
}

/** Bills, push bindings and device bindings of the accounts. */
export const accountRecords = {
  expenses: [] as ExpenseRecord[],
  /** Push registration id -> account id. */
  pushBindings: new Map<string, number>(),
  /** Device number -> patient id. */
  devices: new Map<string, number>(),
};

onReset(() => {
  accountRecords.expenses = seedExpenses();
  accountRecords.pushBindings = new Map();
  accountRecords.devices = new Map();
});

/** The platform's default user picture, which the app shows for an account without an avatar. */
const DEFAULT_AVATAR_KEY = 'patient/common/default-avatar.png';
const DEFAULT_AVATAR_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="#e3f2ff"/><circle cx="60" cy="46" r="22" fill="#69c1ff"/><path d="M18 112c4-24 21-36 42-36s38 12 42 36z" fill="#69c1ff"/></svg>`;

onReset(() => {
  storedObjects.set(DEFAULT_AVATAR_KEY, { bytes: Buffer.from(DEFAULT_AVATAR_SVG), contentType: 'image/svg+xml', acl: 'public-read' });
});
