/*
 * Keeps the consultation orders of four products in memory and refills them with demo data on
 * reset. The onReset callback empties consultOrders and then runs seedOrders, which builds its
 * data through addConsultOrder and addPrescription. Both take ids from counters in consultOrders,
 * and addConsultOrder derives several defaults from the new id, so the sequence of seeding calls
 * decides which patient, hospital and doctor an order gets. findConsultOrder hands back the stored
 * object itself, so a change made to it shows in the next consultOrderJson, which flattens an
 * order for sending.
 */
import { DEMO_USER_ID, accounts, type Patient } from './accounts.ts';
import type { SeedDoctor } from './doctors.ts';
import { onReset } from './reset.ts';

/** The consultation products whose orders the status lists show. */
export type ConsultProduct = 'jkzx' | 'mbky' | 'wz' | 'bgjd';

/**
 * Null on an order without an evaluation; in the seed only orders of status 5 carry one.
 */
export interface ConsultEvaluate {
  score: number;
  information: string;
  /** 0 while the evaluation has not been changed. */
  isUpdate: number;
}

/**
 * An order holds one complaint at most, sent by consultOrderJson under the key complaintJl.
 */
export interface ConsultComplaint {
  jlId: number;
  type: number;
  clZt: number;
  xgcs: number;
  information: string;
  telNum: string;
}

export interface ConsultPrescription {
  id: number;
  cfBh: string;
  sfZt: number;
  sxZt: number;
  kfSj: string;
  sxSj: string;
  ypCount: number;
}

/**
 * Orders refer to this object rather than copy it. Seeded orders share the entries of
 * CONSULT_DOCTORS, so a change made through one order shows in the others with that doctor.
 */
export interface ConsultDoctor {
  doctorNo: string;
  doctorUserId: number;
  doctorName: string;
  deptName: string;
  jobTitle: string;
  /** The doctor's IM user id. */
  imUserId: string;
  realOnline: number;
}

/** One consultation order of any product, with the keys the order cards read. */
export interface ConsultOrder {
  id: number;
  product: ConsultProduct;
  userId: number;
  jzrId: number;
  hospitalId: number;
  /** 0 待支付, 1 待确认, 2 进行中, 3 已拒绝, 4 待评价, 5 evaluated, 6 未响应, 7 已取消. */
  status: number;
  /** 0 unpaid, 1 paid, 2 refund requested, 3 refunded, 5 cancelled unpaid. */
  orderStatus: number;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  createTime: string;
  /** The fee; `amount` once paid. */
  price: string;
  amount: string | null;
  doctor: ConsultDoctor;
  zxLx: number;
  zxLxMc: string | null;
  zxMc: string;
  zxNr: string;
  zxTp: string;
  /** The report's content kind of report interpretation: 1 pictures, 2 cloud report, 3 PDF. */
  nrLx: number;
  /** The cloud report's map (content kind 2). */
  bgWzdVo: Record<string, unknown> | null;
  reason: string | null;
  refundReason: string | null;
  evaluate: ConsultEvaluate | null;
  complaint: ConsultComplaint | null;
  prescriptions: ConsultPrescription[];
  /** Visit record of an online consultation. */
  blId: number | null;
  /**
   * consultOrderJson spreads these keys into the top level of the sent order, so none of them may
   * share a name with another key there.
   */
  visit: { pbrq: string; zj: number; kssj: string; jssj: string; ph: number } | null;
}

/** A visit record written by the doctor. */
export interface VisitRecord {
  /**
   * Also the key in consultOrders.records and the blId of the order it belongs to.
   */
  id: number;
  zs: string | null;
  xbs: string | null;
  gws: string | null;
  jzs: string | null;
  zd: string | null;
  zdYj: string | null;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A local moment as "yyyy-MM-dd HH:mm:ss". */
export function orderTime(moment: Date): string {
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
}

/** The moment of an order time, or null. */
export function readOrderTime(text: string): Date | null {
  // Only the shape is checked here, not the ranges: the Date constructor rolls an excess over, so
  // "2026-02-30 08:00:00" becomes 2 March.
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  // Read as local time, which makes this the inverse of orderTime; the month goes back to counting
  // from 0.
  return new Date(year, month - 1, day, hours, minutes, seconds);
}

export const CONSULT_DOCTORS: readonly ConsultDoctor[] = [
  // the IM users of the seeded chats, so that "查看聊天消息" opens a conversation with history
  { doctorNo: 'D50001', doctorUserId: 50001, doctorName: '王建国', deptName: '心血管内科', jobTitle: '主任医师', imUserId: 'doctor_1', realOnline: 1 },
  { doctorNo: 'D1002', doctorUserId: 30002, doctorName: '李芳', deptName: '内分泌科', jobTitle: '副主任医师', imUserId: 'doctor_2', realOnline: 0 },
  { doctorNo: 'D1003', doctorUserId: 30003, doctorName: '赵明', deptName: '消化内科', jobTitle: '主治医师', imUserId: 'doctor_3', realOnline: 1 },
];

/** A platform doctor as the orders carry it; the IM user is "doctor_" and the user id. */
export function consultDoctorOf(doctor: SeedDoctor): ConsultDoctor {
  // Builds a new object on each call, so realOnline keeps the doctor's state at that moment and
  // does not follow later changes.
  return {
    doctorNo: doctor.doctorNo,
    doctorUserId: doctor.userId,
    doctorName: doctor.doctorName,
    deptName: doctor.deptName,
    jobTitle: doctor.jobTitle,
    imUserId: `doctor_${doctor.userId}`,
    realOnline: doctor.online,
  };
}

/** The kinds of a consultation: picture and text, voice, video. */
const SERVICES = [
  { zxLx: 1, zxMc: '图文咨询' },
  { zxLx: 2, zxMc: '语音咨询' },
  { zxLx: 3, zxMc: '视频咨询' },
] as const;

/**
 * Names for zxLxMc, picked by order id. An empty list means the product has none, and
 * addConsultOrder then stores null.
 */
const PRODUCT_TYPE_NAMES: Record<ConsultProduct, readonly string[]> = {
  jkzx: ['用药咨询', '检查报告咨询', '健康指导'],
  mbky: ['高血压', '糖尿病'],
  wz: [],
  bgjd: ['检验报告', '检查报告', '体检报告'],
};

/** The patient snapshot of an order, as the cards show it. */
export function patientSnapshot(patient: Patient | undefined): { jzrxm: string; gender: string; age: number } | null {
  if (!patient) return null;
  // Characters 6 to 9 of an 18-digit resident identity number are the birth year, and the 17th
  // digit (index 16) is odd for men and even for women.
  const year = Number(patient.zjhm.slice(6, 10));
  const gender = Number(patient.zjhm[16]) % 2 === 1 ? '男' : '女';
  // Difference of calendar years, whether or not the birthday has passed: birth year 1980 gives 46
  // on any day of 2026.
  return { jzrxm: patient.jzrxm, gender, age: new Date().getFullYear() - year };
}

/**
 * State shared by all products. The counters hold the last id given out, so the first order after
 * a reset gets id 1, and one id never stands for orders of two products.
 */
export const consultOrders = {
  list: [] as ConsultOrder[],
  records: new Map<number, VisitRecord>(),
  nextId: 0,
  nextPrescriptionId: 0,
};

export interface NewConsultOrder extends Partial<Omit<ConsultOrder, 'id' | 'product' | 'doctor'>> {
  doctor?: ConsultDoctor;
  /** How long ago the order was placed. */
  ageSeconds?: number;
}

/** Adds an order of a product (for the demo account unless `userId` is given) and returns it. */
export function addConsultOrder(product: ConsultProduct, fields: NewConsultOrder = {}): ConsultOrder {
  // ageSeconds and doctor are taken out first: the age must not end up as a key of the order, and
  // the doctor has a default of its own.
  const { ageSeconds = 600, doctor, ...rest } = fields;
  const id = ++consultOrders.nextId;
  // Defaults rotate with the id at different paces to mix the data. Id 7 gets voice (7 % 3 = 1),
  // patient 20001 (odd), hospital 101 (not a multiple of 3) and the first doctor (floor(7 / 2) % 3
  // = 0).
  const service = SERVICES[id % SERVICES.length];
  const typeNames = PRODUCT_TYPE_NAMES[product];
  // The caller's fields are spread last and replace the defaults, so a key passed as undefined
  // also overwrites its default.
  const order: ConsultOrder = {
    id,
    product,
    userId: DEMO_USER_ID,
    jzrId: id % 2 === 0 ? 20002 : 20001,
    hospitalId: id % 3 === 0 ? 102 : 101,
    status: 0,
    orderStatus: 0,
    createTime: orderTime(new Date(Date.now() - ageSeconds * 1000)),
    price: product === 'wz' ? '20.00' : '30.00',
    amount: null,
    doctor: doctor ?? CONSULT_DOCTORS[Math.floor(id / 2) % CONSULT_DOCTORS.length],
    zxLx: product === 'wz' ? 26 + service.zxLx : service.zxLx,
    zxLxMc: typeNames.length === 0 ? null : typeNames[Math.floor(id / 4) % typeNames.length],
    zxMc: service.zxMc,
    zxNr: '最近一周头晕乏力，血压偏高，想咨询用药是否需要调整。',
    zxTp: '[]',
    nrLx: 1,
    bgWzdVo: null,
    reason: null,
    refundReason: null,
    evaluate: null,
    complaint: null,
    prescriptions: [],
    blId: null,
    visit: null,
    ...rest,
  };
  // Must run after the spread, since it needs the final orderStatus and price. Paid,
  // refund-requested and refunded orders get an amount; unpaid (0) and cancelled unpaid (5) ones
  // keep null.
  if (order.orderStatus !== 0 && order.orderStatus !== 5 && order.amount === null) order.amount = order.price;
  // A wz order without a visit gets one within today and the next four days. Id 76 falls on
  // tomorrow (76 % 5 = 1) with ph 17 (76 % 20 + 1); zj counts Sunday as 7.
  if (product === 'wz' && order.visit === null) {
    const day = new Date(Date.now() + (id % 5) * 86_400_000);
    order.visit = {
      pbrq: orderTime(day).slice(0, 10),
      zj: day.getDay() === 0 ? 7 : day.getDay(),
      kssj: '09:00',
      jssj: '09:30',
      ph: (id % 20) + 1,
    };
  }
  consultOrders.list.push(order);
  return order;
}

/** Adds a prescription to an order. */
export function addPrescription(order: ConsultOrder, sfZt = 1, sxZt = 0): ConsultPrescription {
  // Prescriptions have their own counter, separate from the order ids; id 1 gives cfBh
  // "CF2026000001". kfSj lies an hour back and sxSj three days ahead of the call.
  const id = ++consultOrders.nextPrescriptionId;
  const prescription = {
    id,
    cfBh: `CF2026${String(id).padStart(6, '0')}`,
    sfZt,
    sxZt,
    kfSj: orderTime(new Date(Date.now() - 3_600_000)),
    sxSj: orderTime(new Date(Date.now() + 3 * 86_400_000)),
    ypCount: 2,
  };
  order.prescriptions.push(prescription);
  return prescription;
}

/** The order with this id, of the given account. */
export function findConsultOrder(id: number, userId: number): ConsultOrder | undefined {
  // Another account's order gives undefined, just like an unknown id, so a caller can't tell the
  // two apart.
  return consultOrders.list.find((order) => order.id === id && order.userId === userId);
}

/** The order as the status lists send it. */
export function consultOrderJson(order: ConsultOrder): Record<string, unknown> {
  // The patient is looked up at sending time, so the card follows later changes to the patient;
  // one no longer in the list gives a null wzJzrxx.
  const patient = accounts.patients.find((jzr) => jzr.id === order.jzrId);
  const { doctor } = order;
  // The keys depend on the product: bgjd sends the IM user as imUserId and adds nrLx and bgWzdVo,
  // while the others use communicateId. An undefined cfJlList disappears in JSON.stringify, so
  // bgjd orders carry no such key.
  return {
    id: order.id,
    status: order.status,
    orderStatus: order.orderStatus,
    createTime: order.createTime,
    amount: order.amount,
    wzJzrxx: patientSnapshot(patient),
    jzrId: order.jzrId,
    hospitalId: order.hospitalId,
    doctorName: doctor.doctorName,
    deptName: doctor.deptName,
    jobTitle: doctor.jobTitle,
    doctorNo: doctor.doctorNo,
    [order.product === 'bgjd' ? 'imUserId' : 'communicateId']: doctor.imUserId,
    realOnline: doctor.realOnline,
    zxLx: order.zxLx,
    zxLxMc: order.zxLxMc,
    zxMc: order.zxMc,
    zxNr: order.zxNr,
    zxTp: order.zxTp,
    reason: order.reason,
    evaluate: order.evaluate,
    complaintJl: order.complaint,
    cfJlList: order.product === 'bgjd' ? undefined : order.prescriptions,
    blId: order.blId,
    ...(order.visit ?? {}),
    ...(order.product === 'bgjd' ? { nrLx: order.nrLx, bgWzdVo: order.bgWzdVo } : {}),
  };
}

/**
 * In seconds, to match ageSeconds; the Date arithmetic above works in milliseconds.
 */
const DAY = 86_400;

function seedOrders(): void {
  // Cycles through status 0, 1 and 2. Unpaid orders are only minutes old (300 s, then 60 s more
  // for each further one); the paid ones are at least a day old.
  const running = (product: ConsultProduct, count: number) => {
    for (let i = 0; i < count; i++) {
      const status = i % 3;
      addConsultOrder(product, { status, orderStatus: status === 0 ? 0 : 1, ageSeconds: status === 0 ? 300 + i * 20 : DAY + i * 3600 });
    }
  };
  // The list is rebuilt on each call, so no two orders share an evaluate object.
  const ended = (product: ConsultProduct, index: number) => {
    const kinds: NewConsultOrder[] = [
      { status: 3, orderStatus: 3, reason: '您的情况建议线下就诊，已为您退款。' },
      { status: 3, orderStatus: 1, reason: '该问题不在本科室诊治范围，请咨询相应科室。' },
      { status: 5, orderStatus: 1, evaluate: { score: 4, information: '医生回复很及时，讲解耐心。', isUpdate: 0 } },
      { status: 6, orderStatus: 3 },
      { status: 6, orderStatus: 1 },
      { status: 7, orderStatus: 5 },
    ];
    // The index wraps around the six kinds: six calls give one order of each, twelve give two.
    return addConsultOrder(product, { ...kinds[index % kinds.length], ageSeconds: 10 * DAY + index * 3600 });
  };

  running('jkzx', 23);
  for (let i = 0; i < 12; i++) {
    const order = addConsultOrder('jkzx', { status: 4, orderStatus: 1, ageSeconds: 3 * DAY + i * 3600 });
    // Just the first of the twelve gets a prescription, so the list shows orders both with and
    // without one.
    if (i === 0) addPrescription(order);
  }
  for (let i = 0; i < 3; i++) addConsultOrder('jkzx', { status: 1, orderStatus: 2, ageSeconds: 2 * DAY + i * 3600, refundReason: '不想问了' });
  for (let i = 0; i < 12; i++) {
    const order = ended('jkzx', i);
    // Index 1 is the rejected order that is still paid; its two prescriptions differ in sfZt.
    if (i === 1) {
      addPrescription(order, 1);
      addPrescription(order, 0);
    }
    // Index 2 is the evaluated kind, so this order carries an evaluation and a complaint together.
    if (i === 2) order.complaint = { jlId: 1, type: 4, clZt: 0, xgcs: 0, information: '医生回复太慢。', telNum: '13800138000' };
  }

  // "as const" keeps the literal types; as plain strings the names would not be accepted as
  // ConsultProduct.
  for (const product of ['mbky', 'wz'] as const) {
    running(product, 12);
    for (let i = 0; i < 3; i++) {
      const order = addConsultOrder(product, { status: 5, orderStatus: 1, ageSeconds: 4 * DAY + i * 3600, evaluate: { score: 5, information: '', isUpdate: 0 } });
      addPrescription(order, 1);
      if (i === 0) addPrescription(order, 8);
    }
    addConsultOrder(product, { status: 4, orderStatus: 1, ageSeconds: 3 * DAY });
    addConsultOrder(product, { status: 1, orderStatus: 2, ageSeconds: 2 * DAY });
    for (let i = 0; i < 6; i++) ended(product, i);
  }
  // Has to come after the loop that adds the wz orders. It finds the third of them, id 76: 50 jkzx
  // and 23 mbky orders come first. The record's key and blId must be the same number.
  const withRecord = consultOrders.list.find((order) => order.product === 'wz' && order.status === 2);
  if (withRecord) {
    withRecord.blId = 9001;
    consultOrders.records.set(9001, {
      id: 9001,
      zs: '头晕乏力一周。',
      xbs: '一周前无明显诱因出现头晕，伴乏力，血压最高 160/95 mmHg。',
      gws: '高血压病史 5 年。',
      jzs: null,
      zd: '原发性高血压',
      zdYj: '继续口服降压药，低盐饮食，一周后复诊。',
    });
  }

  running('bgjd', 9);
  for (let i = 0; i < 3; i++) addConsultOrder('bgjd', { status: 4, orderStatus: 1, ageSeconds: 3 * DAY + i * 3600 });
  for (let i = 0; i < 2; i++) addConsultOrder('bgjd', { status: 1, orderStatus: 2, ageSeconds: 2 * DAY + i * 3600 });
  for (let i = 0; i < 6; i++) ended('bgjd', i);
}

// The counters go back to 0 before seeding, so the same orders get the same ids after each reset.
onReset(() => {
  consultOrders.list = [];
  consultOrders.records = new Map();
  consultOrders.nextId = 0;
  consultOrders.nextPrescriptionId = 0;
  seedOrders();
});
