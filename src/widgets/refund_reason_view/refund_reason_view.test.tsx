/*
 * Clicks through the refund form to check that nothing is sent without a reason and that one
 * submission sends one request, holding `onSubmit` open to look at the busy state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FToast } from '@/util/toast_util';
import { RefundReasonView } from './refund_reason_view';

const reasons = ['价格太贵', '不想问了', '其他'];

function renderView(onSubmit: (reason: string) => Promise<void>) {
  render(<RefundReasonView question="您为什么要取消本次健康咨询？" reasons={reasons} note="说明" onSubmit={onSubmit} />);
  return screen.getByRole('button', { name: '提交' });
}

describe('RefundReasonView', () => {
  it('without a reason toasts 请选择原因 and sends nothing', () => {
    const toast = vi.spyOn(FToast, 'show').mockImplementation(() => {});
    const onSubmit = vi.fn(async () => {});
    fireEvent.click(renderView(onSubmit));
    expect(toast).toHaveBeenCalledWith('请选择原因');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('sends the last chosen reason once, inert while it runs', async () => {
    // Assigned in the Promise executor, which runs when `onSubmit` is called, so `finish` is
    // usable only after the first submit click.
    let finish!: () => void;
    const onSubmit = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const submit = renderView(onSubmit);
    fireEvent.click(screen.getByText('价格太贵'));
    fireEvent.click(screen.getByText('其他'));
    expect(screen.getByText('其他')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('价格太贵')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(submit);
    // This click lands while the first promise is still open and must not add a call.
    fireEvent.click(submit);
    // Choosing 其他 replaced 价格太贵, because the view holds a single chosen index.
    expect(onSubmit.mock.calls).toEqual([['其他']]);
    expect(submit).toHaveAttribute('aria-busy', 'true');
    await act(async () => finish());
    expect(submit).toHaveAttribute('aria-busy', 'false');
  });
});
