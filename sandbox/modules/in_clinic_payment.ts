/*
 * Serves the unpaid and paid bill lists of the in-clinic payment page and marks bills as paid once
 * their order is paid. Both lists and the payment work on the same `hospitalServices.bills` array,
 * where a null `zfsj` means unpaid and a time string means paid. A paid order therefore moves its
 * bills from one list to the other without copying anything.
 */
import { apiPaths } from '../../src/http/api_paths.ts';
import { ok, page } from '../core/envelope.ts';
import type { SandboxModule } from '../core/server.ts';
import { patientsOf } from '../data/accounts.ts';
import { hospitalServices, type SeedBill } from '../data/hospital_services.ts';
import { withUser } from './accounts.ts';
import { onPayOrderPaid } from './pay_orders.ts';

/**
 * Picks the fields by name, so a field added to `SeedBill` stays out of the reply until it is
 * listed here.
 */
function billJson(bill: SeedBill): Record<string, unknown> {
  const { jzrId, hospitalId, kdks, kdys, djh, djje, kdsj, zfsj, mxList } = bill;
  return { jzrId, hospitalId, kdks, kdys, djh, djje, kdsj, zfsj, mxList };
}

/** The bills of an own patient at a hospital, unpaid or paid (newest payment first). */
function billsOf(userId: number, query: URLSearchParams, paid: boolean): SeedBill[] {
  // A missing parameter becomes `Number(null)`, which is 0, and then simply has to match like any
  // other id.
  const jzrId = Number(query.get('jzrId'));
  const hospitalId = Number(query.get('hospitalId'));
  // A patient who does not belong to the account yields an empty list, not an error.
  if (!patientsOf(userId).some((patient) => patient.id === jzrId)) return [];
  const bills = hospitalServices.bills.filter((bill) => bill.jzrId === jzrId && bill.hospitalId === hospitalId && (bill.zfsj !== null) === paid);
  // `filter` made a new array, so sorting in place leaves the shared bills in their order.
  return paid ? bills.sort((a, b) => (b.zfsj ?? '').localeCompare(a.zfsj ?? '')) : bills;
}

/**
 * `toISOString` prints UTC, so the time is first shifted by the zone offset: at UTC+8 the offset
 * is -480 minutes, which adds eight hours and prints local time.
 */
const now = () => new Date(Date.now() - new Date().getTimezoneOffset() * 60000).toISOString().slice(0, 19).replace('T', ' ');

/** A paid in-clinic order: exactly its bills of its patient become paid now. */
function payBills(userId: number, params: Record<string, unknown>): void {
  const jzrId = Number(params.jzrId);
  const djhList = Array.isArray(params.djhList) ? params.djhList.map(String) : [];
  if (!patientsOf(userId).some((patient) => patient.id === jzrId)) return;
  const paidAt = now();
  for (const bill of hospitalServices.bills) {
    // A bill that already has a payment time keeps it, so a repeated call changes nothing.
    if (bill.jzrId === jzrId && bill.zfsj === null && djhList.includes(bill.djh)) bill.zfsj = paidAt;
  }
}

// Registered at module load, outside the module function, and only for orders of kind
// `zjzfYeePay`.
onPayOrderPaid(['zjzfYeePay'], (order) => payBills(order.userId, order.params));

/** The unpaid and paid bills of the in-clinic payment page. */
export const inClinicPaymentModule: SandboxModule = ({ router }) => {
  router.get(apiPaths.zjzfList[1], withUser((req, user) => ok(billsOf(user.id, req.query, false).map(billJson))));
  router.get(
    apiPaths.zjzfPayList[1],
    withUser((req, user) =>
      page(billsOf(user.id, req.query, true).map(billJson), Number(req.query.get('pageNum') ?? 1), Number(req.query.get('pageSize') ?? 10)),
    ),
  );
};
