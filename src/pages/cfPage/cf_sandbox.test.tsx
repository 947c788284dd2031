/*
 * Runs the prescription pages against a started sandbox instead of mocked requests, and checks
 * that an action on a pushed page shows in the prescription list beneath it. Both tests push a
 * page over `CfController`, act there, wait until the navigator stack is back to one page and then
 * read the first card again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../../test/render';
import { CfDio } from '@/http/request/cf_dio';
import { signedInSandboxTests } from '@/http/testing/signed_in_sandbox';
import type { CfDrugstoreTakeDrugEntity } from '@/model/cf/cf_drugstore_take_drug_entity';
import { appNavigator } from '@/router';
import { FToast } from '@/util/toast_util';
import { CfQydDetailController } from './cf_qyd_detail_page';
import { CfController } from './cf_page';
import { confirmBody, SelectDrugstoreTakeDrugController } from './select_drugstore_take_drug_page';

/**
 * `vi.hoisted` runs ahead of this module's imports, so the sandbox is already started when the
 * config factory below needs it. An ordinary top-level constant would not be initialised by then.
 */
const sandbox = await vi.hoisted(async () => {
  const { startTestSandbox } = await import('@/http/testing/sandbox_env');
  return startTestSandbox();
});

// The helper is imported inside the factory because the factory can run while this file's own
// imports are still loading.
vi.mock('@/config', async (importOriginal) => {
  const { SANDBOX_ANSWER_TIMEOUT_MS, sandboxConfig } = await import('@/http/testing/sandbox_env');
  return sandboxConfig(await importOriginal(), sandbox, SANDBOX_ANSWER_TIMEOUT_MS);
});

signedInSandboxTests(sandbox);

/**
 * Looks the card up anew on each call, after waiting for at least one item to appear.
 */
const firstCard = async () => (await screen.findAllByTestId('cf.item'))[0];

// each test makes several round trips to the sandbox, which a busy machine slows down
describe('prescriptions against the sandbox', { timeout: 20000 }, () => {
  it('a chosen drugstore reaches the prescription list beneath, which reloads after the page closed', async () => {
    renderWithNavigator(<CfController tabIndex={0} />);
    expect(await within(await firstCard()).findByText('选择药房取药')).toBeInTheDocument();
    act(() => void appNavigator.push(<SelectDrugstoreTakeDrugController cfId={8001} />, { transition: 'none' }));
    fireEvent.click((await screen.findAllByTestId('drugstore.choose'))[0]);
    fireEvent.click(await screen.findByRole('button', { name: '确认选择' }));
    // One entry left on the stack means the choice page has closed, so the next check reads the
    // list below it.
    await waitFor(() => expect(appNavigator.stack()).toHaveLength(1));
    expect(await within(await firstCard()).findByText('查看取药单')).toBeInTheDocument();
  });

  it('a cancelled order reaches the list beneath even when its page is left at once', async () => {
    // the first prescription gets its one pickup order
    const offer = (await CfDio.getDrugstoreByTakeDrug({ lon: null, lat: null, cfId: 8001, pageNum: 1, pageSize: 10 }))?.rows?.[0];
    expect(await CfDio.confirmDrugstore(confirmBody(offer as CfDrugstoreTakeDrugEntity, 8001))).toBe(true);
    const qydbh = (await CfDio.getCfQydList({ pageNum: 1, pageSize: 10, cfId: 8001 }))?.rows?.[0]?.qydbh as string;

    renderWithNavigator(<CfController tabIndex={0} />);
    expect(await within(await firstCard()).findByText('查看取药单')).toBeInTheDocument();
    act(() => void appNavigator.push(<CfQydDetailController qydBh={qydbh} />, { transition: 'none' }));
    fireEvent.click(await screen.findByTestId('qyd-detail.cancel'));
    fireEvent.click(await screen.findByText('确认取消'));
    await waitFor(() => expect(FToast.show).toHaveBeenCalledWith('取消成功'));
    // The page is left right after the success toast, so the list's update must not depend on the
    // detail page staying open.
    act(() => void appNavigator.handleBack());
    await waitFor(() => expect(appNavigator.stack()).toHaveLength(1));
    expect(await within(await firstCard()).findByText('选择药房取药')).toBeInTheDocument();
  });
});
