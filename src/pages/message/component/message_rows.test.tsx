import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CfDio } from '@/http/request/cf_dio';
import type { CfInfoEntity } from '@/model/cf/cf_info_entity';
import type { V2TimMessage } from '@/platform';
import { CustomMessage } from './custom_message';
import { getHandleBar } from './msg_body';

describe('getHandleBar', () => {
  const own = (more: Partial<V2TimMessage>): V2TimMessage => ({ elemType: 1, isSelf: true, ...more });
  it.each<[string, V2TimMessage, 1 | 2, string]>([
    ['sent and read, one-to-one', own({ status: 2, isPeerRead: true }), 1, '已读'],
    ['sent and unread, one-to-one', own({ status: 2, isPeerRead: false }), 1, '未读'],
    ['sent and unread in a group', own({ status: 2, isPeerRead: false, groupID: 'g1' }), 1, ''],
    ['sent without a read mark', own({ status: 2 }), 1, ''],
    ['failed', own({ status: 3 }), 1, '发送失败'],
    ['sending', own({ status: 1 }), 1, '发送中...'],
    ['a local echo', own({}), 1, ''],
    ["another's message", own({ status: 2, isPeerRead: false, isSelf: false }), 2, ''],
  ])('%s', (_name, message, type, text) => {
    const { container } = render(<>{getHandleBar(message, type)}</>);
    expect(container.textContent).toBe(text);
  });
});

describe('the prescription card', () => {
  it('asks once for the prescription while a press is answered', async () => {
    let answer: (detail: CfInfoEntity | null) => void = () => undefined;
    const detail = vi.spyOn(CfDio, 'getCfDetail').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const message: V2TimMessage = { elemType: 2, sender: 'd1', customElem: { extension: 'prescribe', data: JSON.stringify({ text: '处方已开具', cfbh: 'CF1' }) } };
    render(<CustomMessage message={message} />);
    fireEvent.click(screen.getByText('去取药'));
    fireEvent.click(screen.getByText('去取药'));
    expect(detail).toHaveBeenCalledTimes(1);
    expect(detail).toHaveBeenCalledWith({ cfbh: 'CF1' });
    answer(null);
    await waitFor(() => {
      fireEvent.click(screen.getByText('去取药'));
      expect(detail).toHaveBeenCalledTimes(2);
    });
  });
});
