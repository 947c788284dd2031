/*
 * Proves that a page left in the middle of a submit stays silent when the answer finally arrives.
 * Each case opens a real page against the sandbox, fills it in and submits, while the sandbox
 * holds back the answer to that one address. The test then pops everything above the bottom page,
 * releases the answer and checks that no toast, event or navigation follows. The cases supply the
 * page-specific steps, and the single test body at the end runs them in a fixed order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { control } from '../../sandbox/modules/vendor/relay_client.ts';
import { renderWithNavigator } from '../../test/render';
import { settle } from '../../test/settle';
import { CfDio } from '@/http/request/cf_dio';
import { WzDio } from '@/http/request/wz_dio';
import { signedInSandboxTests } from '@/http/testing/signed_in_sandbox';
import type { CfDrugstoreTakeDrugEntity } from '@/model/cf/cf_drugstore_take_drug_entity';
import { DoctorServicesEntity } from '@/model/wz/doctor_services_entity';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { appNavigator, navigateTo } from '@/router';
import { eventBusManager, UpdateInquiryListNewEvent, UpdateJkzxListEvent } from '@/util/events_handler';
import { FToast } from '@/util/toast_util';
import { confirmBody } from './cfPage/select_drugstore_take_drug_page';

const sandbox = await vi.hoisted(async () => {
  const { startTestSandbox } = await import('@/http/testing/sandbox_env');
  return startTestSandbox();
});
vi.mock('@/config', async (importOriginal) => {
  const { SANDBOX_ANSWER_TIMEOUT_MS, sandboxConfig } = await import('@/http/testing/sandbox_env');
  return sandboxConfig(await importOriginal(), sandbox, SANDBOX_ANSWER_TIMEOUT_MS);
});
signedInSandboxTests(sandbox);

/**
 * Creates an order directly in the sandbox, so a case can start from the status its page needs.
 */
const addOrder = (fields: Record<string, unknown>) => control<{ id: number }>(sandbox, 'consult/order', fields);

/** A pickup order of the first prescription, awaiting pickup. */
async function pickupOrder(): Promise<string> {
  // Each step feeds the next: the first drugstore offered is confirmed, which creates the order,
  // and the order's number is then read from the list.
  const offer = (await CfDio.getDrugstoreByTakeDrug({ lon: null, lat: null, cfId: 8001, pageNum: 1, pageSize: 10 }))?.rows?.[0];
  await CfDio.confirmDrugstore(confirmBody(offer as CfDrugstoreTakeDrugEntity, 8001));
  return (await CfDio.getCfQydList({ pageNum: 1, pageSize: 10, cfId: 8001 }))?.rows?.[0]?.qydbh as string;
}

interface SubmitCase {
  /** The route and its arguments. */
  open: () => Promise<[string, Record<string, unknown>]>;
  /** What is shown once the page has loaded. */
  ready: string;
  /** Fills the form and taps its submit (and a confirmation). */
  submit: () => Promise<void>;
  /** The address the submit sends to, held by the sandbox until the page has left. */
  held: string;
  /**
   * Without a verb the request is recognised by its address alone.
   */
  verb?: 'POST' | 'DELETE';
}

/**
 * The async act also flushes the promise callbacks and state updates that the click sets off, not
 * just the click itself.
 */
const tap = (element: HTMLElement) => act(async () => void fireEvent.click(element));

/**
 * Everything that needs the server sits inside functions, because this table is built before any
 * test has run.
 */
const cases: [string, SubmitCase][] = [
  [
    'an evaluation',
    {
      open: async () => ['/evaluate', { isMy: false, jlId: (await addOrder({ product: 'jkzx', status: 4, orderStatus: 1 })).id, hospitalId: 101, serviceType: 1, event: new UpdateJkzxListEvent(2) }],
      ready: 'evaluate',
      submit: async () => {
        const stars = screen.getByTestId('evaluate.stars');
        // The test DOM has no layout and would report a zero-sized box. With this one, clientX 90
        // lies 80 pixels into a strip 175 wide, a little under half way.
        vi.spyOn(stars, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 0, 175, 35));
        fireEvent.pointerDown(stars, { clientX: 90 });
        await tap(screen.getByRole('button', { name: '提交' }));
      },
      held: 'treatment/doctor-evaluate/save',
    },
  ],
  [
    'a complaint',
    {
      open: async () => [
        '/complaint',
        { isMy: false, jlId: (await addOrder({ product: 'wz', status: 2, orderStatus: 1 })).id, doctorNo: 'D1001', doctorName: '王建国', hospitalId: 101, isUpdate: false, event: new UpdateInquiryListNewEvent(1) },
      ],
      ready: 'complaint',
      submit: async () => {
        fireEvent.click(screen.getByLabelText('缴费问题'));
        fireEvent.change(screen.getByTestId('complaint.reason'), { target: { value: '等待太久' } });
        fireEvent.change(screen.getByTestId('complaint.phone'), { target: { value: '13800138000' } });
        await tap(screen.getByRole('button', { name: '提交' }));
      },
      held: 'treatment/complaint-jl/save',
    },
  ],
  [
    'a consultation form',
    {
      open: async () => {
        const patients = await WzDio.getJzrLb();
        // The form is opened with a current patient already in the store; a failed request would
        // leave it null.
        providers.lookup(JzrBean).currentJzr = patients?.[0] ?? null;
        return [
          '/write/wzd',
          {
            doctorServicesEntity: new DoctorServicesEntity().fromJson({ fwId: 11, fwm: '图文咨询' }),
            doctorInfoEntity: new WzDoctorInfoEntity().fromJson({ userId: 50001, doctorName: '王建国', deptName: '心血管内科', jobTitle: '主任医师', hospitalId: 101 }),
          },
        ];
      },
      ready: 'wzd.text',
      submit: async () => {
        fireEvent.change(screen.getByTestId('wzd.text'), { target: { value: '头晕三天' } });
        await tap(screen.getByTestId('write-wzd.submit'));
      },
      held: 'treatment/jkzx-jl/wzd/save',
    },
  ],
  [
    'a patient deleted',
    {
      open: async () => {
        // Fills the store before the route opens, so the list has cards with delete buttons to
        // wait for.
        await WzDio.getJzrLb();
        return ['/jzr/list', {}];
      },
      ready: 'jzr-list.delete',
      submit: async () => {
        // The holder's own card has no delete button, so the first one found belongs to another
        // patient.
        await tap(screen.getAllByTestId('jzr-list.delete')[0]);
        await tap(await screen.findByText('确认删除'));
      },
      held: 'treatment/wz-jzrxx/info',
      verb: 'DELETE',
    },
  ],
  [
    'a pickup order cancelled',
    {
      open: async () => ['/cf/qyd/detail', { qydBh: await pickupOrder() }],
      ready: 'qyd-detail.cancel',
      submit: async () => {
        await tap(screen.getByTestId('qyd-detail.cancel'));
        await tap(await screen.findByText('确认取消'));
      },
      held: 'treatment/wz-qyd/cancel',
    },
  ],
];

describe('a page left while its submit runs', { timeout: 20000 }, () => {
  it.each(cases)('%s: no toast, no navigation, the page beneath stays as it was', async (_case, { open, ready, submit, held, verb }) => {
    const [path, args] = await open();
    // Set after open() has finished, so the requests that prepare the case are not held
    // themselves.
    await control(sandbox, 'faults', { path: held, verb, kind: 'hold' });
    renderWithNavigator(<div data-testid="below">下层</div>);
    await act(async () => void navigateTo(path, { arguments: args }));
    await waitFor(() => expect(screen.getAllByTestId(ready).length).toBeGreaterThan(0));
    // Spied on once the page has loaded, so requests made while loading cannot be mistaken for the
    // submit. The real fetch still runs.
    const fetches = vi.spyOn(globalThis, 'fetch');
    await submit();
    // The request must be under way before the page leaves; otherwise the test would not cover an
    // answer that arrives late.
    await waitFor(() => expect(fetches.mock.calls.some(([url, init]) => String(url).includes(held) && (!verb || init?.method === verb))).toBe(true));
    const fired = vi.spyOn(eventBusManager, 'fire');
    // Calls made up to this point are dropped, so the checks below see just what happens after
    // leaving.
    vi.mocked(FToast.show).mockClear();

    // The page leaves with whatever stands over it (a confirmation blocks the back key meanwhile).
    act(() => appNavigator.popUntil((page) => page === appNavigator.stack()[0]));
    // The release reports how many requests it let go. Exactly one means that the submit was still
    // waiting when the page left, and that it was sent once.
    expect(await control<number>(sandbox, 'faults/release', { path: held })).toBe(1);
    // Gives the released answer time to pass through the departed page's code; without this the
    // negative checks below would pass too early.
    await settle(20);

    expect(FToast.show).not.toHaveBeenCalled();
    expect(fired).not.toHaveBeenCalled();
    expect(appNavigator.stack()).toHaveLength(1);
    expect(screen.getByTestId('below')).toBeVisible();
  });
});
