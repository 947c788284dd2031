/*
 * Exercises PayTaskMixin and its hook together with the real launchedPayments store, while the pay
 * requests, toasts and WeChat's replies are faked. A test typically sets what the order request
 * and the mini program answer, starts goPay or goPayConfirm, lets pending promises finish with
 * settle, and then counts order requests, launches and toasts. Because the store is a singleton
 * that remembers pending and paid keys, setup clears it, and a thing gets a key of its own unless
 * the test names one. The later groups hold an answer or request open to look at what happens in
 * between, when a page leaves or the account changes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoEntity } from '@/model/user/user_info_entity';
import { sdkConfig } from '@/config';
import { credentialStore, TOKEN_KEY, weChat } from '@/platform';
import { fakeDevice } from '@/platform/testing';
import { fakeRelay } from '@/platform/vendor_testing';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { eventBusManager } from '@/util/events_handler';
import { FToast } from '@/util/toast_util';
import { appNavigator } from '@/router';
import { renderWithNavigator } from '../../../test/render';
import { miniProgramPath } from './mini_program_answer';
import { LaunchedPaymentBean, launchedPayments, type PaySubject } from './launched_payments';
import { PayTaskMixin, usePayTaskMixin } from './pay_task_mixin';
import { settle } from '../../../test/settle';

/**
 * Hoisted because vi.mock factories run before this module's own constants are initialised; the
 * factory below needs the object by then.
 */
const payDio = vi.hoisted(() => ({
  canPay: vi.fn<(params: object) => Promise<string | null>>(),
  wzYeePay: vi.fn<(params: object) => Promise<string | null>>(),
  jkzxYeePay: vi.fn<(params: object) => Promise<string | null>>(),
  zxxfYeePay: vi.fn<(params: object) => Promise<string | null>>(),
  bgjdYeePay: vi.fn<(params: object) => Promise<string | null>>(),
  ghYeePay: vi.fn<(params: object) => Promise<string | null>>(),
  zjzfYeePay: vi.fn<(params: object) => Promise<string | null>>(),
}));
vi.mock('@/http/request/pay_dio', () => ({ PayDio: payDio }));
vi.mock('@/util/toast_util', () => ({ FToast: { show: vi.fn(), showLoading: vi.fn(), cancelToast: vi.fn() } }));

type OrderEndpoint = Exclude<keyof typeof payDio, 'canPay'>;

/**
 * Makes default keys differ per call (thing:1, thing:2, ...), so that one thing's pending or paid
 * mark does not block another within a test.
 */
let nextThing = 0;
/** A thing to pay, of its own unless keys are given; the server knows nothing of it unless told. */
const thing = (reread: PaySubject['reread'] = async () => null, keys = [`thing:${++nextThing}`]): PaySubject => ({ keys, reread });

const toast = vi.mocked(FToast.show);
const launches = () => fakeRelay.requests.filter((r) => r.op === 'wechat.miniProgram').map((r) => r.args);
const orderCalls = () => (Object.keys(payDio) as (keyof typeof payDio)[]).filter((name) => name !== 'canPay' && payDio[name].mock.calls.length > 0);

function answerWith(extMsg: string | undefined): void {
  // An undefined extMsg is left out of the answer altogether, while an empty string is sent as a
  // present field; the answer table below tests both.
  fakeRelay.answer('wechat.miniProgram', () => ({ kind: 'launchMiniProgram', errCode: 0, ...(extMsg === undefined ? {} : { extMsg }) }));
}

beforeAll(async () => {
  await weChat.registerApi({ appId: 'wx-test', universalLink: '' });
});
beforeEach(async () => {
  // Answers of the previous test's launches still on their way.
  await settle();
  vi.clearAllMocks();
  fakeRelay.reset();
  launchedPayments.clear();
  // Every endpoint, canPay included, resolves to an order number by default, so a test that goes
  // through the patient check sets that verdict itself.
  for (const fn of Object.values(payDio)) fn.mockResolvedValue('ORDER-1');
  const user = new UserInfoEntity();
  user.id = 10001;
  providers.lookup(UserBean).userInfo = user;
  await credentialStore.write(TOKEN_KEY, 'tok');
});
const defaultLostAnswerMs = LaunchedPaymentBean.lostAnswerMs;
afterEach(() => {
  vi.useRealTimers();
  LaunchedPaymentBean.lostAnswerMs = defaultLostAnswerMs;
});

describe('goPay: pay type, patient and check answer', () => {
  // Expected request per pay type; null means the type has none and must end in the order-failed
  // toast. Types 3 and 4 share jkzxYeePay but differ in the check: 4 is in checkedTypes, 3 is not.
  const endpoint: Record<number, OrderEndpoint | null> = {
    1: null,
    2: 'wzYeePay',
    3: 'jkzxYeePay',
    4: 'jkzxYeePay',
    5: 'zxxfYeePay',
    6: 'bgjdYeePay',
    7: 'ghYeePay',
    8: 'zjzfYeePay',
    9: null,
  };
  const checkedTypes = [2, 4];
  const patients = [
    { patient: 'jzrId 20001', params: { jzrId: 20001, payType: 1 } },
    { patient: 'jzrId null', params: { jzrId: null, payType: 1 } },
    { patient: 'no jzrId', params: { payType: 1 } },
  ];
  const checkAnswers: { check: string; answer: string | null }[] = [
    { check: '"true"', answer: 'true' },
    { check: '"false"', answer: 'false' },
    { check: 'empty', answer: '' },
    { check: 'failed', answer: null },
  ];
  const cases = Object.keys(endpoint).flatMap((type) =>
    patients.flatMap((patient) => checkAnswers.map((check) => ({ type: Number(type), ...patient, ...check }))),
  );

  it.each(cases)('type $type, $patient, check $check', async ({ type, params, answer }) => {
    renderWithNavigator();
    payDio.canPay.mockResolvedValue(answer);
    const mixin = new PayTaskMixin();
    mixin.onMiniProgramResponseListener(() => {});
    await act(() => mixin.goPay(type, params, 7, thing()));
    await settle();

    // A check needs both a checked type and a patient; != null treats a null and a missing jzrId
    // alike. Without them canPay must not be called at all, whatever answer is prepared.
    const checks = checkedTypes.includes(type) && params.jzrId != null;
    expect(payDio.canPay.mock.calls).toEqual(checks ? [[{ hospitalId: 7, jzrId: 20001 }]] : []);
    // Anything but the exact text "true" stops the flow. For type 4 with patient 20001 and an
    // empty answer that means one check, the card, no order, no launch, and no order-failed toast,
    // which is expected just for flows that got past the check.
    const stopped = checks && answer !== 'true';
    expect(screen.queryByTestId('pay.check-card') !== null).toBe(stopped);
    const ordered = stopped ? null : endpoint[type];
    expect(orderCalls()).toEqual(ordered ? [ordered] : []);
    if (ordered) expect(payDio[ordered]).toHaveBeenCalledWith(params);
    expect(launches()).toHaveLength(ordered ? 1 : 0);
    expect(toast.mock.calls.some(([text]) => text === '创建订单失败，请联系管理员')).toBe(!stopped && ordered === null);
    mixin.dispose();
  });

  it('closes the check card with "确认" and shows its notice', async () => {
    renderWithNavigator();
    payDio.canPay.mockResolvedValue('false');
    await act(() => new PayTaskMixin().goPay(2, { jzrId: 1 }, 7, thing()));
    expect(screen.getByText('未查询到该就诊人在院就诊记录；根据互联网医院监管条例，请先至线下医院就诊。')).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: '确认' }).click());
    expect(screen.queryByTestId('pay.check-card')).toBeNull();
  });
});

describe('goPayConfirm', () => {
  it('launches the release mini program with the order, the user and the stored token, URL-encoded', async () => {
    payDio.ghYeePay.mockResolvedValue('GH 2026&x=1');
    await credentialStore.write(TOKEN_KEY, 'a+b/c=');
    const mixin = new PayTaskMixin();
    await mixin.goPayConfirm(7, { payType: 1 }, thing());
    expect(launches()).toEqual([
      { username: sdkConfig.wechatMiniProgramUserName, path: 'pages/index/index?orderNo=GH%202026%26x%3D1&userId=10001&token=a%2Bb%2Fc%3D', miniProgramType: 0 },
    ]);
    // Reading the token back shows why the encoding matters: URLSearchParams turns a raw + into a
    // space, so an unencoded token would come back as "a b/c=".
    expect(new URLSearchParams(String(launches()[0].path).split('?')[1]).get('token')).toBe('a+b/c=');
  });

  it('ends the path in "&token=" when no token is stored', async () => {
    await credentialStore.remove(TOKEN_KEY);
    await new PayTaskMixin().goPayConfirm(3, {}, thing());
    expect(launches()[0].path).toBe('pages/index/index?orderNo=ORDER-1&userId=10001&token=');
    expect(miniProgramPath('1', '', '')).toBe('pages/index/index?orderNo=1&userId=&token=');
  });

  it('creates one order while a payment of the page is under way, and another once it is answered', async () => {
    // Captures the resolver so the order request stays open while the second tap is made; at that
    // point no order number exists yet and the payment is not in the store.
    let finish: (orderNo: string) => void = () => {};
    payDio.zjzfYeePay.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    answerWith('{"status":false}');
    const mixin = new PayTaskMixin();
    mixin.onMiniProgramResponseListener(() => {});
    const bills = thing();
    const first = mixin.goPayConfirm(8, {}, bills);
    await mixin.goPayConfirm(8, {}, bills);
    finish('ORDER-1');
    await first;
    await mixin.goPay(8, {}, 1, bills);
    expect(payDio.zjzfYeePay).toHaveBeenCalledTimes(1);
    await settle();
    // settle has let the {"status":false} answer in, which removes the payment from the store
    // without marking it paid, so the same bills may be ordered again.
    await mixin.goPayConfirm(8, {}, bills);
    expect(payDio.zjzfYeePay).toHaveBeenCalledTimes(2);
  });

  it('orders nothing when what the re-read needs from before the order could not be read, and orders once it can', async () => {
    const mixin = new PayTaskMixin();
    // A false ready means the older records are unknown, so a later re-read could not tell this
    // order's record apart; hence no order request may go out.
    await mixin.goPayConfirm(5, {}, { ...thing(), ready: Promise.resolve(false) });
    expect([payDio.zxxfYeePay.mock.calls.length, toast.mock.calls.at(-1)?.[0]]).toEqual([0, '创建订单失败，请联系管理员']);
    await mixin.goPayConfirm(5, {}, { ...thing(), ready: Promise.resolve(true) });
    expect(payDio.zxxfYeePay).toHaveBeenCalledTimes(1);
  });

  it('lets the user pay again when the order fails or WeChat does not take the launch', async () => {
    // Three tries on one record: no order number, then an order but no WeChat installed, then a
    // normal launch. Three order requests show that neither failure left the record locked.
    payDio.bgjdYeePay.mockResolvedValueOnce(null);
    const mixin = new PayTaskMixin();
    const record = thing();
    await mixin.goPayConfirm(6, {}, record);
    fakeRelay.answer('wechat.installed', () => false);
    await mixin.goPayConfirm(6, {}, record);
    fakeRelay.answer('wechat.installed', () => true);
    await mixin.goPayConfirm(6, {}, record);
    expect(payDio.bgjdYeePay).toHaveBeenCalledTimes(3);
  });

  it.each<[string, () => void]>([
    ['the launch rejects', () => vi.spyOn(weChat, 'launchMiniProgram').mockRejectedValueOnce(new Error('no WeChat'))],
    ['the token cannot be read', () => vi.spyOn(credentialStore, 'read').mockRejectedValueOnce(new Error('locked'))],
  ])('says "支付失败" and frees the page at once when %s', async (_case, fail) => {
    fail();
    const mixin = new PayTaskMixin();
    mixin.onMiniProgramResponseListener(() => {});
    const record = thing();
    await mixin.goPayConfirm(6, {}, record);
    expect(toast).toHaveBeenCalledWith('支付失败');
    // The order had already been created when the failure struck, so a second request for the same
    // record shows that the payment is no longer held as pending.
    await mixin.goPayConfirm(6, {}, record);
    expect(payDio.bgjdYeePay).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});

describe('after "支付成功"', () => {
  // Two locks are told apart: the page's own paid flag, which blocks any further order from a page
  // that pays once, and the store's paid key, which blocks the same bill even on a repeatable
  // page. Just the last row passes both, hence its 2 orders.
  it.each([
    { page: 'a page that pays once, the same thing again', repeatable: false, second: 'same', orders: 1 },
    { page: 'a page that pays once, another thing', repeatable: false, second: 'other', orders: 1 },
    { page: 'a page that pays one bill after another, the same bill again', repeatable: true, second: 'same', orders: 1 },
    { page: 'a page that pays one bill after another, another bill', repeatable: true, second: 'other', orders: 2 },
  ])('$page: $orders order(s) for two taps', async ({ repeatable, second, orders }) => {
    answerWith('{"status":true}');
    const mixin = new PayTaskMixin(repeatable);
    const first = thing();
    mixin.onMiniProgramResponseListener(() => {});
    mixin.watch(first.keys);
    await mixin.goPayConfirm(7, {}, first);
    await settle();
    expect(mixin.paid).toBe(!repeatable);
    await mixin.goPay(7, {}, 1, second === 'same' ? first : thing());
    await settle();
    expect(payDio.ghYeePay).toHaveBeenCalledTimes(orders);
    mixin.dispose();
  });

  /** A pay page pushed over a home page, whose success step opens an order page. */
  function PayPage({ onPaid }: { onPaid: () => void }) {
    const payTask = usePayTaskMixin(onPaid, { afterPaidMs: 800, keys: ['renewal:1'] });
    return (
      <button type="button" onClick={() => void payTask.goPayConfirm(5, {}, thing(undefined, ['renewal:1']))}>
        立即支付
      </button>
    );
  }

  it('moves on after the wait only while the page is shown; beneath another page it waits for the return', async () => {
    vi.useFakeTimers();
    // Advances the fake clock and lets promises finish, inside act so that React applies the
    // updates; run(0) moves no time and just flushes what is due.
    const run = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
    answerWith('{"status":true}');
    const paid = vi.fn();
    renderWithNavigator();
    act(() => void appNavigator.push(<PayPage onPaid={paid} />, { path: '/pay' }));
    await act(async () => screen.getByRole('button', { name: '立即支付' }).click());
    await run(0);
    await run(0);
    expect(toast).toHaveBeenCalledWith('支付成功');
    act(() => void appNavigator.push(<div />, { path: '/above' }));
    // The page was covered before its 800 ms were over; 5000 ms is well past them, so what holds
    // the callback back is the page above, not the wait.
    await run(5000);
    expect(paid).not.toHaveBeenCalled();
    act(() => void appNavigator.pop());
    await run(0);
    expect(paid).toHaveBeenCalledTimes(1);
  });
});

describe('the mini program answer', () => {
  // Three groups: a boolean status settles the payment, a missing or null status counts as unpaid,
  // and anything else says nothing and shows no toast. "[true]" and "null" are valid JSON, but
  // neither is a plain object with a status.
  const answers: { extMsg: string | undefined; shown: string | null }[] = [
    { extMsg: '{"status":true}', shown: '支付成功' },
    { extMsg: '{"status":false}', shown: '支付失败' },
    { extMsg: '{}', shown: '支付失败' },
    { extMsg: '{"status":null}', shown: '支付失败' },
    { extMsg: '', shown: null },
    { extMsg: undefined, shown: null },
    { extMsg: 'paid', shown: null },
    { extMsg: '[true]', shown: null },
    { extMsg: 'null', shown: null },
    { extMsg: '{"status":"true"}', shown: null },
    { extMsg: '{"status":1}', shown: null },
  ];

  it.each(answers)('extMsg $extMsg shows $shown', async ({ extMsg, shown }) => {
    answerWith(extMsg);
    const paid = vi.fn();
    const mixin = new PayTaskMixin();
    const visit = thing(async () => false);
    mixin.onMiniProgramResponseListener(paid);
    mixin.watch(visit.keys);
    await mixin.goPayConfirm(2, { jzrId: 1 }, visit);
    await settle();
    expect(toast.mock.calls).toEqual(shown ? [[shown]] : []);
    // An answer that says nothing has the server asked: here it says unpaid, and the thing is free again.
    expect(launchedPayments.isFree(visit.keys)).toBe(shown !== '支付成功');
    expect(paid).toHaveBeenCalledTimes(shown === '支付成功' ? 1 : 0);
    mixin.dispose();
  });

  it('is taken once app-wide and runs the callback of the pages that show the thing; other WeChat answers are ignored', async () => {
    answerWith('{"status":true}');
    const [paidA, paidB] = [vi.fn(), vi.fn()];
    const [a, b] = [new PayTaskMixin(), new PayTaskMixin()];
    const [forA, forB] = [thing(), thing()];
    a.onMiniProgramResponseListener(paidA);
    b.onMiniProgramResponseListener(paidB);
    a.watch(forA.keys);
    b.watch(forB.keys);
    await a.goPayConfirm(2, {}, forA);
    await settle();
    // An answer nobody waits for, and a login answer.
    await weChat.launchMiniProgram({ username: 'x', path: 'p', miniProgramType: 0 });
    await weChat.sendAuth({ scope: 'snsapi_userinfo', state: 's' });
    await settle();
    // The stray launch answer found no pending payment, and the login answer is of no payment
    // channel, so neither added a call or a toast. b's callback stays silent because b watches a
    // different key.
    expect([paidA.mock.calls.length, paidB.mock.calls.length]).toEqual([1, 0]);
    await b.goPayConfirm(2, {}, forB);
    await settle();
    expect([paidA.mock.calls.length, paidB.mock.calls.length]).toEqual([1, 1]);
    expect(toast.mock.calls).toEqual([['支付成功'], ['支付成功']]);
    a.dispose();
    b.dispose();
  });
});

describe('a launched payment is kept app-wide until it is settled', () => {
  // What reread reports: paid is true, unpaid is false, failing is null, which leaves the payment
  // pending as unsettled.
  type Server = 'paid' | 'unpaid' | 'failing';
  interface Case {
    answer: string;
    /** How the first payment ends: its answer, or none and the server asked. */
    run: (release: (status: boolean) => void) => Promise<void>;
    server: Server;
    /** Orders taken after the second tap; the toast "支付成功" shown; whether the first page's callback ran. */
    orders: number;
    paidToast: boolean;
    firstPageLeft?: boolean;
  }
  // Returning to the foreground starts the lost-answer timer of a payment still waiting for its
  // answer. The 40 ms of real time outlast the 20 ms the test sets for lostAnswerMs, so the server
  // has been asked by the end.
  const backInApp = async () => {
    fakeDevice.lifecycle.moveTo('paused');
    fakeDevice.lifecycle.moveTo('resumed');
    await new Promise((resolve) => setTimeout(resolve, 40));
    await settle();
  };
  // The order count after the second tap is 2 just where the server says unpaid, as that frees the
  // thing. Paid blocks it by its paid key, and a failing server keeps it pending, since ordering
  // again could charge twice.
  const cases: Case[] = [
    { answer: 'a late "paid" answer', run: async (release) => release(true), server: 'failing', orders: 1, paidToast: true },
    { answer: 'no answer, the server saying paid', run: backInApp, server: 'paid', orders: 1, paidToast: true },
    { answer: 'no answer, the server saying unpaid', run: backInApp, server: 'unpaid', orders: 2, paidToast: false },
    { answer: 'no answer, the server failing', run: backInApp, server: 'failing', orders: 1, paidToast: false },
    { answer: 'a late "paid" answer after the page left', run: async (release) => release(true), server: 'failing', orders: 1, paidToast: true, firstPageLeft: true },
  ];
  const seconds = ['the same page', 'a new pay page for the same thing'] as const;

  it.each(cases.flatMap((c) => seconds.filter((second) => !(c.firstPageLeft && second === 'the same page')).map((second) => ({ ...c, second }))))(
    '$answer, then $second: $orders order(s)',
    async ({ run, server, orders, paidToast, firstPageLeft, second }) => {
      LaunchedPaymentBean.lostAnswerMs = 20;
      let release: (value: unknown) => void = () => {};
      // The launch stays unanswered until release is called, so the test decides whether the
      // answer comes late or, in the backInApp cases, not at all.
      fakeRelay.answer('wechat.miniProgram', () => new Promise((resolve) => (release = resolve)));
      const reread = vi.fn(async () => (server === 'failing' ? null : server === 'paid'));
      const record = thing(reread, ['record:3:77']);
      const firstPaid = vi.fn();
      const first = new PayTaskMixin();
      first.onMiniProgramResponseListener(firstPaid);
      first.watch(record.keys);
      void first.goPayConfirm(3, { id: 77 }, record);
      await settle();
      if (firstPageLeft) first.dispose();
      const page = second === 'the same page' ? first : new PayTaskMixin();
      if (page !== first) page.watch(record.keys);

      // While the answer is due, a tap orders nothing.
      await page.goPayConfirm(3, { id: 77 }, record);
      expect(payDio.jkzxYeePay).toHaveBeenCalledTimes(1);

      await run((status) => release({ kind: 'launchMiniProgram', errCode: 0, extMsg: JSON.stringify({ status }) }));
      await settle();
      void page.goPayConfirm(3, { id: 77 }, record);
      await settle();
      expect(payDio.jkzxYeePay).toHaveBeenCalledTimes(orders);
      expect(toast.mock.calls.filter(([text]) => text === '支付成功')).toHaveLength(paidToast ? 1 : 0);
      // A late paid answer still shows the toast through the store, but a disposed page's callback
      // must not run any more.
      expect(firstPaid).toHaveBeenCalledTimes(paidToast && !firstPageLeft ? 1 : 0);
      // The failing re-read stays pending: the tap asked the server again.
      if (server === 'failing' && !paidToast) expect(reread).toHaveBeenCalledTimes(2);
      first.dispose();
      page.dispose();
    },
  );

  it('tells the product lists of a late "支付成功" after the page left', async () => {
    let release: (value: unknown) => void = () => {};
    fakeRelay.answer('wechat.miniProgram', () => new Promise((resolve) => (release = resolve)));
    const heard = vi.fn();
    class ListEvent {}
    const stop = eventBusManager.on(ListEvent, heard);
    function Host() {
      const payTask = usePayTaskMixin(() => {}, { keys: ['gh:slot'] });
      return (
        <button type="button" onClick={() => void payTask.goPayConfirm(7, {}, { keys: ['gh:slot'], reread: async () => null, paidEvent: () => new ListEvent() })}>
          立即支付
        </button>
      );
    }
    const { unmount } = render(<Host />);
    await act(async () => screen.getByRole('button', { name: '立即支付' }).click());
    await settle();
    // Leaves before the answer: from here on the store alone can show the toast, fire the event
    // and mark the key, not the unmounted page.
    unmount();
    release({ kind: 'launchMiniProgram', errCode: 0, extMsg: '{"status":true}' });
    await settle();
    expect(toast).toHaveBeenCalledWith('支付成功');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(launchedPayments.isPaid('gh:slot')).toBe(true);
    stop.cancel();
  });

  it.each([
    { left: 'during the patient check', hold: 'canPay' as const },
    { left: 'during the order request', hold: 'wzYeePay' as const },
  ])('a page left $left says, shows and launches nothing', async ({ hold }) => {
    let finish: (value: string | null) => void = () => {};
    // Lets the order-request case through the check; in the canPay case the held one-time
    // implementation is used first and this value is not reached.
    payDio.canPay.mockResolvedValue('true');
    payDio[hold].mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    renderWithNavigator();
    const mixin = new PayTaskMixin();
    mixin.onMiniProgramResponseListener(() => {});
    const visit = thing();
    void mixin.goPay(2, { jzrId: 1 }, 7, visit);
    await settle();
    mixin.dispose();
    // Values that would have visible results on a page still there: "false" opens the check card
    // and null shows the order-failed toast. After dispose neither may appear.
    finish(hold === 'canPay' ? 'false' : null);
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pay.check-card')).toBeNull();
    expect(launches()).toHaveLength(0);
    expect(launchedPayments.isFree(visit.keys)).toBe(true);
  });

  it.each([
    ['sign-out', () => providers.lookup(UserBean).clear()],
    ['another account signing in', () => void (providers.lookup(UserBean).userInfo = new UserInfoEntity().fromJson({ id: 10002 }))],
  ])('forgets everything of the account at %s', async (_case, end) => {
    // Never resolves, so no answer can settle the payment, and just the account change is left to
    // free it.
    fakeRelay.answer('wechat.miniProgram', () => new Promise(() => {}));
    const record = thing();
    void new PayTaskMixin().goPayConfirm(6, {}, record);
    await settle();
    expect(launchedPayments.isPending(record.keys[0])).toBe(true);
    // The store compares the account id, here 10001, on each UserBean change; an empty id or 10002
    // differs, so it clears itself at once, with no settle needed.
    end();
    expect(launchedPayments.isFree(record.keys)).toBe(true);
  });
});
