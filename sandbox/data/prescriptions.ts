import { accounts, DEMO_USER_ID } from './accounts.ts';
import { SEEDED_PRESCRIPTIONS } from './chat_seeds.ts';
import { consultOrders, type ConsultOrder, type ConsultPrescription } from './consult_orders.ts';
import { distanceKm } from './hospitals.ts';
import { onReset } from './reset.ts';

/** One drug line of a prescription (the JSON keys of a prescription's drug line). */
export interface SeedDrugLine {
  cfxqId: number;
  ypbh: string;
  ypmc: string;
  scs: string;
  specs: string;
  yytj: string;
  dcyl: number;
  doseUnit: string;
  yyplmc: string;
  yyts: number;
  ypdj: number;
  ypsl: number;
  unit: string;
}

/** A prescription with its paper. */
export interface SeedPrescription {
  id: number;
  cfBh: string;
  userId: number;
  /** Review status: 0, 2, 3 awaiting review; 1, 8 approved; 4, 5, 6 pickup orders exist. */
  sfZt: number;
  /** 1 expired. */
  sxZt: number;
  kfSj: string;
  sxSj: string;
  serviceName: string;
  /** Drug kinds still without a drugstore; shown while pickup orders exist. */
  ypCount: number | null;
  kfHospitalName: string;
  hzxm: string;
  hznl: number;
  hzxb: string;
  deptName: string;
  zd: string;
  kfDoctorName: string | null;
  /** Object-store key of the signature picture. */
  kfDoctorSign: string | null;
  sfDoctorName: string | null;
  sfDoctorSign: string | null;
  drugs: SeedDrugLine[];
  /** The record of a consultation order this prescription was written in, kept in step with it. */
  mirror?: ConsultPrescription;
}

export interface SeedDrugstore {
  id: number;
  ydbh: string;
  ydmc: string;
  yddz: string;
  latitude: number;
  longitude: number;
  lxr: string;
  lxdh: string;
  yysj: string;
}

/** One drug of a pickup order, as the drugstore offered it. */
export interface PickupDrug {
  line: SeedDrugLine;
  price: number | null;
  kyl: number;
}

/** A pickup order: status 1 awaiting pickup, 2 collected, 3 not collected in time, 4 cancelled. */
export interface SeedPickupOrder {
  qydbh: string;
  cfId: number;
  storeId: number;
  status: number;
  createTime: string;
  drugs: PickupDrug[];
}

const MEDICINES: Omit<SeedDrugLine, 'cfxqId'>[] = [
  { ypbh: 'YP1001', ypmc: '阿莫西林胶囊', scs: '华北制药股份有限公司', specs: '0.25g*24粒', yytj: '口服', dcyl: 2.0, doseUnit: '粒', yyplmc: '每日三次', yyts: 7, ypdj: 12.0, ypsl: 2, unit: '盒' },
  { ypbh: 'YP1002', ypmc: '布洛芬缓释胶囊', scs: '中美天津史克制药有限公司', specs: '0.3g*20粒', yytj: '口服', dcyl: 1.0, doseUnit: '粒', yyplmc: '每日两次', yyts: 3, ypdj: 18.5, ypsl: 1, unit: '盒' },
  { ypbh: 'YP1003', ypmc: '复方甘草片', scs: '北京双鹤药业股份有限公司', specs: '100片', yytj: '含服', dcyl: 3.0, doseUnit: '片', yyplmc: '每日三次', yyts: 5, ypdj: 6.8, ypsl: 1, unit: '瓶' },
  { ypbh: 'YP1004', ypmc: '氨氯地平片', scs: '辉瑞制药有限公司', specs: '5mg*7片', yytj: '口服', dcyl: 0.5, doseUnit: '片', yyplmc: '每日一次', yyts: 28, ypdj: 32.25, ypsl: 4, unit: '盒' },
  { ypbh: 'YP1005', ypmc: '二甲双胍缓释片', scs: '上海施贵宝制药有限公司', specs: '0.5g*30片', yytj: '口服', dcyl: 1.0, doseUnit: '片', yyplmc: '每日两次', yyts: 30, ypdj: 25.6, ypsl: 2, unit: '盒' },
  { ypbh: 'YP1006', ypmc: '蒙脱石散', scs: '博福-益普生制药有限公司', specs: '3g*10袋', yytj: '冲服', dcyl: 1.0, doseUnit: '袋', yyplmc: '每日三次', yyts: 3, ypdj: 15.0, ypsl: 1, unit: '盒' },
];

/** Object-store keys of the signature pictures. */
export const SIGNATURE_KEYS = { kf: 'cf/sign/kf-wangjianguo.svg', sf: 'cf/sign/sf-chen.svg' } as const;

interface PrescriptionSeed {
  sfZt: number;
  sxZt?: number;
  ypCount?: number | null;
  service: string;
  drugs: number[];
  signed?: boolean;
  patient?: 0 | 1;
  userId?: number;
  /** The number of a prescription that a seeded chat card names. */
  cfBh?: string;
}

function seedPrescriptions(): SeedPrescription[] {
  const seeds: PrescriptionSeed[] = [
    { sfZt: 1, service: '慢病开药', drugs: [0, 1, 2], signed: true },
    { sfZt: 4, ypCount: 2, service: '网络问诊', drugs: [3, 4, 5], cfBh: SEEDED_PRESCRIPTIONS.ready },
    { sfZt: 8, service: '网络问诊', drugs: [4, 0], signed: true },
    { sfZt: 0, service: '慢病开药', drugs: [3] },
    { sfZt: 5, ypCount: 1, service: '在线续方', drugs: [1, 2], patient: 1 },
    { sfZt: 6, ypCount: 0, service: '网络问诊', drugs: [5], cfBh: SEEDED_PRESCRIPTIONS.collected },
    { sfZt: 4, ypCount: 0, service: '慢病开药', drugs: [0, 3] },
    { sfZt: 2, service: '网络问诊', drugs: [2], cfBh: SEEDED_PRESCRIPTIONS.pending },
    { sfZt: 7, service: '在线续方', drugs: [4] },
    { sfZt: 3, service: '慢病开药', drugs: [0] },
    { sfZt: 1, service: '网络问诊', drugs: [1, 5], patient: 1 },
    { sfZt: 8, service: '在线续方', drugs: [2, 3, 4] },
    // expired
    { sfZt: 6, sxZt: 1, service: '网络问诊', drugs: [0, 1], signed: true },
    { sfZt: 1, sxZt: 1, service: '慢病开药', drugs: [2] },
    { sfZt: 4, sxZt: 1, ypCount: 0, service: '在线续方', drugs: [3, 5] },
    { sfZt: 2, sxZt: 1, service: '网络问诊', drugs: [4], cfBh: SEEDED_PRESCRIPTIONS.expired },
    // another account's
    { sfZt: 1, service: '网络问诊', drugs: [0], userId: DEMO_USER_ID + 1 },
  ];
  const patients = [
    { hzxm: '张晓明', hznl: 36, hzxb: '男' },
    { hzxm: '李秀英', hznl: 64, hzxb: '女' },
  ];
  return seeds.map((seed, index) => {
    const id = 8001 + index;
    const day = String(24 - index).padStart(2, '0');
    const expired = seed.sxZt === 1;
    return {
      id,
      cfBh: seed.cfBh ?? `CF202612${day}${String(id).padStart(6, '0')}`,
      userId: seed.userId ?? DEMO_USER_ID,
      sfZt: seed.sfZt,
      sxZt: seed.sxZt ?? 0,
      kfSj: `2026-${expired ? '11' : '12'}-${day} 09:${String(10 + index).padStart(2, '0')}:00`,
      sxSj: `2026-${expired ? '11' : '12'}-${day === '24' ? '27' : String(Number(day) + 3).padStart(2, '0')} 23:59:59`,
      serviceName: seed.service,
      ypCount: seed.ypCount ?? null,
      kfHospitalName: '锦城第一人民医院',
      ...patients[seed.patient ?? 0],
      deptName: index % 2 === 0 ? '全科医学科' : '内分泌科',
      zd: index % 2 === 0 ? '急性上呼吸道感染' : '2型糖尿病；高血压病',
      kfDoctorName: seed.signed ? '王建国' : null,
      kfDoctorSign: seed.signed ? SIGNATURE_KEYS.kf : null,
      sfDoctorName: seed.signed ? '陈药师' : null,
      sfDoctorSign: seed.signed ? SIGNATURE_KEYS.sf : null,
      drugs: seed.drugs.map((medicine, line) => ({ cfxqId: id * 10 + line, ...MEDICINES[medicine] })),
    };
  });
}

function seedDrugstores(): SeedDrugstore[] {
  const names = ['益康大药房（人民南路店）', '同仁堂药店（春熙路店）', '海王星辰（玉林店）', '老百姓大药房（桐梓林店）', '一心堂（磨子桥店）', '瑞康药房（九眼桥店）', '德仁堂（红星路店）', '好药师大药房（太升路店）', '康泰药房（双楠店）', '民生大药房（草堂店）', '仁和药房（金沙店）', '百草堂（天府广场店）'];
  return names.map((ydmc, index) => ({
    id: 6001 + index,
    ydbh: `YD${String(index + 1).padStart(4, '0')}`,
    ydmc,
    yddz: `成都市武侯区示范路${index * 7 + 3}号`,
    latitude: 30.62 + index * 0.006,
    longitude: 104.07 - index * 0.004,
    lxr: '店长',
    // one drugstore publishes no phone
    lxdh: index === 3 ? '' : `028-8555 01${String(index).padStart(2, '0')}`,
    yysj: index % 3 === 0 ? '全天24小时' : '08:30-21:30',
  }));
}

/** The own prescriptions' pickup orders: twelve awaiting pickup, and collected, expired and cancelled ones. */
function seedPickupOrders(prescriptions: SeedPrescription[], stores: SeedDrugstore[]): SeedPickupOrder[] {
  const byStatus = (sfZt: number, sxZt = 0) => prescriptions.filter((cf) => cf.sfZt === sfZt && cf.sxZt === sxZt && cf.userId === DEMO_USER_ID);
  const live = [...byStatus(4), ...byStatus(5)];
  const orders: SeedPickupOrder[] = [];
  const add = (cf: SeedPrescription, status: number, storeIndex: number, drugCount = 1, priceless = false) => {
    const store = stores[storeIndex % stores.length];
    const n = orders.length + 1;
    orders.push({
      qydbh: `QYD20261220${String(n).padStart(4, '0')}`,
      cfId: cf.id,
      storeId: store.id,
      status,
      createTime: `2026-12-${String(20 - (n % 15)).padStart(2, '0')} 1${n % 10}:2${n % 6}:00`,
      drugs: cf.drugs.slice(0, drugCount).map((line, index) => ({ line, price: priceless && index === 0 ? null : offeredPrice(line, storeIndex), kyl: line.ypsl })),
    });
  };
  for (let i = 0; i < 11; i++) add(live[i % live.length], 1, i, 1 + (i % 2), i === 1);
  // awaiting pickup while its prescription has expired
  add(byStatus(4, 1)[0], 1, 11);
  for (const cf of [...byStatus(6), ...byStatus(6, 1), ...byStatus(5)]) add(cf, 2, cf.id, cf.drugs.length);
  add(byStatus(4)[0], 3, 2);
  add(byStatus(4)[1], 4, 5, 2);
  add(byStatus(5)[0], 4, 7);
  return orders;
}

/** A drugstore's price of a drug: the list price, a little dearer further down the list. */
export function offeredPrice(line: SeedDrugLine, storeIndex: number): number {
  return Math.round(line.ypdj * (100 + (storeIndex % 4) * 2)) / 100;
}

export const prescriptions = {
  list: [] as SeedPrescription[],
  stores: [] as SeedDrugstore[],
  orders: [] as SeedPickupOrder[],
  nextOrder: 1,
};

onReset(() => {
  prescriptions.list = seedPrescriptions();
  prescriptions.stores = seedDrugstores();
  prescriptions.orders = seedPickupOrders(prescriptions.list, prescriptions.stores);
  prescriptions.nextOrder = 1;
});

/** The distance text from a position to a drugstore, in kilometres with two decimals. */
export function storeDistance(store: SeedDrugstore, from: { lat: number; lon: number }): string {
  return distanceKm(from.lat, from.lon, store.latitude, store.longitude).toFixed(2);
}

/** Gender and age of an 18-digit identity number, as the paper shows them. */
function genderAndAge(zjhm: string): { hzxb: string; hznl: number } {
  const odd = Number(zjhm.charAt(16)) % 2 === 1;
  return { hzxb: odd ? '男' : '女', hznl: new Date().getFullYear() - Number(zjhm.slice(6, 10)) };
}

/** A prescription of a consultation order as a prescription record of its own, kept in step with the order's. */
function fromConsultOrder(order: ConsultOrder, cf: ConsultPrescription): SeedPrescription {
  const patient = accounts.patients.find((own) => own.id === order.jzrId);
  return {
    id: cf.id,
    cfBh: cf.cfBh,
    userId: order.userId,
    sfZt: cf.sfZt,
    sxZt: cf.sxZt,
    kfSj: cf.kfSj,
    sxSj: cf.sxSj,
    serviceName: order.zxMc,
    ypCount: cf.sfZt === 4 || cf.sfZt === 5 ? cf.ypCount : null,
    kfHospitalName: '锦城第一人民医院',
    hzxm: patient?.jzrxm ?? '',
    ...(patient ? genderAndAge(patient.zjhm) : { hzxb: '', hznl: 0 }),
    deptName: order.doctor.deptName,
    zd: '高血压病',
    kfDoctorName: order.doctor.doctorName,
    kfDoctorSign: null,
    sfDoctorName: null,
    sfDoctorSign: null,
    drugs: [3, 4].map((medicine, line) => ({ cfxqId: cf.id * 10 + line, ...MEDICINES[medicine] })),
    mirror: cf,
  };
}

/**
 * The account's prescription with this id or number: a seeded one, or one written in a
 * consultation order, which from then on is a prescription record of its own.
 */
export function findPrescription(userId: number, key: { id?: number; cfBh?: string | null }): SeedPrescription | undefined {
  const matches = (cf: { id: number; cfBh: string }) => (key.id !== undefined ? cf.id === key.id : cf.cfBh === key.cfBh);
  const own = prescriptions.list.find((cf) => cf.userId === userId && matches(cf));
  if (own) return own;
  for (const order of consultOrders.list) {
    const written = order.userId === userId ? order.prescriptions.find(matches) : undefined;
    if (written) {
      const adopted = fromConsultOrder(order, written);
      prescriptions.list.push(adopted);
      return adopted;
    }
  }
  return undefined;
}

/** Writes a changed review state back to the consultation order that holds the prescription. */
export function syncConsultOrder(cf: SeedPrescription): void {
  if (!cf.mirror) return;
  cf.mirror.sfZt = cf.sfZt;
  cf.mirror.ypCount = cf.ypCount ?? 0;
}
