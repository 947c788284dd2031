import { apiPaths, type ApiField } from '../../src/http/api_paths.ts';
import { fail, ok, page, requestedPage } from '../core/envelope.ts';
import type { SandboxRequest } from '../core/router.ts';
import type { SandboxModule } from '../core/server.ts';
import { patientsOf } from '../data/accounts.ts';
import {
  consultDoctors,
  findSlot,
  offers,
  productServices,
  readsReportType,
  type ConsultProductKind,
  type SeedSlot,
} from '../data/consult_doctors.ts';
import { addConsultOrder, CONSULT_DOCTORS, consultOrders, findConsultOrder, type ConsultDoctor, type ConsultProduct } from '../data/consult_orders.ts';
import { doctorJson, doctors, type SeedDoctor } from '../data/doctors.ts';
import { onReset } from '../data/reset.ts';
import { withUser } from './accounts.ts';
import { inListStatus } from './consult_orders.ts';
import { publicObjectRoot } from './object_storage.ts';
import { onPayOrderCheck, onPayOrderPaid } from './pay_orders.ts';

/** A query value, or null when absent or empty (a filter not chosen). */
function chosen(req: SandboxRequest, key: string): string | null {
  const value = req.query.get(key);
  return value === null || value === '' ? null : value;
}

function chosenInt(req: SandboxRequest, key: string): number | null {
  const value = Number(chosen(req, key) ?? NaN);
  return Number.isInteger(value) ? value : null;
}

/** The doctors of a product at the asked hospital ("hospitalId" or "hid"). */
function atHospital(req: SandboxRequest, product: ConsultProductKind): SeedDoctor[] {
  const hospitalId = chosenInt(req, 'hospitalId') ?? chosenInt(req, 'hid');
  return doctors.list.filter((d) => d.hospitalId === hospitalId && offers(d, product));
}

function departments(list: SeedDoctor[]): Record<string, unknown>[] {
  const seen = new Map<string, Record<string, unknown>>();
  for (const d of list) if (!seen.has(d.deptNo)) seen.set(d.deptNo, { id: seen.size + 1, deptNo: d.deptNo, deptName: d.deptName, childList: [] });
  return [...seen.values()];
}

const RANKS = ['主任医师', '副主任医师', '主治医师', '医师'];

/** orderBy 1 score, 2 patients helped, 3 title, each from the highest. */
function sorted(list: SeedDoctor[], orderBy: number | null): SeedDoctor[] {
  const key: (d: SeedDoctor) => number =
    orderBy === 2 ? (d) => d.helpNum : orderBy === 3 ? (d) => -RANKS.indexOf(d.jobTitle) : (d) => d.score ?? 0;
  return [...list].sort((a, b) => key(b) - key(a));
}

/** The directory filters: department, and the service kind (`zxType`, the service's fwId). */
function directoryDoctors(req: SandboxRequest, product: ConsultProductKind): SeedDoctor[] {
  const deptNo = chosen(req, 'deptNo');
  const zxType = chosenInt(req, 'zxType');
  const bgType = product === 'bgjd' ? chosenInt(req, 'bgType') : null;
  const list = atHospital(req, product).filter(
    (d) =>
      (deptNo === null || d.deptNo === deptNo) &&
      (zxType === null || productServices(d, product).some((s) => s.fwId === zxType && s.isOpen === 1)) &&
      readsReportType(d, bgType),
  );
  return sorted(list, chosenInt(req, 'orderBy'));
}

function pageOf(req: SandboxRequest, rows: unknown[]) {
  const [pageNum, pageSize] = requestedPage(req);
  return page(rows, pageNum, pageSize);
}

/** The lowest fee of the doctor's open services, as a whole number of yuan. */
function lowestFee(services: { isOpen: number; price?: string }[]): number | null {
  const fees = services.filter((s) => s.isOpen === 1 && s.price !== undefined).map((s) => Number(s.price));
  return fees.length === 0 ? null : Math.floor(Math.min(...fees));
}

/** A row of a directory; the health-consultation family carries score and fee as whole numbers. */
function directoryRow(req: SandboxRequest, userId: number, doctor: SeedDoctor, product: ConsultProductKind): Record<string, unknown> {
  const services = productServices(doctor, product);
  const json = { ...doctorJson(doctor, userId, publicObjectRoot(req.headers.host)), doctorServices: services };
  if (product === 'zxxf') return { ...json, price: '30.00', doctorServices: undefined };
  if (product === 'wz') return { ...json, price: services[0]?.price ?? null };
  return { ...json, score: Math.floor(doctor.score ?? 0), price: lowestFee(services) };
}

const DIRECTORIES: readonly [ConsultProductKind, ApiField, ApiField][] = [
  ['jkzx', 'jkzxKsList', 'jkzxDoctorList'],
  ['mbky', 'mbkyKsList', 'mbkyDoctorList'],
  ['bgjd', 'bgjdKsList', 'bgjdDoctorList'],
  ['zxxf', 'zxxfKsList', 'zxxfDoctorList'],
];

const SERVICES: readonly [ConsultProductKind, ApiField][] = [
  ['jkzx', 'jkzxDoctorService'],
  ['mbky', 'mbkyDoctorService'],
  ['bgjd', 'bgjdDoctorService'],
  ['wz', 'wzDoctorService'],
];

/** The service check's code of an unfinished consultation of each product. */
const CHECK_CODES: Record<ConsultProduct, string> = { wz: '2', jkzx: '3', mbky: '4', bgjd: '6' };

function findDoctor(userId: unknown): SeedDoctor | undefined {
  return doctors.list.find((d) => String(d.userId) === String(userId));
}

/** The doctor as a consultation order names him. */
function orderDoctor(doctor: SeedDoctor): ConsultDoctor {
  const known = CONSULT_DOCTORS.find((d) => d.doctorUserId === doctor.userId);
  if (known) return known;
  const { doctorNo, doctorName, deptName, jobTitle, online } = doctor;
  return { doctorNo, doctorUserId: doctor.userId, doctorName, deptName, jobTitle, imUserId: `doctor_${doctor.userId}`, realOnline: online };
}

function slotJson(slot: SeedSlot): Record<string, unknown> {
  const { doctorUserId, ...fields } = slot;
  return { ...fields, doctorUserId, hl: 10, type: 1 };
}

/** The body of a booking order -> the consultation record it pays for (the order keeps that body as its params). */
const bookings = { records: new WeakMap<Record<string, unknown>, number>() };
onReset(() => (bookings.records = new WeakMap()));

/** Whole years since the birth date of an 18-character identity number. */
function ageOf(zjhm: string): number {
  const [year, month, day] = [zjhm.slice(6, 10), zjhm.slice(10, 12), zjhm.slice(12, 14)].map(Number);
  const now = new Date();
  const birthdayPast = now.getMonth() + 1 > month || (now.getMonth() + 1 === month && now.getDate() > day);
  return now.getFullYear() - year - (birthdayPast ? 0 : 1);
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * An online-consultation booking: the slot, the account's own patient, the description and, for
 * a child under 7, the guardian. A booking that passes makes its record 待支付 at the slot's price; the body's
 * queue number and any price it carries count for nothing.
 */
onPayOrderCheck(['wzYeePay'], (params, userId) => {
  // an order of an existing record pays that record (the consultation orders check it)
  if (params.id !== undefined) return null;
  const slot = findSlot(Number(params.pbId), typeof params.pbrq === 'string' ? params.pbrq : null);
  if (!slot) return '排班不存在';
  const patient = patientsOf(userId).find((p) => p.id === Number(params.jzrId));
  if (!patient) return '就诊人不存在';
  if (text(params.zxNr) === '') return '请输入病情';
  if (ageOf(patient.zjhm) < 7 && (text(params.guardName) === '' || text(params.guardIdcardNo) === '')) return '请输入监护人姓名和身份证号';
  const doctor = findDoctor(slot.doctorUserId);
  if (!doctor) return '医生不存在';
  const service = productServices(doctor, 'wz').find((s) => s.fwId === Number(params.zxLx));
  const record = addConsultOrder('wz', {
    userId,
    jzrId: patient.id,
    hospitalId: doctor.hospitalId,
    ageSeconds: 0,
    price: slot.price,
    doctor: orderDoctor(doctor),
    zxLx: Number(params.zxLx),
    zxMc: service?.fwm ?? '图文问诊',
    zxNr: text(params.zxNr),
    zxTp: typeof params.zxTp === 'string' ? params.zxTp : '[]',
    visit: { pbrq: slot.pbrq, zj: slot.zj, kssj: slot.kssj, jssj: slot.jssj, ph: slot.curPh + 1 },
  });
  bookings.records.set(params, record.id);
  return null;
});

onPayOrderPaid(['wzYeePay'], (payOrder) => {
  const record = findConsultOrder(bookings.records.get(payOrder.params) ?? -1, payOrder.userId);
  if (!record || record.status !== 0) return;
  record.status = 1;
  record.orderStatus = 1;
  record.amount = record.price;
  const slot = findSlot(Number(payOrder.params.pbId), null);
  if (slot) slot.curPh += 1;
});

/**
 * The booking side of the consultation products: departments, doctors and services of the four
 * directories, the online-consultation roster, doctors by day and their time slots, the service
 * check, and the online-consultation booking order.
 */
export const consultDoctorsModule: SandboxModule = ({ router }) => {
  for (const [product, ksField, doctorField] of DIRECTORIES) {
    router.get(apiPaths[ksField][1], withUser((req) => ok(departments(atHospital(req, product)))));
    router.get(apiPaths[doctorField][1], withUser((req, user) => pageOf(req, directoryDoctors(req, product).map((d) => directoryRow(req, user.id, d, product)))));
  }
  for (const [product, field] of SERVICES) {
    router.get(apiPaths[field][1], withUser((req) => {
      const doctor = findDoctor(req.query.get('doctorUserId'));
      return doctor ? ok(productServices(doctor, product)) : fail('医生不存在');
    }));
  }

  router.get(apiPaths.wzKsList[1], withUser((req) => ok(departments(atHospital(req, 'wz')))));
  router.get(apiPaths.wzRosterSource[1], withUser((req) => {
    const roster = consultDoctors.rosters.get(chosenInt(req, 'hospitalId') ?? -1) ?? [];
    return ok(roster.map((day, index) => ({ ...day, hl: day.hlStatus === 1 ? 10 : 0, pbId: String(index + 1), ph: '' })));
  }));
  router.get(apiPaths.wzRosterDoctorList[1], withUser((req, user) => {
    const pbrq = chosen(req, 'pbrq');
    const deptNo = chosen(req, 'deptNo');
    const rows = atHospital(req, 'wz').filter(
      (d) => (deptNo === null || d.deptNo === deptNo) && consultDoctors.slots.some((s) => s.doctorUserId === d.userId && (pbrq === null || s.pbrq === pbrq)),
    );
    return pageOf(req, rows.map((d) => directoryRow(req, user.id, d, 'wz')));
  }));
  router.get(apiPaths.wzDoctorPbHl[1], withUser((req) => {
    const doctor = doctors.list.find((d) => d.doctorNo === req.query.get('doctorNo') && String(d.hospitalId) === req.query.get('hid'));
    if (!doctor) return ok([]);
    const days = new Map<string, SeedSlot[]>();
    for (const slot of consultDoctors.slots) if (slot.doctorUserId === doctor.userId) days.set(slot.pbrq, [...(days.get(slot.pbrq) ?? []), slot]);
    return ok([...days].map(([pbrq, slots]) => ({ zj: slots[0].zj, pbrq, wzPbResultParamList: slots.map(slotJson) })));
  }));
  router.get(apiPaths.wzPbInfoByPbId[1], withUser((req) => {
    const slot = findSlot(Number(req.query.get('pbId')), chosen(req, 'pbrq'));
    return slot ? ok(slotJson(slot)) : fail('排班不存在');
  }));

  router.get(apiPaths.checkDoctorService[1], withUser((req, user) => {
    const doctorUserId = Number(req.query.get('doctorUserId'));
    const running = consultOrders.list.find((o) => o.userId === user.id && o.doctor.doctorUserId === doctorUserId && inListStatus(o, 1));
    return ok(running ? CHECK_CODES[running.product] : '0');
  }));
};
