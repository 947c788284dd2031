/*
 * Runs FToast through sequences of calls and checks which overlay antd-mobile has left in the
 * document. FToast queues each drawing step behind a dynamic import, so nothing is on screen when
 * a call returns and the tests wait with findByText or waitFor. Its flags and queue are
 * module-wide and outlive a test, so cancelling comes after every one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { FToast } from './toast_util';
import styles from './toast_util.module.css';

describe('FToast', () => {
  afterEach(async () => {
    act(() => FToast.cancelToast());
    // The old mask must be gone first, or the next test's mask lookup could match it.
    await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
  });

  it('shows one overlay at a time: the loading form with its default text, replaced by a toast', async () => {
    act(() => FToast.showLoading());
    expect(await screen.findByText('正在加载...')).toBeInTheDocument();
    expect(document.querySelector('.adm-toast-mask')).toHaveClass(styles.blackMask);

    act(() => FToast.show('手机号格式不正确'));
    expect(await screen.findByText('手机号格式不正确')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('正在加载...')).toBeNull());
    const mask = document.querySelector<HTMLElement>('.adm-toast-mask');
    expect(mask).not.toHaveClass(styles.blackMask);
    expect(mask?.style.pointerEvents).toBe('auto');
  });

  it('dismisses the loading overlay on its own end, and leaves a toast that has taken its place', async () => {
    act(() => FToast.showLoading());
    act(() => FToast.cancelLoading());
    await waitFor(() => expect(screen.queryByText('正在加载...')).toBeNull());
    act(() => FToast.showLoading());
    act(() => FToast.show('该手机号已注册'));
    // show() has already cleared the loading flag, so this queues no clear() and the toast
    // survives.
    act(() => FToast.cancelLoading());
    expect(await screen.findByText('该手机号已注册')).toBeInTheDocument();
  });

  it('keeps one progress overlay open while its fraction moves, a fraction above 1 counting as 1', async () => {
    act(() => FToast.showLoading('提交中'));
    act(() => FToast.showProgress(0.25));
    expect(await screen.findByText('正在下载…')).toBeInTheDocument();
    expect(screen.getByText('25%')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('提交中')).toBeNull());

    // Math.min(1.7, 1) gives 1, drawn as 100%. The overlay is already open, so setProgress alone
    // is queued.
    act(() => FToast.showProgress(1.7));
    expect(await screen.findByText('100%')).toBeInTheDocument();
    expect(screen.getAllByText('正在下载…')).toHaveLength(1);
  });
});
