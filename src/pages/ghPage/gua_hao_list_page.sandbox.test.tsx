/*
 * Runs the registration list against a local sandbox server, from the request to the text on the
 * card. The sandbox has to be started before the page's modules load, because the mocked config
 * points them at it. Before each test the sandbox is reset and the demo token stored, so a cancel
 * in one test does not reach the next. The cases cover a cancel that is refused, fails or is
 * accepted, and a first load that fails.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../sandbox/data/accounts.ts';
import { control } from '../../../sandbox/modules/vendor/relay_client.ts';
import { renderWithNavigator } from '../../../test/render';
import { GuaHaoDio } from '@/http/request/gh_dio';
import { credentialStore, TOKEN_KEY } from '@/platform';
import { FToast } from '@/util/toast_util';
import { launchedPayments } from '@/widgets/myMixin/launched_payments';
import { GuaHaoListController } from './gua_hao_list_page';
import { bookedRegistrationKey } from './registration_payment';

/**
 * vi.hoisted runs ahead of the static imports, so the sandbox exists by the time the config mock
 * below needs it.
 */
const { sandbox } = await vi.hoisted(async () => {
  const { startTestSandbox } = await import('@/http/testing/sandbox_env');
  return { sandbox: await startTestSandbox() };
});
// Builds on the real config through importOriginal and passes it to sandboxConfig together with
// the running sandbox.
vi.mock('@/config', async (importOriginal) => {
  const { sandboxConfig, SANDBOX_ANSWER_TIMEOUT_MS } = await import('@/http/testing/sandbox_env');
  return sandboxConfig(await importOriginal(), sandbox, SANDBOX_ANSWER_TIMEOUT_MS);
});
// Toasts become bare mock functions, so the tests check which texts were asked for and not what is
// drawn.
vi.mock('@/util/toast_util', () => ({ FToast: { show: vi.fn(), showLoading: vi.fn(), cancelToast: vi.fn() } }));
afterAll(() => sandbox.close());

// the seed's second registration is for a later day, so it can be cancelled here
const LATER_ID = 6002;
/**
 * Has to equal the success text in askRefund character for character, since the tests compare
 * whole strings.
 */
const ACCEPTED = '申请成功，款项将于72小时内原路退回到您的付款账号中';

beforeEach(async () => {
  vi.restoreAllMocks();
  // Empties the recorded calls of the toast mocks, so that a toast from one test cannot satisfy or
  // break a check in the next.
  vi.clearAllMocks();
  await control(sandbox, 'reset', {});
  await credentialStore.write(TOKEN_KEY, DEMO_TOKEN);
});

/**
 * The fetch spy is set before rendering, so the first list request is counted too. listAsked
 * counts anew at each call, which lets a test compare before and after.
 */
async function openList() {
  const fetches = vi.spyOn(globalThis, 'fetch');
  renderWithNavigator(<GuaHaoListController canBack />);
  await waitFor(() => expect(screen.getAllByTestId('gh.record')).toHaveLength(10));
  const listAsked = () => fetches.mock.calls.filter(([url]) => String(url).includes('treatment/gh/list')).length;
  return { record: screen.getAllByTestId('gh.record')[1], listAsked };
}

describe('GuaHaoListController against the sandbox', { timeout: 15000 }, () => {
  it.each([
    ['refuses it (cancelled meanwhile)', () => GuaHaoDio.guaHaoRefund({ id: LATER_ID }).then((cancelled) => expect(cancelled).toBe(true))],
    ['fails', () => control(sandbox, 'faults', { path: 'treatment/gh/cancel', kind: 'status', status: 500, times: 1 })],
  ])('when the server %s, a cancel says "退款失败", closes its question and keeps the list', async (_case, arrange) => {
    // The list is opened before the server is changed, so the card still offers "申请退款" for a
    // record the server has already cancelled.
    const { record, listAsked } = await openList();
    await arrange();
    // Taken after the arranging step, so that only requests caused by the cancel itself could
    // raise the number.
    const asked = listAsked();
    fireEvent.click(within(record).getByText('申请退款'));
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(FToast.show).toHaveBeenCalledWith('退款失败'));
    await waitFor(() => expect(screen.queryByText('是否取消挂号？')).toBeNull());
    expect(FToast.show).not.toHaveBeenCalledWith(ACCEPTED);
    // An equal count shows that a failed cancel does not reload the list.
    expect(listAsked()).toBe(asked);
    expect(within(record).getByText('预约成功')).toBeInTheDocument();
  });

  it('a cancel the server accepts says so, shows the record cancelled and lets its slot be paid again', async () => {
    const booked = (await GuaHaoDio.getList({ pageNum: 1, pageSize: 10 }))?.rows?.find((row) => row.id === LATER_ID);
    const slot = bookedRegistrationKey(booked!);
    // Launches a payment for the slot and answers it as paid, which leaves the slot taken; the
    // next line confirms that before the cancel is tried.
    launchedPayments.answer(launchedPayments.launch({ keys: [slot], reread: async () => null }, 'direct'), true);
    expect(launchedPayments.isFree([slot])).toBe(false);
    const { record } = await openList();
    fireEvent.click(within(record).getByText('申请退款'));
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(FToast.show).toHaveBeenCalledWith(ACCEPTED));
    await waitFor(() => expect(within(screen.getAllByTestId('gh.record')[1]).getByText('已取消')).toBeInTheDocument());
    // The slot is free again because askRefund makes launchedPayments forget its key once the
    // server accepts.
    expect(launchedPayments.isFree([slot])).toBe(true);
  });

  it('a failed first load shows the error picture, and "重新加载" brings the registrations', async () => {
    // The fault applies to one request only, so the retry reaches the normal answer.
    await control(sandbox, 'faults', { path: 'treatment/gh/list', kind: 'status', status: 500, times: 1 });
    renderWithNavigator(<GuaHaoListController canBack />);
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(screen.getAllByTestId('gh.record')).toHaveLength(10));
    expect(screen.queryByText('服务器开小差了。')).toBeNull();
  });
});
