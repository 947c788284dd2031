/*
 * Answers registration requests from in-memory data: departments, doctor sources, and the
 * account's own bookings with their cancellation. No endpoint here creates a booking. That happens
 * in a handler registered when the module loads, which runs once a registration order has been
 * paid and puts a record in the list the endpoints read.
 */
import { apiPaths } from '../../src/http/api_paths.ts';
import { fail, ok, page } from '../core/envelope.ts';
import type { SandboxModule } from '../core/server.ts';
import { patientsOf } from '../data/accounts.ts';
import { hospitals } from '../data/hospitals.ts';
import { dayFromToday, departments, registrations, signalSources, sourceDates, type Registration } from '../data/registrations.ts';
import { withUser } from './accounts.ts';
import { onPayOrderPaid } from './pay_orders.ts';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The owner's user id is for filtering only and is taken out before a record is sent.
 */
function recordJson(record: Registration): Record<string, unknown> {
  const { userId: _owner, ...json } = record;
  return json;
}

/**
 * Only the second level is searched; the number of a parent department finds nothing.
 */
function findDept(deptNo: string | null) {
  return departments.flatMap((dept) => dept.childList).find((child) => child.deptNo === deptNo);
}

// A paid registration order becomes a booked registration of the patient it names.
onPayOrderPaid(['ghYeePay'], (order) => {
  const form = order.params;
  // The order keeps the parameters as the client sent them, so the patient is looked up among the
  // payer's own. Without a match no record is made and no id is used.
  const jzrId = Number(form.jzrId);
  if (!patientsOf(order.userId).some((patient) => patient.id === jzrId)) return;
  // Id 42 gives GH42 and BR00000042. The queue number runs from 1 to 30: with 29 records it is 30,
  // with 30 it is 1 again.
  const id = registrations.nextId++;
  registrations.records.unshift({
    id,
    userId: order.userId,
    ghdh: `GH${id}`,
    brId: `BR${String(id).padStart(8, '0')}`,
    ghDate: text(form.date),
    ghTime: text(form.time),
    fee: text(form.fee),
    ampm: text(form.ampm),
    hm: text(form.hm),
    hx: String(1 + (registrations.records.length % 30)),
    status: 1,
    deptName: text(form.deptName),
    deptNo: text(form.deptNo),
    doctorName: text(form.doctorName),
    hospitalId: Number(form.hospitalId),
    hospitalName: text(form.hospitalName),
    jzrName: text(form.jzrName),
    jzrCardNo: text(form.jzrCardNo),
    jzrPhone: text(form.jzrPhone),
  });
});

/** Registration: departments, doctor sources and their days, the account's registrations and their cancellation. */
export const registrationsModule: SandboxModule = ({ router }) => {
  router.get(
    apiPaths.guaHaoKeShiList[1],
    withUser((req) => (hospitals.list.some((hospital) => hospital.id === Number(req.query.get('hospitalId'))) ? ok(departments) : ok([]))),
  );
  router.get(
    apiPaths.guaHaoKeShiSignalSource[1],
    withUser((req) => {
      // An unknown hospital or department gives an empty list, not a failure, and an empty bDate
      // is passed on as null.
      const hospital = hospitals.list.find((found) => found.id === Number(req.query.get('hospitalId')));
      const dept = findDept(req.query.get('deptNo'));
      if (!hospital || !dept) return ok([]);
      return ok(signalSources(dept, Number(req.query.get('type')), req.query.get('bDate') || null, hospital.hospitalName, hospital.id));
    }),
  );
  router.get(
    apiPaths.guaHaoKeShiSignalSourceDate[1],
    withUser((req) => (findDept(req.query.get('deptNo')) ? ok(sourceDates()) : ok([]))),
  );
  router.get(
    apiPaths.guaHaoList[1],
    withUser((req, user) =>
      page(
        registrations.records.filter((record) => record.userId === user.id).map(recordJson),
        Number(req.query.get('pageNum') ?? 1),
        Number(req.query.get('pageSize') ?? 10),
      ),
    ),
  );
  router.get(
    apiPaths.guaHaoDetail[1],
    withUser((req, user) => {
      const record = registrations.records.find((own) => own.userId === user.id && own.id === Number(req.query.get('id')));
      return record ? ok(recordJson(record)) : fail('未找到该挂号记录');
    }),
  );
  router.get(
    apiPaths.guaHaoRefund[1],
    withUser((req, user) => {
      const record = registrations.records.find((own) => own.userId === user.id && own.id === Number(req.query.get('id')));
      // Only a booking for a later day can be cancelled here; today's goes through the clinic.
      if (!record || record.status !== 1 || record.ghDate <= dayFromToday(0)) return ok(false);
      // A repeated cancel then finds status 2 and answers false, which is still a successful
      // envelope.
      record.status = 2;
      return ok(true);
    }),
  );
};
