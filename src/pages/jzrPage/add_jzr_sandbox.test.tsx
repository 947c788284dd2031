/*
 * Drives the add-patient page end to end against a local sandbox server instead of mocked
 * requests. The sandbox starts first, the config is then pointed at it, and before each test the
 * shared store is emptied and filled again from the server. One test follows a correct code
 * through to the store and the chooser, the other shows that a refused code changes nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../../test/render';
import { lastCode } from '../../../sandbox/data/sms_codes.ts';
import { UserDio } from '@/http/request/user_dio';
import { WzDio } from '@/http/request/wz_dio';
import { signedInSandboxTests } from '@/http/testing/signed_in_sandbox';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { appNavigator } from '@/router';
import { FToast } from '@/util/toast_util';
import { SelectJzrWidget } from '@/widgets/select_jzr_widget/select_jzr_widget';
import { AddJzrController } from './add_jzr_page';

/**
 * Hoisted above the imports, because the config factory below needs the running sandbox as soon as
 * a module first imports the config.
 */
const sandbox = await vi.hoisted(async () => {
  const { startTestSandbox } = await import('@/http/testing/sandbox_env');
  return startTestSandbox();
});

vi.mock('@/config', async (importOriginal) => {
  const { SANDBOX_ANSWER_TIMEOUT_MS, sandboxConfig } = await import('@/http/testing/sandbox_env');
  return sandboxConfig(await importOriginal(), sandbox, SANDBOX_ANSWER_TIMEOUT_MS);
});

signedInSandboxTests(sandbox);
beforeEach(async () => {
  // The bean outlives a single test, so patients left by the previous one are dropped before the
  // list is loaded again.
  providers.lookup(JzrBean).clear();
  await UserDio.userInfo();
  await WzDio.getJzrLb();
});

const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });

/** The add-patient page over the shell, with a new patient's name, id number and mobile typed in. */
async function openWithNewPatientTyped(): Promise<void> {
  renderWithNavigator(<div />);
  act(() => void appNavigator.push(<AddJzrController />, { transition: 'none' }));
  await screen.findByTestId('add-jzr.name');
  type('add-jzr.name', '王小红');
  type('add-jzr.idNumber', '110101201001011228');
  type('add-jzr.mobile', '13600136000');
}

describe('adding a patient against the sandbox', () => {
  it('a patient saved with the code its mobile received reaches the store and the chooser', async () => {
    await openWithNewPatientTyped();
    fireEvent.click(screen.getByTestId('add-jzr.send'));
    // The click merely starts the request; waiting here is what makes the non-null assertion on
    // the next line hold.
    await waitFor(() => expect(lastCode('13600136000')).not.toBeNull());
    type('add-jzr.code', lastCode('13600136000')!.code);
    fireEvent.click(screen.getByTestId('add-jzr.save'));

    // The new name arrives with the reload, which starts after the pop, so the stack can be
    // checked right away without another wait.
    await waitFor(() => expect(providers.lookup(JzrBean).jzrInfoList?.map((jzr) => jzr.jzrxm)).toContain('王小红'));
    expect(appNavigator.stack()).toHaveLength(1);
    const first = providers.lookup(JzrBean).jzrInfoList![0];
    render(<SelectJzrWidget initialJzr={first} onChanged={vi.fn()} />);
    expect(screen.getByRole('button', { name: '王小红' })).toBeInTheDocument();
  });

  it('a wrong code keeps the page with what was typed and adds nobody', async () => {
    await openWithNewPatientTyped();
    // checkAddJzr lets any non-blank code through, so this refusal has to come from the request.
    type('add-jzr.code', '000000');
    fireEvent.click(screen.getByTestId('add-jzr.save'));
    await waitFor(() => expect(FToast.show).toHaveBeenCalledWith('请先获取验证码'));
    expect(screen.getByTestId('add-jzr.name')).toHaveValue('王小红');
    // Asks the server again instead of reading the store, so the exact list proves that nobody was
    // added there.
    expect((await WzDio.getJzrLb())?.map((jzr) => jzr.jzrxm)).toEqual(['张晓明', '李秀英']);
  });
});
