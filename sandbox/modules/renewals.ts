/*
 * Simulates prescription renewal on in-memory records. A client first asks whether a patient may
 * renew with a doctor and what it costs; paying the order then adds a request through a handler
 * registered when the module loads. The lists, the prescription view and the refund all work on
 * these records and filter them by the signed-in user. Records have two numbers: the refund goes
 * by id, the view by xfId.
 */
import { apiPaths } from '../../src/http/api_paths.ts';
import { fail, ok, page, type Envelope } from '../core/envelope.ts';
import type { SandboxModule } from '../core/server.ts';
import { patientsOf } from '../data/accounts.ts';
import { FEE_FAILS, lastPrescription, NOT_DUE, renewalAnswers, renewals, type RenewalRecord } from '../data/renewals.ts';
import { onReset } from '../data/reset.ts';
import { withUser } from './accounts.ts';
import { CONTROL_PREFIX } from './faults.ts';
import { storedObjects } from './object_storage.ts';
import { onPayOrderPaid } from './pay_orders.ts';

/**
 * Shifts the clock by the zone offset so that the ISO text reads as local time: at UTC+8 the
 * offset is -480 minutes, which adds eight hours.
 */
const now = () => new Date(Date.now() - new Date().getTimezoneOffset() * 60000).toISOString().slice(0, 19).replace('T', ' ');

/** The record as the lists carry it; the signature is a picture of the object store on the API port. */
function recordJson(record: RenewalRecord, apiPort: number): Record<string, unknown> {
  // Fields are picked by name, so userId, listStatus and the prescription stay out of the lists.
  const { id, xfId, jzrId, hospitalId, status, orderStatus, wzJzrxx, doctorName, deptName, jobTitle, createTime, amount, reason, cfJl } = record;
  const doctorSign = record.doctorSign === null ? null : `http://127.0.0.1:${apiPort}/oss/image/${record.doctorSign}`;
  return { id, xfId, jzrId, hospitalId, status, orderStatus, wzJzrxx, doctorName, deptName, jobTitle, createTime, amount, reason, doctorSign, cfJl };
}

const SIGNATURE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 60"><path d="M10 40c20-30 30 10 45-10s25 15 40-5 30 10 45 0" fill="none" stroke="#333" stroke-width="3" stroke-linecap="round"/></svg>`;
// Each record that has a signature key gets the same drawing stored under that key, so the address
// in the lists leads to a picture.
onReset(() => {
  for (const record of renewals.records) {
    if (record.doctorSign) storedObjects.set(record.doctorSign, { bytes: Buffer.from(SIGNATURE_SVG), contentType: 'image/svg+xml', acl: 'public-read' });
  }
});

/** What the renewal check answers for a doctor and an own patient. */
function renewalInfo(userId: number, doctorUserId: number, jzrId: number): Envelope {
  // The checks run from patient to doctor. Patients other than 20001 get the not-due answer
  // whichever doctor is asked, and a doctor without an entry answers 1076.
  const patient = patientsOf(userId).find((own) => own.id === jzrId);
  if (!patient) return fail('未找到该就诊人');
  if (patient.id !== 20001) return { code: NOT_DUE.code, msg: NOT_DUE.msg, data: null };
  const answer = renewalAnswers[doctorUserId] ?? { code: 1076, msg: '就诊人当前没有可以续方的处方' };
  if (answer === 'prescription') return ok(lastPrescription());
  return { code: answer.code, msg: answer.msg, data: null };
}

// A paid renewal order becomes a request waiting for the doctor.
onPayOrderPaid(['zxxfYeePay'], (order) => {
  const jzrId = Number(order.params.jzrId);
  const patient = patientsOf(order.userId).find((own) => own.id === jzrId);
  if (!patient) return;
  // Id 7 gets xfId 90007. The new record starts with listStatus 1, the only one a refund accepts,
  // and has no signature yet.
  const id = renewals.nextId++;
  renewals.records.unshift({
    id,
    xfId: 90000 + id,
    userId: order.userId,
    jzrId,
    hospitalId: 101,
    listStatus: 1,
    status: 1,
    orderStatus: 1,
    wzJzrxx: { jzrxm: patient.jzrxm, gender: '男', age: 36 },
    doctorName: '王建国',
    deptName: '心血管内科',
    jobTitle: '主任医师',
    createTime: now(),
    amount: '30.00',
    reason: null,
    doctorSign: null,
    cfJl: null,
    prescription: lastPrescription(),
  });
});

/** Prescription renewal: the check, the fee, the lists, the request view and the refund. */
export const renewalsModule: SandboxModule = ({ router, onListen }) => {
  // Stays 0 until the server listens; the list handler reads it at request time, so signature
  // addresses carry the real port.
  let apiPort = 0;
  onListen.push((_servers, ports) => {
    apiPort = ports.api;
  });
  router.get(
    apiPaths.zxxfInfo[1],
    withUser((req, user) => renewalInfo(user.id, Number(req.query.get('doctorUserId')), Number(req.query.get('jzrId')))),
  );
  router.get(
    apiPaths.zxxfDoctorPrice[1],
    withUser((req) => (Number(req.query.get('doctorUserId')) === FEE_FAILS ? fail('续方价格获取失败') : ok('30.00'))),
  );
  router.get(
    apiPaths.zxxfList[1],
    withUser((req, user) => {
      const status = Number(req.query.get('status'));
      const hospitalId = req.query.get('hospitalId');
      // The requested status is matched against listStatus, not the record's own status field. A
      // missing or empty hospitalId leaves the hospital open.
      const rows = renewals.records.filter(
        (record) => record.userId === user.id && record.listStatus === status && (!hospitalId || record.hospitalId === Number(hospitalId)),
      );
      return page(rows.map((row) => recordJson(row, apiPort)), Number(req.query.get('pageNum') ?? 1), Number(req.query.get('pageSize') ?? 10));
    }),
  );
  router.get(
    apiPaths.zxxfDetail[1],
    withUser((req, user) => {
      const record = renewals.records.find((own) => own.userId === user.id && own.xfId === Number(req.query.get('xfId')));
      return record ? ok(record.prescription) : fail('未找到该续方申请');
    }),
  );
  router.get(
    apiPaths.zxxfRefund[1],
    withUser((req, user) => {
      const jlId = Number(req.query.get('jlId'));
      const reason = req.query.get('reason') ?? '';
      // The request is noted before any check, so refused refunds also appear in the control list.
      renewals.refunds.push({ jlId, reason });
      const record = renewals.records.find((own) => own.userId === user.id && own.id === jlId && own.listStatus === 1);
      if (!record || reason === '') return ok(false);
      // Moving the record out of list 1 makes a second refund of the same request answer false.
      record.listStatus = 4;
      record.orderStatus = 2;
      return ok(true);
    }),
  );
  router.get(`${CONTROL_PREFIX}zxxf/refunds`, () => ok(renewals.refunds));
};
