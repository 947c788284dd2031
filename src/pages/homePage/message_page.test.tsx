import { act, screen, waitFor } from '@testing-library/react';
import { renderWithNavigator } from '../../../test/render';
import { CommonDio } from '@/http/request/common_dio';
import { ConversationNameEntity } from '@/model/jkzx/conversation_name_entity';
import { timManager, type V2TimConversation } from '@/platform';
import { fakeRelay } from '@/platform/vendor_testing';
import { ConversionBean } from '@/provider/conversion_provider';
import { providers } from '@/provider/providers';
import { RedPointBean } from '@/provider/red_point_provider';
import { eventBusManager, TabbarIndexEvent } from '@/util/events_handler';
import { MessageController } from './message_page';

const now = Math.floor(Date.now() / 1000);
const conversation = (userID: string, more: Partial<V2TimConversation> = {}): V2TimConversation => ({
  conversationID: `c2c_${userID}`,
  type: 1,
  userID,
  showName: userID,
  unreadCount: 0,
  lastMessage: { elemType: 1, timestamp: now, textElem: { text: `来自${userID}` } },
  ...more,
});
const names = (pairs: [string, string][]) => pairs.map(([imUserId, content]) => Object.assign(new ConversationNameEntity(), { imUserId, content }));
const count = (op: string) => fakeRelay.requests.filter((request) => request.op === op).length;

beforeAll(async () => {
  await timManager.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
  await timManager.login({ userID: 'patient_1', userSig: 'sig' });
});

beforeEach(() => {
  vi.restoreAllMocks();
  fakeRelay.reset();
  providers.lookup(ConversionBean).clear();
  providers.lookup(RedPointBean).clear();
});

const listing = (list: V2TimConversation[]) =>
  fakeRelay.answer('im.conversations', () => ({ code: 0, desc: '', data: { nextSeq: '0', isFinished: true, conversationList: list } }));

describe('MessageController', () => {
  it('lists the conversations with their suffixes and badges, and the unread total as "message"', async () => {
    listing([conversation('d1', { unreadCount: 2, showName: '王医生' }), conversation('d3', { unreadCount: 120, showName: '赵医生' })]);
    fakeRelay.answer('im.unread', () => ({ code: 0, desc: '', data: 122 }));
    const fetch = vi.spyOn(CommonDio, 'fetchConversationTypeList').mockResolvedValue(names([['d1', '语音问诊']]));
    renderWithNavigator(<MessageController />);
    await screen.findByText('王医生-语音问诊');
    expect(screen.getByText('赵医生')).toBeInTheDocument();
    expect(screen.getAllByTestId('messages.row.badge').map((badge) => badge.textContent)).toEqual(['2', '...']);
    expect(fetch).toHaveBeenCalledWith({ imUserIds: ['d1', 'd3'] });
    await waitFor(() => expect(providers.lookup(RedPointBean).getPointForPath('message')?.allCount).toBe(122));
  });

  it('shows "暂无数据。" without conversations and asks for no names', async () => {
    const fetch = vi.spyOn(CommonDio, 'fetchConversationTypeList');
    renderWithNavigator(<MessageController />);
    expect(await screen.findByText('暂无数据。')).toBeInTheDocument();
    await waitFor(() => expect(count('im.unread')).toBe(1));
    act(() => eventBusManager.fire(new TabbarIndexEvent(2)));
    await waitFor(() => expect(count('im.unread')).toBe(2));
    expect(fetch).not.toHaveBeenCalled();
  });

  it('shows loading, not the empty text, until the first IM answer', async () => {
    let answer: (value: unknown) => void = () => undefined;
    fakeRelay.answer('im.conversations', () => new Promise((resolve) => (answer = resolve)));
    renderWithNavigator(<MessageController />);
    await waitFor(() => expect(count('im.conversations')).toBe(1));
    expect(screen.getByTestId('zz-empty.loading')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据。')).toBeNull();
    await act(async () => answer({ code: 0, desc: '', data: { nextSeq: '0', isFinished: true, conversationList: [] } }));
    expect(await screen.findByText('暂无数据。')).toBeInTheDocument();
  });

  it('offers a retry when the IM answer fails', async () => {
    fakeRelay.answer('im.conversations', () => ({ code: 9520, desc: 'network' }));
    renderWithNavigator(<MessageController />);
    expect(await screen.findByText('服务器开小差了。')).toBeInTheDocument();
    listing([conversation('d1', { showName: '王医生' })]);
    vi.spyOn(CommonDio, 'fetchConversationTypeList').mockResolvedValue([]);
    act(() => screen.getByText('重新加载').click());
    expect(await screen.findByText('王医生')).toBeInTheDocument();
  });

  it('refreshes badge and names on the tab event without reloading the list; the newest name answer wins', async () => {
    listing([conversation('d1', { showName: '王医生' })]);
    const fetch = vi.spyOn(CommonDio, 'fetchConversationTypeList').mockResolvedValue(names([['d1', '图文问诊']]));
    renderWithNavigator(<MessageController />);
    await screen.findByText('王医生-图文问诊');
    let slow: (value: ConversationNameEntity[]) => void = () => undefined;
    fetch.mockImplementationOnce(() => new Promise((resolve) => (slow = resolve))).mockResolvedValueOnce(names([['d1', '视频问诊']]));
    act(() => eventBusManager.fire(new TabbarIndexEvent(2)));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    act(() => eventBusManager.fire(new TabbarIndexEvent(2)));
    await screen.findByText('王医生-视频问诊');
    await act(async () => slow(names([['d1', '图文问诊']])));
    expect(screen.getByText('王医生-视频问诊')).toBeInTheDocument();
    act(() => eventBusManager.fire(new TabbarIndexEvent(0)));
    expect(count('im.conversations')).toBe(1);
  });
});
