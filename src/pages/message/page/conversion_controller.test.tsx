/*
 * Opens the chat room by conversation id and checks what it shows and what it sends to the IM
 * service. The fake relay answers the conversation and history requests and records what was sent,
 * while a spy on CommonDio supplies the consultation descriptor. From these come the title, the
 * input bar and the call action, and later events on the bus or changes in the beans must update
 * them. The two rules behind the input bar and the call action are also tested alone, straight
 * from the bean. Beans, relay and spies are shared state and are reset before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { installFakeResizeObserver } from '../../../../test/fake_resize_observer';
import { renderWithNavigator } from '../../../../test/render';
import { CommonDio } from '@/http/request/common_dio';
import { ConversationNameEntity } from '@/model/jkzx/conversation_name_entity';
import { timManager, type V2TimMessage } from '@/platform';
import { fakeRelay } from '@/platform/vendor_testing';
import { ConversionBean } from '@/provider/conversion_provider';
import { CurrentMessageBean } from '@/provider/current_message_provider';
import { providers } from '@/provider/providers';
import { ConversionSysMsgEvent, eventBusManager, LocalMessageSendEvent } from '@/util/events_handler';
import { ConversionController, getActions, hasMsgInput, type ChatPeer } from './conversion_controller';

/**
 * The imUserId ties a descriptor to its peer, so it must equal the userID of the chat under test.
 */
const descriptor = (imUserId: string, fields: Partial<ConversationNameEntity>) => Object.assign(new ConversationNameEntity(), { imUserId, ...fields });
/**
 * Here the robot mark follows from the id, so a helper account needs only a name such as
 * robot_helper; `more` comes last and can override any field.
 */
const peer = (userID: string, more: Partial<ChatPeer> = {}): ChatPeer => ({ type: 1, userID, groupID: '', robot: userID.includes('robot'), ...more });
const requests = (op: string) => fakeRelay.requests.filter((request) => request.op === op);

let restoreResizeObserver: () => void;
// The value returned puts the real observer back and is kept for afterAll.
beforeAll(async () => {
  restoreResizeObserver = installFakeResizeObserver('chat.list');
  await timManager.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
  await timManager.login({ userID: 'patient_1', userSig: 'sig' });
});

afterAll(() => restoreResizeObserver());

beforeEach(() => {
  // Spies on fetchConversationTypeList are set per test; restoring them keeps one test's
  // descriptors out of the next.
  vi.restoreAllMocks();
  fakeRelay.reset();
  providers.lookup(ConversionBean).clear();
  providers.lookup(CurrentMessageBean).clear();
});

describe('hasMsgInput and getActions', () => {
  // The last two columns are the expected input bar and call type. They are independent: status 3
  // closes the input but still offers the voice call, and status 4 takes away both. A helper
  // account gets neither, even with the descriptor of an open voice consultation.
  it.each<[string, ChatPeer, Partial<ConversationNameEntity> | null, boolean, 1 | 2 | null]>([
    ['no descriptor', peer('d1'), null, true, null],
    ['an open voice consultation', peer('d1'), { zxLx: 3, status: 2 }, true, 1],
    ['a voice consultation of status 3', peer('d1'), { zxLx: 3, status: 3 }, false, 1],
    ['a voice consultation of status 4', peer('d1'), { zxLx: 3, status: 4 }, false, null],
    ['a video consultation', peer('d1'), { zxLx: 4, status: 2 }, true, 2],
    ['a picture-and-text consultation', peer('d1'), { zxLx: 2, status: 2 }, true, null],
    ['a helper account', peer('robot_helper'), { zxLx: 3, status: 2 }, false, null],
    ['a group', peer('', { type: 2, groupID: 'g1' }), null, true, null],
  ])('%s', (_name, chat, fields, input, call) => {
    // A null row stores nothing, so the rules run with no descriptor in the bean that was just
    // cleared.
    if (fields) providers.lookup(ConversionBean).setConversationEntity(descriptor(chat.userID, fields));
    expect(hasMsgInput(chat)).toBe(input);
    expect(getActions(chat)).toBe(call);
  });
});

describe('ConversionController', () => {
  // The id is built as c2c_ plus the user id, so a test must open that same id. Without a showName
  // the field is undefined, which leads to the fallback title.
  const conversation = (userID: string, showName?: string) => {
    fakeRelay.answer('im.conversation', () => ({ code: 0, desc: '', data: { conversationID: `c2c_${userID}`, type: 1, userID, showName } }));
  };
  const open = (id: string) => renderWithNavigator(<ConversionController id={id} />);

  it.each<[string, string | undefined, string | null, string]>([
    ['the show name and the suffix', '王医生', '语音问诊', '王医生-语音问诊'],
    ['no suffix for an empty content', '王医生', '', '王医生'],
    ['"会话" without a show name', undefined, null, '会话'],
  ])('titles with %s', async (_name, showName, content, title) => {
    conversation('d1', showName);
    // A null content stands for no descriptor at all, an empty string for a descriptor without a
    // suffix to show.
    vi.spyOn(CommonDio, 'fetchConversationTypeList').mockResolvedValue(content === null ? [] : [descriptor('d1', { content, status: 2 })]);
    open('c2c_d1');
    // The pattern is anchored because a plain string would match any part of the text: 王医生 would
    // also pass for 王医生-语音问诊.
    await waitFor(() => expect(screen.getByTestId('chat.title')).toHaveTextContent(new RegExp(`^${title}$`)));
  });

  it('opens all the same when the descriptor request fails: history, read marking and the input bar', async () => {
    conversation('d1', '王医生');
    vi.spyOn(CommonDio, 'fetchConversationTypeList').mockResolvedValue([]);
    open('c2c_d1');
    await screen.findByTestId('chat.input-bar');
    expect(screen.getByTestId('chat.title')).toHaveTextContent(/^王医生$/);
    // Comparing the whole list also proves that the history was asked for once, for this peer,
    // with 20 messages.
    await waitFor(() => expect(requests('im.history')).toEqual([{ op: 'im.history', args: { userID: 'd1', count: 20 } }]));
    expect(requests('im.markRead')).toEqual([{ op: 'im.markRead', args: { userID: 'd1' } }]);
  });

  it('shows the server-trouble page when the IM service does not know the conversation, and sends nothing', async () => {
    fakeRelay.answer('im.conversation', () => ({ code: 6017, desc: 'invalid conversation' }));
    open('c2c_gone');
    expect(await screen.findByText('服务器开小差了。')).toBeInTheDocument();
    expect(screen.queryByTestId('chat.input-bar')).toBeNull();
    // The error page is already on screen here, so the failed lookup has been handled and these
    // empty lists are not merely early.
    expect(requests('im.history')).toEqual([]);
    expect(requests('im.markRead')).toEqual([]);
    // The relay's answer is replaced before the reload, so the same screen recovers without being
    // opened again.
    conversation('gone', '王医生');
    vi.spyOn(CommonDio, 'fetchConversationTypeList').mockResolvedValue([]);
    act(() => screen.getByText('重新加载').click());
    await screen.findByTestId('chat.input-bar');
  });

  it('shows no input bar before the peer is known', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which holds the room in the state
    // where its peer is unknown.
    fakeRelay.answer('im.conversation', () => new Promise((resolve) => (answer = resolve)));
    // A message already in the bean shows before the lookup returns, which proves that the room
    // has drawn when the missing input bar is checked.
    providers.lookup(CurrentMessageBean).addMessage('c2c_d1', [{ msgID: 'm1', elemType: 1, timestamp: 1, textElem: { text: '上次的记录' } }]);
    open('c2c_d1');
    expect(await screen.findByText('上次的记录')).toBeInTheDocument();
    expect(screen.queryByTestId('chat.input-bar')).toBeNull();
    vi.spyOn(CommonDio, 'fetchConversationTypeList').mockResolvedValue([]);
    act(() => answer({ code: 0, desc: '', data: { conversationID: 'c2c_d1', type: 1, userID: 'd1' } }));
    await screen.findByTestId('chat.input-bar');
  });

  it('hides the input bar when a system notice closes the consultation; only the newest descriptor answer counts', async () => {
    conversation('d1', '王医生');
    const fetch = vi.spyOn(CommonDio, 'fetchConversationTypeList').mockResolvedValue([descriptor('d1', { status: 2, zxLx: 3 })]);
    open('c2c_d1');
    await screen.findByTestId('chat.input-bar');
    expect(screen.getByTestId('chat.call-action')).toHaveTextContent('语音通话');

    // Holds back the answer to the first notice, so that it can arrive after the answer to the
    // second.
    let late: (value: ConversationNameEntity[]) => void = () => undefined;
    // The queued answers are used in order: the first notice gets the pending one, the second gets
    // status 3, which closes the input.
    fetch.mockImplementationOnce(() => new Promise((resolve) => (late = resolve))).mockResolvedValueOnce([descriptor('d1', { status: 3, zxLx: 3 })]);
    act(() => eventBusManager.fire(new ConversionSysMsgEvent()));
    // Two calls are the one on opening and the one for the first notice. Waiting for them makes
    // sure that the first notice has taken the pending answer before the second is fired.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    act(() => eventBusManager.fire(new ConversionSysMsgEvent()));
    await waitFor(() => expect(screen.queryByTestId('chat.input-bar')).toBeNull());
    // This older answer still says status 2. If it were applied, the input bar would come back.
    await act(async () => late([descriptor('d1', { status: 2, zxLx: 3 })]));
    expect(screen.queryByTestId('chat.input-bar')).toBeNull();
  });

  it('gives a helper account neither input nor calls', async () => {
    conversation('robot_helper', '健康小助手');
    vi.spyOn(CommonDio, 'fetchConversationTypeList').mockResolvedValue([descriptor('robot_helper', { status: 2, zxLx: 3 })]);
    open('c2c_robot_helper');
    await screen.findByText('健康小助手');
    // The input bar is also missing while the peer is unknown, so the check waits until the
    // history request shows that the lookup has finished.
    await waitFor(() => expect(requests('im.history')).toHaveLength(1));
    expect(screen.queryByTestId('chat.input-bar')).toBeNull();
    expect(screen.queryByTestId('chat.call-action')).toBeNull();
  });

  it('marks read only when the content changes and shows only its own peer’s echoes', async () => {
    conversation('d1', '王医生');
    vi.spyOn(CommonDio, 'fetchConversationTypeList').mockResolvedValue([]);
    // An unread message from the other side, so that there is something to mark once the history
    // arrives.
    const unread: V2TimMessage = { msgID: 'm1', elemType: 1, timestamp: 1, isSelf: false, isRead: false, textElem: { text: '请按时服药' } };
    fakeRelay.answer('im.history', () => ({ code: 0, desc: '', data: [unread] }));
    open('c2c_d1');
    await screen.findByText('请按时服药');
    // Two requests, against the single one in the test above that leaves the history answer at its
    // default.
    await waitFor(() => expect(requests('im.markRead')).toHaveLength(2));
    // the list's own marking stored the read mark: nothing unread is left to mark
    expect(providers.lookup(CurrentMessageBean).messageMap.get('c2c_d1')?.[0].isRead).toBe(true);

    const echo = (userID: string, msgID: string): V2TimMessage => ({ msgID, userID, elemType: 1, timestamp: 2, isSelf: true, textElem: { text: `回显${userID}` } });
    // The other peer's echo is fired first: once the text of the second is on screen, the first
    // has had its chance to appear.
    act(() => {
      eventBusManager.fire(new LocalMessageSendEvent(echo('d2', 'e1')));
      eventBusManager.fire(new LocalMessageSendEvent(echo('d1', 'e2')));
    });
    await screen.findByText('回显d1');
    expect(screen.queryByText('回显d2')).toBeNull();
  });

  it('marks a group read when its messages change, not when the room merely redraws', async () => {
    // A group is known by its groupID and has no userID, so its read marks carry the groupID, by
    // which they are filtered below.
    fakeRelay.answer('im.conversation', () => ({ code: 0, desc: '', data: { conversationID: 'group_g1', type: 2, groupID: 'g1', showName: '随访群' } }));
    vi.spyOn(CommonDio, 'fetchConversationTypeList').mockResolvedValue([]);
    fakeRelay.answer('im.history', () => ({ code: 0, desc: '', data: [{ msgID: 'g-1', groupID: 'g1', elemType: 1, timestamp: 1, textElem: { text: '欢迎入群' } }] }));
    open('group_g1');
    await screen.findByText('欢迎入群');
    await waitFor(() => expect(requests('im.markRead').filter((r) => r.args.groupID === 'g1').length).toBeGreaterThanOrEqual(2));
    // The baseline is taken once the marks for opening and for the first message are in; what
    // follows is counted from here.
    const marked = requests('im.markRead').length;
    // Each call passes a new empty array, so the bean changes while the messages of the group stay
    // the same.
    act(() => providers.lookup(ConversionBean).setConversationNameList([]));
    act(() => providers.lookup(ConversionBean).setConversationNameList([]));
    // A new message marks the group once more: the redraws before it marked nothing.
    act(() => void providers.lookup(CurrentMessageBean).addOneMessageIfNotExits('group_g1', { msgID: 'g-2', groupID: 'g1', elemType: 1, timestamp: 2, textElem: { text: '请按时复诊' } }));
    // Waits for the first additional mark, then the exact count follows: a mark caused by either
    // redraw would make it more than one.
    await waitFor(() => expect(requests('im.markRead').length).toBeGreaterThan(marked));
    expect(requests('im.markRead')).toHaveLength(marked + 1);
  });
});
