import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CfDio } from '@/http/request/cf_dio';
import type { CfInfoEntity } from '@/model/cf/cf_info_entity';
import type { V2TimMessage } from '@/platform';
import { CustomMessage } from './custom_message';
import { getHandleBar } from './msg_body';
import { SendMsg } from './send_msg';

describe('getHandleBar', () => {
  // Later fields win, so a case can turn the message into another person's by passing isSelf
  // false.
  const own = (more: Partial<V2TimMessage>): V2TimMessage => ({ elemType: 1, isSelf: true, ...more });
  // A read mark needs a sent message of one's own, outside a group, with isPeerRead set either
  // way; undefined gives no text, unlike false.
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
    // Hands the promise's resolve to the test, so the request stays pending between the two
    // clicks.
    const detail = vi.spyOn(CfDio, 'getCfDetail').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const message: V2TimMessage = { elemType: 2, sender: 'd1', customElem: { extension: 'prescribe', data: JSON.stringify({ text: '处方已开具', cfbh: 'CF1' }) } };
    render(<CustomMessage message={message} />);
    fireEvent.click(screen.getByText('去取药'));
    fireEvent.click(screen.getByText('去取药'));
    expect(detail).toHaveBeenCalledTimes(1);
    expect(detail).toHaveBeenCalledWith({ cfbh: 'CF1' });
    answer(null);
    // The button is released only after the awaiting handler has resumed, so clicks are repeated
    // until one gets through. The count then stays at 2, because the second request is never
    // answered and blocks further ones.
    await waitFor(() => {
      fireEvent.click(screen.getByText('去取药'));
      expect(detail).toHaveBeenCalledTimes(2);
    });
  });
});

describe('the avatar of a row', () => {
  /** The pictures the rows asked for; each can be made to fail. */
  const probes: { src: string; onerror: (() => void) | null }[] = [];
  beforeEach(() => {
    // Emptied in place, since the stub class pushes into this same array.
    probes.length = 0;
    vi.stubGlobal(
      'Image',
      class {
        onerror: (() => void) | null = null;
        /**
         * Setting src is what starts a load, so the handler is captured at that moment; code under
         * test must assign onerror before src or the failure cannot be triggered.
         */
        set src(src: string) {
          probes.push({ src, onerror: this.onerror });
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  const face = 'http://127.0.0.1/face/d1.png';
  const doctorRow = (msgID: string): V2TimMessage => ({ msgID, elemType: 1, isSelf: false, faceUrl: face, sender: 'd1', textElem: { text: msgID } });

  it('loads a picture once for all its rows, shows the bordered square in all when it fails, and tries again in rows shown later', () => {
    const rows = render(
      <>
        <SendMsg message={doctorRow('m1')} ownAvatar="" />
        <SendMsg message={doctorRow('m2')} ownAvatar="" />
      </>,
    );
    // The picture is already shown while its load is unanswered; only a failure replaces it.
    expect(screen.getAllByTestId('avatar')[0].style.backgroundImage).toBe(`url("${face}")`);
    expect(probes.map((probe) => probe.src)).toEqual([face]);
    // Wrapped in act so that both rows have rendered the failure before the checks.
    act(() => probes[0].onerror?.());
    expect(screen.getAllByTestId('avatar.broken')).toHaveLength(2);
    expect(screen.queryByTestId('avatar')).toBeNull();

    // With the failed rows gone, a newly mounted row starts over: it shows the picture again and
    // makes the second request for the same address.
    rows.unmount();
    render(<SendMsg message={doctorRow('m3')} ownAvatar="" />);
    expect(screen.getByTestId('avatar')).toBeInTheDocument();
    expect(probes.map((probe) => probe.src)).toEqual([face, face]);
  });
});
