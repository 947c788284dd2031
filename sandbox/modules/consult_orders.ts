/*
 * Keeps consultation orders in a shared list, where the pair status and orderStatus decides what a
 * request may do to an order. The cancel, overtime, refund, evaluation and complaint endpoints
 * find the caller's order, test its state, change it in place and answer true or false. The
 * control endpoints work on orders of any user and answer a refusal with an error code. Payment
 * arrives from the pay-order module through a check and a paid hook registered when this module
 * loads. Lists are computed afresh for each request, so a change moves an order to another tab
 * without further work.
 */
import { apiPaths, type ApiField } from '../../src/http/api_paths.ts';
import { fail, ok, page } from '../core/envelope.ts';
import type { SandboxRequest } from '../core/router.ts';
import type { SandboxModule } from '../core/server.ts';
import {
  addConsultOrder,
  addPrescription,
  consultOrderJson,
  consultOrders,
  findConsultOrder,
  readOrderTime,
  type ConsultOrder,
  type ConsultProduct,
  type NewConsultOrder,
} from '../data/consult_orders.ts';
import { withUser } from './accounts.ts';
import { CONTROL_PREFIX } from './faults.ts';
import { onPayOrderCheck, onPayOrderPaid, type PayOrderField } from './pay_orders.ts';
import { patientsOf } from '../data/accounts.ts';

/**
 * Used with the slack in both directions: payable adds the slack and overTime starts early by it.
 * An order placed at 12:00:00 can be paid until just before 12:30:01 and can be timed out from
 * 12:29:59.
 */
const PAY_TIME_LIMIT_MS = 1800 * 1000;
/** Order times have whole seconds, so an app counting down from them may end up to a second early. */
const CLOCK_SLACK_MS = 1000;
/**
 * 0 is a valid type, so test membership with includes and not by truthiness.
 */
const COMPLAINT_TYPES = [3, 4, 5, 8, 0];

/** Whether an order belongs to the status list of this list-tab status. */
export function inListStatus(order: ConsultOrder, listStatus: number): boolean {
  // An order with status 1 and orderStatus 1 is in tab 1. A refund request sets orderStatus 2 and
  // moves it to tab 3, and approval sets 3 and moves it to tab 4. An unknown tab gives an empty
  // list.
  switch (listStatus) {
    case 1:
      return order.status <= 2 && (order.orderStatus === 0 || order.orderStatus === 1);
    case 2:
      return order.status === 4 && order.orderStatus === 1;
    case 3:
      return order.orderStatus === 2;
    case 4:
      // The first test keeps a refund in progress in tab 3 alone. The last one is needed because
      // approving a refund leaves status as it was, often 1, which the array does not contain.
      return order.orderStatus !== 2 && ([3, 5, 6, 7].includes(order.status) || order.orderStatus === 3);
    case 5:
      // Looks at prescriptions alone, so an order can be here and in another tab as well. Both
      // conditions must hold for the same prescription.
      return order.prescriptions.some((cf) => cf.sxZt !== 1 && [1, 4, 8].includes(cf.sfZt));
    default:
      return false;
  }
}

/** Newest first. */
const byCreateTime = (a: ConsultOrder, b: ConsultOrder) => b.createTime.localeCompare(a.createTime) || b.id - a.id;

/**
 * Arrays, plain values and a missing body become an empty object, so callers can destructure it
 * and meet undefined fields instead of an exception.
 */
export function body(req: SandboxRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};
}

/** A whole number of the query, or null when the key is absent, empty or "null". */
export function queryInt(req: SandboxRequest, key: string): number | null {
  const value = req.query.get(key);
  if (value === null || value === '' || value === 'null') return null;
  // Text such as "abc" and fractions such as "1.5" count as absent, so callers fall back to their
  // defaults.
  const number = Number(value);
  return Number.isInteger(number) ? number : null;
}

/**
 * The query wins over the body, which lets GET and POST handlers share this. A body value may be a
 * number or numeric text; a missing one becomes NaN and gives null.
 */
function jlIdOf(req: SandboxRequest): number | null {
  return queryInt(req, 'jlId') ?? (Number.isInteger(Number(body(req).jlId)) ? Number(body(req).jlId) : null);
}

/**
 * Each list address serves one product, and the product also filters the rows.
 */
const LISTS: readonly [ApiField, ConsultProduct][] = [
  ['jkzxList', 'jkzx'],
  ['mbkyList', 'mbky'],
  ['wzList', 'wz'],
  ['bgjdList', 'bgjd'],
];

/** The products whose orders each request may change. */
const NON_REPORT: readonly ConsultProduct[] = ['jkzx', 'mbky', 'wz'];

/**
 * Shared by the user's cancel and by overtime, so both end in the same pair. With status no longer
 * 0 the order cannot be paid or cancelled again.
 */
function cancel(order: ConsultOrder): void {
  order.status = 7;
  order.orderStatus = 5;
}

/** The products whose records each order endpoint pays by the record id "id". */
const PAID_PRODUCTS: Partial<Record<PayOrderField, readonly ConsultProduct[]>> = {
  jkzxYeePay: ['jkzx', 'mbky'],
  bgjdYeePay: ['bgjd'],
  wzYeePay: ['wz'],
};
/**
 * The check and the paid hook both register from this list, so a field added to the map above gets
 * both.
 */
const PAID_FIELDS = Object.keys(PAID_PRODUCTS) as PayOrderField[];

/** The caller's record an order pays, when the parameters name one by "id". */
function paidRecord(field: PayOrderField, params: Record<string, unknown>, userId: number): ConsultOrder | undefined {
  const order = findConsultOrder(Number(params.id), userId);
  // The product must fit the endpoint: the id of a wz record sent through jkzxYeePay is treated as
  // not found.
  return order && PAID_PRODUCTS[field]?.includes(order.product) ? order : undefined;
}

/** Still unpaid and within its 30 minutes. */
function payable(order: ConsultOrder): boolean {
  // A creation time that cannot be read makes the order unpayable.
  const placed = readOrderTime(order.createTime);
  return order.status === 0 && order.orderStatus === 0 && placed !== null && Date.now() < placed.getTime() + PAY_TIME_LIMIT_MS + CLOCK_SLACK_MS;
}

// An order pays only the caller's own unpaid record, for one of the caller's patients. An
// online-consultation booking names no record (it books a slot), so its orders pass.
for (const field of PAID_FIELDS) {
  // A check is given only the parameters and the user, so each field gets its own closure that
  // knows which endpoint it serves. The result is null to let the order pass or the message to
  // refuse it with.
  onPayOrderCheck([field], (params, userId) => {
    if (field === 'wzYeePay' && params.id === undefined) return null;
    const order = paidRecord(field, params, userId);
    if (!order) return '咨询记录不存在';
    if (!payable(order)) return '该订单已超过支付时间或已支付';
    // Report interpretation is exempt from the patient test. The comparison is strict, so jzrId
    // must have the same type as the patient's id.
    if (field !== 'bgjdYeePay' && !patientsOf(userId).some((patient) => patient.id === params.jzrId)) return '就诊人不存在';
    return null;
  });
}

// A paid consultation record waits for the doctor.
onPayOrderPaid(PAID_FIELDS, (payOrder) => {
  const order = paidRecord(payOrder.field, payOrder.params, payOrder.userId);
  // The record may have been cancelled between placing the pay order and paying it. It then stays
  // cancelled, and a repeated notice of payment changes nothing either.
  if (!order || order.status !== 0) return;
  order.status = 1;
  order.orderStatus = 1;
  order.amount = order.price;
});

/**
 * The consultation orders of health consultation, chronic-disease prescription, online
 * consultation and report interpretation: status lists, cancel, overtime, refund, evaluation,
 * complaint and visit record; "__sandbox/consult/" adds orders and plays the doctor.
 */
export const consultOrdersModule: SandboxModule = ({ router }) => {
  for (const [field, product] of LISTS) {
    router.get(
      apiPaths[field][1],
      withUser((req, user) => {
        // A missing status becomes 0, which no tab uses, so the reply is an empty page.
        const listStatus = queryInt(req, 'status') ?? 0;
        const hospitalId = queryInt(req, 'hospitalId');
        // The filter makes a new array before sort runs. Sorting consultOrders.list itself would
        // reorder the shared store.
        const rows = consultOrders.list
          .filter((order) => order.product === product && order.userId === user.id && inListStatus(order, listStatus))
          .filter((order) => hospitalId === null || order.hospitalId === hospitalId)
          .sort(byCreateTime)
          .map(consultOrderJson);
        return page(rows, queryInt(req, 'pageNum') ?? 1, queryInt(req, 'pageSize') ?? 10);
      }),
    );
  }

  // Registers one GET endpoint that changes an order. The change function runs only once the order
  // is known to be the caller's and of an accepted product, so it needs to test nothing but the
  // state. Each failed condition gives false in an ordinary ok reply.
  const changing = (field: ApiField, products: readonly ConsultProduct[], change: (order: ConsultOrder, req: SandboxRequest) => boolean) =>
    router.get(
      apiPaths[field][1],
      withUser((req, user) => {
        const order = findConsultOrder(jlIdOf(req) ?? -1, user.id);
        return ok(order !== undefined && products.includes(order.product) && change(order, req));
      }),
    );
  const cancelUnpaid = (order: ConsultOrder) => {
    if (order.status !== 0) return false;
    cancel(order);
    return true;
  };
  // Answers true only when this call itself cancels the order. A second call finds status 7 and
  // answers false.
  const overTime = (order: ConsultOrder) => {
    const placed = readOrderTime(order.createTime);
    if (order.status !== 0 || placed === null || Date.now() + CLOCK_SLACK_MS < placed.getTime() + PAY_TIME_LIMIT_MS) return false;
    cancel(order);
    return true;
  };
  const refund = (order: ConsultOrder, req: SandboxRequest) => {
    const reason = req.query.get('reason') ?? '';
    if (order.status !== 1 || order.orderStatus !== 1 || reason === '') return false;
    // Status stays 1 while the refund is pending; only orderStatus moves, and that alone blocks a
    // second request.
    order.orderStatus = 2;
    order.refundReason = reason;
    return true;
  };
  // The same functions serve several addresses, and the product list is what separates them: a
  // bgjd order sent to jkzxCancel answers false.
  changing('jkzxCancel', NON_REPORT, cancelUnpaid);
  changing('bgjdCancel', ['bgjd'], cancelUnpaid);
  changing('jkzxOverTime', NON_REPORT, overTime);
  changing('bgjdOverTime', ['bgjd'], overTime);
  changing('jkzxRefund', ['jkzx', 'mbky'], refund);
  changing('wzRefund', ['wz'], refund);
  changing('bgjdRefund', ['bgjd'], refund);

  router.post(
    apiPaths.saveEvaluate[1],
    withUser((req, user) => {
      const { score, information } = body(req);
      const order = findConsultOrder(jlIdOf(req) ?? -1, user.id);
      // Bad input is refused before the state is looked at, so it does not use up the one change
      // allowed.
      if (!order || typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) return ok(false);
      const text = typeof information === 'string' ? information : '';
      if (order.status === 4) {
        order.status = 5;
        order.evaluate = { score, information: text, isUpdate: 0 };
        return ok(true);
      }
      // Status 5 with isUpdate 0 means saved once. The new object replaces the old one whole, so
      // leaving out information on the change clears the earlier text.
      if (order.status === 5 && order.evaluate?.isUpdate === 0) {
        order.evaluate = { score, information: text, isUpdate: 1 };
        return ok(true);
      }
      return ok(false);
    }),
  );

  router.post(
    apiPaths.complaintSave[1],
    withUser((req, user) => {
      const { type, information, telNum } = body(req);
      const order = findConsultOrder(jlIdOf(req) ?? -1, user.id);
      // Text and phone number are both required, for the first filing and for the change.
      const filled = typeof information === 'string' && information !== '' && typeof telNum === 'string' && telNum !== '';
      if (!order || !filled || typeof type !== 'number' || !COMPLAINT_TYPES.includes(type)) return ok(false);
      const stored = order.complaint;
      if (stored === null) {
        // The next id is one above the highest in use across all orders: 3 and 7 in use give 8.
        // The leading 0 makes the first id 1 when there are no orders, where Math.max would
        // otherwise return -Infinity.
        const jlId = Math.max(0, ...consultOrders.list.map((other) => other.complaint?.jlId ?? 0)) + 1;
        order.complaint = { jlId, type, clZt: 0, xgcs: 0, information, telNum };
        return ok(true);
      }
      // xgcs counts the change, so 1 closes the complaint to further edits. A clZt other than 0
      // closes it even before that.
      if (stored.xgcs !== 0 || stored.clZt !== 0) return ok(false);
      // The spread keeps jlId and clZt, so a changed complaint keeps its id.
      order.complaint = { ...stored, type, information, telNum, xgcs: 1 };
      return ok(true);
    }),
  );

  router.get(
    apiPaths.wzBl[1],
    withUser((req, user) => {
      const blId = queryInt(req, 'blId');
      // Records are keyed by blId alone, so ownership has to come from an order of the caller that
      // carries the same blId.
      const owned = consultOrders.list.some((order) => order.blId === blId && order.userId === user.id);
      const record = blId === null || !owned ? undefined : consultOrders.records.get(blId);
      return record ? ok(record) : fail('病历不存在');
    }),
  );

  router.post(`${CONTROL_PREFIX}consult/order`, (req) => {
    // Only product is checked here; the remaining fields go to addConsultOrder as they came.
    const { product, ...fields } = body(req);
    if (product !== 'jkzx' && product !== 'mbky' && product !== 'wz' && product !== 'bgjd') return fail('product 须为 jkzx、mbky、wz 或 bgjd', 400);
    return ok(consultOrderJson(addConsultOrder(product, fields as NewConsultOrder)));
  });

  router.post(`${CONTROL_PREFIX}consult/doctor`, (req) => {
    const { jlId, act, reason } = body(req);
    // Searches all orders without regard to the user, since the doctor's side is not the owner.
    const order = consultOrders.list.find((candidate) => candidate.id === Number(jlId));
    if (!order) return fail('订单不存在', 404);
    const refusal = typeof reason === 'string' && reason !== '' ? reason : '您的情况不适合线上咨询，建议线下就诊。';
    // Each act pairs the state it requires with the fields it writes. The table is built per
    // request because refuse carries that request's reason. Approving a refund writes only
    // orderStatus, and prescribe writes no field because its work follows below.
    const acts: Record<string, { from: (order: ConsultOrder) => boolean; to: Partial<ConsultOrder> }> = {
      accept: { from: (o) => o.status === 1, to: { status: 2 } },
      refuse: { from: (o) => o.status === 1, to: { status: 3, orderStatus: 3, reason: refusal } },
      finish: { from: (o) => o.status === 2, to: { status: 4 } },
      noResponse: { from: (o) => o.status === 1, to: { status: 6, orderStatus: 3 } },
      approveRefund: { from: (o) => o.orderStatus === 2, to: { orderStatus: 3 } },
      prescribe: { from: (o) => o.product !== 'bgjd', to: {} },
    };
    const step = typeof act === 'string' ? acts[act] : undefined;
    // An unknown act gives 400 and a known act in the wrong state gives 409. Both return before
    // the order is touched.
    if (!step) return fail(`act 须为 ${Object.keys(acts).join('、')}`, 400);
    if (!step.from(order)) return fail('订单状态不允许该操作', 409);
    Object.assign(order, step.to);
    if (act === 'prescribe') addPrescription(order);
    return ok(consultOrderJson(order));
  });

  router.get(`${CONTROL_PREFIX}consult/orders`, (req) => {
    const product = req.query.get('product');
    // Lists orders of all users in store order. The spread comes after product, so a field of that
    // name in the JSON would win.
    return ok(consultOrders.list.filter((order) => product === null || order.product === product).map((order) => ({ product: order.product, ...consultOrderJson(order) })));
  });
};
