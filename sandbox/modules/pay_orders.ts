import { apiPaths, type ApiField } from '../../src/http/api_paths.ts';
import { fail, ok } from '../core/envelope.ts';
import type { SandboxModule } from '../core/server.ts';
import { patientsOf } from '../data/accounts.ts';
import { hospitals } from '../data/hospitals.ts';
import { onReset } from '../data/reset.ts';
import { CONTROL_PREFIX } from './faults.ts';
import { withUser } from './accounts.ts';
import { onOrderPaid } from './vendor_sdks.ts';

/** An order created for payment. */
export interface PayOrder {
  orderNo: string;
  /** The endpoint that created it. */
  field: PayOrderField;
  userId: number;
  params: Record<string, unknown>;
  paid: boolean;
}

const ORDER_FIELDS = ['wzYeePay', 'jkzxYeePay', 'zxxfYeePay', 'bgjdYeePay', 'ghYeePay', 'zjzfYeePay'] as const satisfies readonly ApiField[];

/** The order endpoint of a pay type. */
export type PayOrderField = (typeof ORDER_FIELDS)[number];

const state = { orders: new Map<string, PayOrder>(), next: 1 };

const paidHandlers: { fields: readonly PayOrderField[]; handler: (order: PayOrder) => void }[] = [];

/** Why an order may not be created from these parameters, or null when the check has no objection. */
export type PayOrderCheck = (params: Record<string, unknown>, userId: number) => string | null;

const orderChecks: { fields: readonly PayOrderField[]; check: PayOrderCheck }[] = [];

/**
 * Registers what a paid order of these endpoints does to a module's records (e.g. a consultation
 * record turning from 待支付 to 待确认). A module registers its kinds once, when it is loaded.
 */
export function onPayOrderPaid(fields: readonly PayOrderField[], handler: (order: PayOrder) => void): void {
  paidHandlers.push({ fields, handler });
}

/** Registers a check that an order of these endpoints must pass before it is created. */
export function onPayOrderCheck(fields: readonly PayOrderField[], check: PayOrderCheck): void {
  orderChecks.push({ fields, check });
}

// The numbering goes on across resets: a late answer of an earlier run must not pay a new run's order.
onReset(() => {
  state.orders = new Map();
});

function newOrderNo(): string {
  return `MR${new Date().toISOString().slice(0, 10).replaceAll('-', '')}${String(state.next++).padStart(6, '0')}`;
}

/**
 * Order creation of every pay type, the patient check before ordering, and the orders' paid
 * state once the simulated mini program has taken the money. "GET __sandbox/pay-orders" lists
 * the orders.
 */
export const payOrdersModule: SandboxModule = (ctx) => {
  const { router } = ctx;
  for (const field of ORDER_FIELDS) {
    router.post(
      apiPaths[field][1],
      withUser((req, user) => {
        if (typeof req.body !== 'object' || req.body === null || Array.isArray(req.body)) return fail('缺少订单参数', 400);
        const params = req.body as Record<string, unknown>;
        for (const { fields, check } of orderChecks) {
          const refusal = fields.includes(field) ? check(params, user.id) : null;
          if (refusal !== null) return fail(refusal);
        }
        const order: PayOrder = { orderNo: newOrderNo(), field, userId: user.id, params, paid: false };
        state.orders.set(order.orderNo, order);
        return ok(order.orderNo);
      }),
    );
  }
  router.get(
    apiPaths.canPay[1],
    withUser((req, user) => {
      const jzrId = Number(req.query.get('jzrId'));
      const hospitalId = Number(req.query.get('hospitalId'));
      const ownPatient = patientsOf(user.id).some((patient) => patient.id === jzrId);
      return ok(String(ownPatient && (hospitals.visits.get(jzrId)?.has(hospitalId) ?? false)));
    }),
  );
  onOrderPaid(ctx, (paid) => {
    const order = paid.channel === 'miniProgram' ? state.orders.get(paid.orderNo) : undefined;
    if (!order || order.paid || String(order.userId) !== paid.userId) return;
    order.paid = true;
    for (const { fields, handler } of paidHandlers) if (fields.includes(order.field)) handler(order);
  });
  router.get(`${CONTROL_PREFIX}pay-orders`, () => ok([...state.orders.values()]));
};
