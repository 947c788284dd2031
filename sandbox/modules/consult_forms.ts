/*
 * Lets a caller pick a consultation kind, save or edit a form, import earlier forms and ask a
 * record's price. A form is not stored on its own: its text and pictures live on a consultation
 * order, and consultForms.savedRecordIds only remembers which orders were written through a form.
 * Saving checks the fields first, then either edits the order named by the id or creates one, and
 * both ways answer with the order id as a string. The earlier-forms list joins seeded forms with
 * those remembered orders. Lookups of a record pass the caller's id along with the record's id.
 */
import { apiPaths } from '../../src/http/api_paths.ts';
import { fail, ok } from '../core/envelope.ts';
import type { SandboxRequest } from '../core/router.ts';
import type { SandboxModule } from '../core/server.ts';
import { patientsOf, type Account } from '../data/accounts.ts';
import {
  consultForms,
  CONSULT_TARGETS,
  formKindOf,
  REPORT_TYPES,
  type ConsultKind,
  type FormKind,
} from '../data/consult_forms.ts';
import { addConsultOrder, consultDoctorOf, findConsultOrder, type ConsultOrder, type ConsultProduct } from '../data/consult_orders.ts';
import { productServices, type ProductService } from '../data/consult_doctors.ts';
import { doctors, type SeedDoctor } from '../data/doctors.ts';
import { withUser } from './accounts.ts';
import { body, queryInt } from './consult_orders.ts';
import { publicObjectRoot } from './object_storage.ts';

/** A JSON list of http(s) picture addresses, as the forms send "zxTp". */
function isPictureList(text: unknown): text is string {
  // JSON.parse needs a string, and zxTp is kept as the original text, so the parsed list serves
  // only for this check.
  if (typeof text !== 'string') return false;
  try {
    const list: unknown = JSON.parse(text);
    // An empty list passes, so '[]' is a valid form without pictures; a tenth picture makes the
    // whole list fail.
    return Array.isArray(list) && list.length <= 9 && list.every((item) => typeof item === 'string' && /^https?:\/\//.test(item));
  } catch {
    // Text that is not JSON counts as a wrong picture list and leads to an ordinary refusal, not
    // an error.
    return false;
  }
}

/** A form may be changed while its record waits for payment or for the doctor, unrefunded. */
const editable = (order: ConsultOrder) => (order.status === 0 || order.status === 1) && (order.orderStatus === 0 || order.orderStatus === 1);

/**
 * The doctor only fills in the two doctor fields, which are null when none matches; the kinds and
 * their isOpen flags are the same for each doctor.
 */
function kindsAnswer(req: SandboxRequest, list: readonly ConsultKind[]): Record<string, unknown> {
  const hospitalId = queryInt(req, 'hospitalId');
  const doctor = doctors.list.find((candidate) => candidate.userId === queryInt(req, 'doctorUserId'));
  return { hospitalId, doctorUserId: doctor?.userId ?? null, doctorNo: doctor?.doctorNo ?? null, zxLxVoList: list };
}

/** Changes the text and pictures of the caller's editable record of these products. */
function editForm(user: Account, fields: Record<string, unknown>, products: readonly ConsultProduct[]): string | null {
  // Ids are handed out as strings, so the one coming back is turned into a number before the
  // lookup.
  const order = findConsultOrder(Number(fields.id), user.id);
  // A missing record, one of another product and one no longer editable all give null, so the
  // caller sees the same message for each.
  if (!order || !products.includes(order.product) || !editable(order)) return null;
  // These casts rely on the save route having checked both fields; another caller of this method
  // must do the same.
  order.zxNr = fields.zxNr as string;
  order.zxTp = fields.zxTp as string;
  // An order made by a booking is not remembered until its form is first edited here. The check
  // keeps a second edit from listing it twice.
  if (!consultForms.savedRecordIds.includes(order.id)) consultForms.savedRecordIds.push(order.id);
  return String(order.id);
}

/** The doctor's open service of this id in health consultation or chronic-disease prescription, with its product. */
function formService(doctor: SeedDoctor, fwId: unknown): { product: 'jkzx' | 'mbky'; service: ProductService } | null {
  // Health consultation is tried first, so it wins if both products had an open service of the
  // same id. The ids are compared strictly: 6 can match, the string '6' cannot.
  for (const product of ['jkzx', 'mbky'] as const) {
    const service = productServices(doctor, product).find((candidate) => candidate.fwId === fwId && candidate.isOpen === 1);
    if (service) return { product, service };
  }
  return null;
}

/** A new unpaid record of the service's product for one of the caller's patients. */
function newRecord(user: Account, fields: Record<string, unknown>): string | null {
  const doctor = doctors.list.find((candidate) => candidate.userId === fields.doctorUserId);
  const chosen = doctor ? formService(doctor, fields.zxLx) : null;
  // The patient must belong to the caller; an id taken from another account makes the whole save
  // fail.
  const ownPatient = patientsOf(user.id).some((patient) => patient.id === fields.jzrId);
  if (!doctor || !chosen || !ownPatient) return null;
  const { product, service } = chosen;
  // Hospital, price and service name come from the doctor's data and not from the request, so a
  // caller cannot set them. An age of 0 seconds means the record starts now.
  const order = addConsultOrder(product, {
    userId: user.id,
    jzrId: fields.jzrId as number,
    hospitalId: doctor.hospitalId,
    ageSeconds: 0,
    price: service.price ?? '0.00',
    doctor: consultDoctorOf(doctor),
    zxLx: service.fwId,
    zxLxMc: null,
    zxMc: service.fwm,
    zxNr: fields.zxNr as string,
    zxTp: fields.zxTp as string,
  });
  // Without this the order would exist but be missing from the earlier forms.
  consultForms.savedRecordIds.push(order.id);
  return String(order.id);
}

/** The account's earlier forms of a kind, newest first. */
function formsOf(req: SandboxRequest, user: Account, kind: FormKind): Record<string, unknown>[] {
  // Seeded forms hold only picture keys; the addresses are built from the host the caller used.
  // Saved forms already carry full addresses.
  const root = publicObjectRoot(req.headers.host);
  const seeded = consultForms.seeded
    .filter((form) => form.userId === user.id && form.kind === kind)
    .map((form) => ({ zxNr: form.zxNr, zxTp: JSON.stringify(form.pictureKeys.map((key) => `${root}${key}`)), createTime: form.createTime }));
  // The id list is shared by all accounts, so the lookup with the user's id is what keeps other
  // people's forms out; an id that finds nothing is dropped.
  const saved = consultForms.savedRecordIds
    .map((id) => findConsultOrder(id, user.id))
    .filter((order): order is ConsultOrder => order !== undefined && formKindOf(order.product) === kind)
    .map((order) => ({ zxNr: order.zxNr, zxTp: order.zxTp, createTime: order.createTime }));
  // Compares the times as text, which gives time order only while both sources write createTime in
  // the same fixed-width, year-first form.
  return [...seeded, ...saved].sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/**
 * The type sent along with a price. There is no entry for bgjd, whose price route leaves the type
 * out.
 */
const PAY_TYPES: Partial<Record<ConsultProduct, number>> = { jkzx: 3, mbky: 4, wz: 2 };

/**
 * The consultation forms: the target and report-type pickers' kinds, saving and editing a
 * form (which makes or changes its record), the earlier forms to import, and a record's price.
 */
export const consultFormsModule: SandboxModule = ({ router }) => {
  router.get(apiPaths.getJkzxLx[1], withUser((req) => ok(kindsAnswer(req, CONSULT_TARGETS))));
  router.get(apiPaths.getBgjdLx[1], withUser((req) => ok(kindsAnswer(req, REPORT_TYPES))));

  router.get(apiPaths.wzdList[1], withUser((req, user) => ok(formsOf(req, user, 'jkzx'))));
  router.get(apiPaths.wzWzdList[1], withUser((req, user) => ok(formsOf(req, user, 'wz'))));

  // Builds a save handler for a set of products. With create false, as for wz, a form without an
  // id is refused, because those records are made by the booking order.
  const saving = (products: readonly ConsultProduct[], create: boolean) =>
    withUser((req, user) => {
      const fields = body(req);
      // The text is checked before the pictures, so a form wrong in both reports the text. Exactly
      // 255 characters still pass.
      if (typeof fields.zxNr !== 'string' || fields.zxNr === '' || fields.zxNr.length > 255) return fail('请输入病情');
      if (!isPictureList(fields.zxTp)) return fail('图片格式不正确');
      // Both null and a missing id mean a new form; anything else, even an empty string, is
      // treated as an edit.
      const editing = fields.id !== null && fields.id !== undefined;
      const id = editing ? editForm(user, fields, products) : create ? newRecord(user, fields) : null;
      return id === null ? fail(editing ? '该问诊单已不能修改' : '问诊单信息不完整') : ok(id);
    });
  router.post(apiPaths.jkzxSaveWzd[1], saving(['jkzx', 'mbky'], true));
  router.post(apiPaths.wzSaveWzd[1], saving(['wz'], false));

  const price = (products: readonly ConsultProduct[], withType: boolean) =>
    withUser((req, user) => {
      const order = findConsultOrder(queryInt(req, 'jlId') ?? -1, user.id);
      // A record of another product gets the same answer as an unknown one, so a bgjd record has
      // no price on the jkzx path.
      if (!order || !products.includes(order.product)) return fail('咨询记录不存在');
      return ok(withType ? { price: order.price, type: PAY_TYPES[order.product] } : { price: order.price });
    });
  router.get(apiPaths.jkzxPrice[1], price(['jkzx', 'mbky', 'wz'], true));
  router.get(apiPaths.bgjdPrice[1], price(['bgjd'], false));
};

