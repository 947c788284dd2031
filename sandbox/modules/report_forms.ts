/*
 * Checks, stores and shows the reports that users submit for interpretation. A save passes the
 * patient and content checks before it creates an unpaid order or rewrites an existing one; a
 * refusal travels back as a message string where success gives the order. Orders live in the
 * shared consult order list, next to two side tables: the last accepted body by order id, and the
 * object keys of seeded reports. The detail view and the control listing build their report fields
 * through the same function, so both show the same content.
 */
import { apiPaths } from '../../src/http/api_paths.ts';
import { fail, ok } from '../core/envelope.ts';
import type { SandboxModule } from '../core/server.ts';
import { patientsOf, type Account } from '../data/accounts.ts';
import { offers, productServices } from '../data/consult_doctors.ts';
import { addConsultOrder, consultDoctorOf, consultOrders, findConsultOrder, type ConsultOrder } from '../data/consult_orders.ts';
import { doctors } from '../data/doctors.ts';
import { onReset } from '../data/reset.ts';
import { reportRecords } from '../data/report_records.ts';
import { withUser } from './accounts.ts';
import { body } from './consult_orders.ts';
import { CONTROL_PREFIX } from './faults.ts';
import { publicObjectRoot } from './object_storage.ts';

const MAX_PICTURES = 9;
const REPORT_TYPE_NAMES: Record<number, string> = { 1: '检验报告', 2: '影像报告' };

/** The last save body of each record saved through the form, by record id. */
const lastSaves = new Map<number, Record<string, unknown>>();
// Dropped with the other data, so a record listed after a reset can't show a body saved before it.
onReset(() => lastSaves.clear());

const isAddress = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\/\S+$/.test(value);

function isPictureList(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.length > 0 && list.length <= MAX_PICTURES && list.every(isAddress);
  } catch {
    return false;
  }
}

/**
 * Arrays are ruled out by hand because typeof reports them as objects. The type must be the number
 * 1 or 2; the string '1' fails, since includes compares without conversion.
 */
const isReportMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && [1, 2].includes((value as Record<string, unknown>).type as number);

/** Why the content does not match its kind, or null when it does. */
function contentProblem({ nrLx, zxNr, bgWzdVo }: Record<string, unknown>): string | null {
  // Cases match strictly, so a kind sent as '1' ends in the default. Kinds 1 and 3 want bgWzdVo to
  // be null itself; a body that leaves the field out is refused.
  switch (nrLx) {
    case 1:
      return isPictureList(zxNr) && bgWzdVo === null ? null : '图片格式不正确';
    case 2:
      return zxNr === '' && isReportMap(bgWzdVo) ? null : '报告格式不正确';
    case 3:
      return isAddress(zxNr) && /\.pdf$/i.test(zxNr) && bgWzdVo === null ? null : 'pdf格式不正确';
    default:
      return '报告内容类型不正确';
  }
}

/** The report type's name the order cards show: the cloud report's kind, or a check-up report for a PDF. */
function reportTypeName(fields: Record<string, unknown>): string | null {
  if (fields.nrLx === 3) return '体检报告';
  if (fields.nrLx === 2) return REPORT_TYPE_NAMES[(fields.bgWzdVo as Record<string, unknown>).type as number];
  return null;
}

/**
 * Expects checked fields. Dropping the seeded entry matters because contentJson prefers seeded
 * object keys over zxNr, so without it an edited seed would go on showing its old files.
 */
function writeContent(order: ConsultOrder, fields: Record<string, unknown>): void {
  order.jzrId = fields.jzrId as number;
  order.nrLx = fields.nrLx as number;
  order.zxNr = fields.zxNr as string;
  order.bgWzdVo = (fields.bgWzdVo as Record<string, unknown> | null) ?? null;
  order.zxLxMc = reportTypeName(fields);
  reportRecords.seeded.delete(order.id);
}

function createRecord(user: Account, fields: Record<string, unknown>): ConsultOrder | string {
  const doctor = doctors.list.find((candidate) => candidate.userId === fields.doctorUserId);
  if (!doctor || !offers(doctor, 'bgjd')) return '医生未开通报告解读';
  const service = productServices(doctor, 'bgjd').find((candidate) => candidate.fwId === fields.zxLx && candidate.isOpen === 1);
  if (!service) return '咨询方式不存在';
  // The doctor, service and price are fixed here; a later save by id rewrites just the patient and
  // the report.
  const order = addConsultOrder('bgjd', {
    userId: user.id,
    hospitalId: doctor.hospitalId,
    ageSeconds: 0,
    price: service.price ?? '0.00',
    doctor: consultDoctorOf(doctor),
    zxLx: service.fwId,
    zxMc: service.fwm,
  });
  writeContent(order, fields);
  return order;
}

function save(user: Account, fields: Record<string, unknown>): ConsultOrder | string {
  if (!patientsOf(user.id).some((patient) => patient.id === fields.jzrId)) return '就诊人不存在';
  const problem = contentProblem(fields);
  if (problem) return problem;
  if (fields.id === null || fields.id === undefined) return createRecord(user, fields);
  const order = findConsultOrder(Number(fields.id), user.id);
  if (!order || order.product !== 'bgjd') return '问诊单不存在';
  if (order.status !== 0 || order.orderStatus !== 0) return '该问诊单已支付，不能修改';
  writeContent(order, fields);
  return order;
}

/** A record as "__sandbox/bgjd/records" lists it. */
export interface BgjdRecordJson {
  id: number;
  userId: number;
  jzrId: number;
  status: number;
  orderStatus: number;
  zxLx: number;
  nrLx: number;
  zxNr: string;
  bgWzdVo: Record<string, unknown> | null;
  lastSave: Record<string, unknown> | null;
}

/** The report of a record as the view reads it; seeded reports get their object-store addresses here. */
function contentJson(order: ConsultOrder, host: string | undefined): Pick<BgjdRecordJson, 'nrLx' | 'zxNr' | 'bgWzdVo'> {
  const seeded = reportRecords.seeded.get(order.id);
  // Segments are encoded one by one to keep the slashes of the key: 'a/b c.pdf' becomes
  // 'a/b%20c.pdf'.
  const addresses = seeded?.objectKeys.map((key) => `${publicObjectRoot(host)}${key.split('/').map(encodeURIComponent).join('/')}`);
  // Seeded pictures become a JSON list like a saved one; other seeded kinds take their first
  // address, or '' when they have no object.
  const zxNr = !addresses ? order.zxNr : order.nrLx === 1 ? JSON.stringify(addresses) : (addresses[0] ?? '');
  return { nrLx: order.nrLx, zxNr, bgWzdVo: order.bgWzdVo };
}

/**
 * The report-interpretation form: saving its report (which makes or changes the unpaid record)
 * and the report view; "GET __sandbox/bgjd/records" lists the records with their last save body.
 */
export const reportFormsModule: SandboxModule = ({ router }) => {
  router.post(
    apiPaths.bgjdSaveWzd[1],
    withUser((req, user) => {
      const fields = body(req);
      const saved = save(user, fields);
      if (typeof saved === 'string') return fail(saved);
      // Recorded after the refusal check, so a rejected body leaves the last accepted one in
      // place.
      lastSaves.set(saved.id, fields);
      return ok(String(saved.id));
    }),
  );

  router.get(
    apiPaths.bgjdWzdDetail[1],
    withUser((req, user) => {
      const order = findConsultOrder(Number(req.query.get('jlId')), user.id);
      if (!order || order.product !== 'bgjd') return fail('问诊单不存在');
      return ok({ id: order.id, jzrId: order.jzrId, zxLx: order.zxLx, zxMc: order.zxMc, ...contentJson(order, req.headers.host) });
    }),
  );

  // Runs without withUser, so it lists the records of every account.
  router.get(`${CONTROL_PREFIX}bgjd/records`, (req) =>
    ok(
      consultOrders.list
        .filter((order) => order.product === 'bgjd')
        .map((order): BgjdRecordJson => ({
          id: order.id,
          userId: order.userId,
          jzrId: order.jzrId,
          status: order.status,
          orderStatus: order.orderStatus,
          zxLx: order.zxLx,
          ...contentJson(order, req.headers.host),
          lastSave: lastSaves.get(order.id) ?? null,
        })),
    ),
  );
};
