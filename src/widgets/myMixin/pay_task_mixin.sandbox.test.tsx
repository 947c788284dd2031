/*
 * Runs the pay flow of usePayTaskMixin against a test sandbox instead of mocked requests: orders
 * go to its server and WeChat calls are relayed to its simulated mini program. Each test starts
 * from a reset sandbox with a signed-in demo account, taps the pay button of a small page, waits
 * for the outcome and then reads the sandbox's order list to see what was really ordered and paid.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, DEMO_USER_ID } from '../../../sandbox/data/accounts.ts';
import { control, eventually, relayTo } from '../../../sandbox/modules/vendor/relay_client.ts';
import type { PayOrder } from '../../../sandbox/modules/pay_orders.ts';
import { UserInfoEntity } from '@/model/user/user_info_entity';
import { credentialStore, TOKEN_KEY, weChat } from '@/platform';
import { fakeRelay } from '@/platform/vendor_testing';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { FToast } from '@/util/toast_util';
import { renderWithNavigator } from '../../../test/render';
import { launchedPayments } from './launched_payments';
import { PayType, usePayTaskMixin, type OrderParams } from './pay_task_mixin';

/**
 * vi.mock calls are hoisted above the imports, so the sandbox must be started in vi.hoisted for
 * the config factory below to use it when the app modules load.
 */
const { sandbox } = await vi.hoisted(async () => {
  const { startTestSandbox } = await import('@/http/testing/sandbox_env');
  return { sandbox: await startTestSandbox() };
});
vi.mock('@/config', async (importOriginal) => {
  const { sandboxConfig } = await import('@/http/testing/sandbox_env');
  return sandboxConfig(await importOriginal(), sandbox);
});
vi.mock('@/util/toast_util', () => ({ FToast: { show: vi.fn(), showLoading: vi.fn(), cancelToast: vi.fn() } }));

const relay = relayTo(sandbox);
afterAll(async () => {
  relay.close();
  await sandbox.close();
});

// The simulated WeChat of the unit tests, played by the sandbox's mini program.
for (const op of ['wechat.installed', 'wechat.miniProgram']) fakeRelay.answer(op, (args) => relay.request(op, args));

const paid = vi.fn();

/** A payment page: its pay button orders an online consultation for the given patient. */
function PayPage({ params, hospitalId }: { params: OrderParams; hospitalId: number }) {
  // The same keys go to the hook and to the payment, e.g. "wz:80001:20001", which lets the page
  // recognise its own thing when the app-wide store reports it paid.
  const keys = [`wz:80001:${String(params.jzrId)}`];
  const payTask = usePayTaskMixin(paid, { keys });
  return (
    <button type="button" onClick={() => void payTask.goPay(PayType.wz, params, hospitalId, { keys, reread: async () => null })}>
      立即支付
    </button>
  );
}

async function pay(jzrId: number, hospitalId: number): Promise<void> {
  renderWithNavigator();
  render(<PayPage params={{ jzrId, payType: 1, pbId: 80001, zxLx: 26, zxNr: '头痛两天' }} hospitalId={hospitalId} />);
  await act(async () => screen.getByRole('button', { name: '立即支付' }).click());
}

const orders = () => control<PayOrder[]>(sandbox, 'pay-orders');

beforeEach(async () => {
  vi.clearAllMocks();
  // The first test leaves "wz:80001:20001" marked as paid in the app-wide store; without this the
  // second test, which pays the same key, could not order.
  launchedPayments.clear();
  await control(sandbox, 'reset', {});
  // Default answer after the reset; a test that wants another one sets it before it pays.
  await control(sandbox, 'pay/answers', { miniProgram: 'paid' });
  await weChat.registerApi({ appId: 'wx-test', universalLink: '' });
  await credentialStore.write(TOKEN_KEY, DEMO_TOKEN);
  const user = new UserInfoEntity();
  user.id = DEMO_USER_ID;
  providers.lookup(UserBean).userInfo = user;
});

describe('payment hand-off through the sandbox', () => {
  it('creates the order, and the mini program pays it and answers "支付成功"', async () => {
    await pay(20001, 101);
    await eventually(() => expect(paid).toHaveBeenCalledTimes(1));
    expect(FToast.show).toHaveBeenCalledWith('支付成功');
    expect(await orders()).toMatchObject([{ field: 'wzYeePay', userId: DEMO_USER_ID, params: { jzrId: 20001, pbId: 80001 }, paid: true }]);
  });

  it('answers "支付失败" when the mini program takes no money, and the order stays unpaid', async () => {
    await control(sandbox, 'pay/answers', { miniProgram: 'failed' });
    await pay(20001, 101);
    await eventually(() => expect(FToast.show).toHaveBeenCalledWith('支付失败'));
    expect(paid).not.toHaveBeenCalled();
    expect(await orders()).toMatchObject([{ paid: false }]);
  });

  it('shows the check card and orders nothing for a patient never seen at the hospital', async () => {
    await pay(20002, 101);
    await eventually(() => expect(screen.getByTestId('pay.check-card')).toBeInTheDocument());
    // The empty list shows that the flow stopped before the order request, not merely before
    // WeChat was opened.
    expect(await orders()).toEqual([]);
  });
});
