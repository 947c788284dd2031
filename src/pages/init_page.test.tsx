/*
 * Drives the start-up controller through the real router and provider stores while the platform
 * SDKs are spied on or answered by a fake relay. The shared set-up leaves a user with an IM
 * identity, so opening "/" runs on to the IM login unless a test changes that. Tests then steer
 * the login's answer, or emit SDK events, and check which page shows, what the stores hold and
 * which listeners were added or removed. Because services start only after the shell's first
 * frame, seeing the tab bar is not enough: tests wait for a particular SDK call before they act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithNavigator } from '../../test/render';
import { UserDio } from '@/http/request/user_dio';
import { VersionDio } from '@/http/request/version_dio';
import { TrtcUserEntity } from '@/model/user/trtc_user_entity';
import {
  amapLocation,
  appInfo,
  jPush,
  methodChannel,
  permissions,
  preferences,
  timManager,
  weChat,
  type V2TimAdvancedMsgListener,
  type V2TimMessage,
} from '@/platform';
import { fakeRelay } from '@/platform/vendor_testing';
import { fakeDevice, resetFakeDevice } from '@/platform/testing';
import { ConversionBean } from '@/provider/conversion_provider';
import { CurrentMessageBean } from '@/provider/current_message_provider';
import { MeetingBean } from '@/provider/meeting_provider';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { appNavigator, navigateTo } from '@/router';
import { screens } from '@/screens';
import { eventBusManager, SingleCallMessageSendEvent } from '@/util/events_handler';
import { linkHost } from '@/util/notification_push';
import { Application } from '@/application';

beforeEach(async () => {
  resetFakeDevice();
  await preferences.open();
  // As the session gate does, the module is fetched before the route opens.
  await screens.InitController?.preload();
  // Restoring has to come before the stubs below; the other way round it would undo them and the
  // tests would reach the real request methods.
  vi.restoreAllMocks();
  vi.spyOn(VersionDio, 'getVersion').mockResolvedValue(null);
  vi.spyOn(VersionDio, 'getVerifyStatus').mockResolvedValue(null);
  vi.spyOn(UserDio, 'jpushBind').mockResolvedValue(null);
  // Both fields are needed: with either one empty the login step first asks UserDio.userSig for an
  // identity.
  const imUser = Object.assign(new TrtcUserEntity(), { imUserId: 'patient_1', userSig: 'sig' });
  providers.lookup(UserBean).setTrtcUser(imUser);
});

/** Opens "/" as the session gate does, taps "重新加载" on the reload page and waits for the tabs. */
async function openRootThroughReload() {
  renderWithNavigator(<div />);
  // The "void" makes the callback return undefined, so act stays synchronous and does not wait for
  // the navigation's own result.
  act(() => void navigateTo('/', { clearStack: true, transition: 'none' }));
  fireEvent.click(await screen.findByText('重新加载'));
  expect(await screen.findByTestId('tabbar')).toBeInTheDocument();
}

describe('InitController', () => {
  it('shows the reload page after a failed IM login, and "重新加载" logs in again', async () => {
    // The first answer, 6206, is not 0, so the login step ends by marking the start-up as failed
    // and the reload page shows. Every later call gets code 0, which lets the second attempt keep
    // the tabs.
    const login = vi
      .spyOn(timManager, 'login')
      .mockResolvedValueOnce({ code: 6206, desc: 'expired' })
      .mockResolvedValue({ code: 0, desc: '' });
    // The conversation list is requested even after a refused login and its result is not looked
    // at, so a non-zero code here must not change the outcome. A non-zero code from getUsersInfo
    // only means that no profile is stored.
    vi.spyOn(timManager.conversationManager, 'getConversationList').mockResolvedValue({ code: 6014, desc: 'not logged in' });
    vi.spyOn(timManager, 'getUsersInfo').mockResolvedValue({ code: 6014, desc: 'not logged in' });
    await openRootThroughReload();
    expect(login).toHaveBeenCalledTimes(2);
    expect(login).toHaveBeenCalledWith({ userID: 'patient_1', userSig: 'sig' });
  });

  // Facilities can fail in two ways, by a synchronous throw or by a rejected promise. startupStep
  // handles both because it calls and awaits the step inside one try block. "rejects" is a
  // function so that the rejected promise exists only once a step asks for it.
  const failing = {
    throws: () => {
      throw new Error('refused');
    },
    rejects: () => Promise.reject(new Error('refused')),
  };
  // Each row holds a function rather than a finished spy. The table is built before beforeEach
  // runs, so a spy installed here directly would be removed by restoreAllMocks; the test body
  // calls it afterwards.
  it.each<[string, () => void]>([
    ['the push callbacks', () => vi.spyOn(jPush, 'addEventHandler').mockImplementation(failing.throws)],
    ['the push set-up', () => vi.spyOn(jPush, 'setup').mockImplementation(failing.throws)],
    ['the launch notification', () => vi.spyOn(jPush, 'getLaunchAppNotification').mockImplementation(failing.rejects)],
    ['the native channel', () => vi.spyOn(methodChannel('com.patient.task'), 'setMethodCallHandler').mockImplementation(failing.throws)],
    ['the push registration', () => vi.spyOn(jPush, 'getRegistrationID').mockImplementation(failing.rejects)],
    ['the WeChat registration', () => vi.spyOn(weChat, 'registerApi').mockImplementation(failing.rejects)],
    ['the permission request', () => vi.spyOn(permissions, 'request').mockImplementation(failing.rejects)],
    ['the app version', () => vi.spyOn(appInfo, 'version').mockImplementation(failing.rejects)],
    ['the map key', () => vi.spyOn(amapLocation, 'setApiKey').mockImplementation(failing.rejects)],
    ['the location set-up', () => vi.spyOn(amapLocation, 'init').mockImplementation(failing.rejects)],
    ['the IM SDK', () => vi.spyOn(timManager, 'initSDK').mockImplementation(failing.rejects)],
  ])('logs in to IM and shows the tabs when %s fails', async (_step, fail) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const login = vi.spyOn(timManager, 'login').mockResolvedValue({ code: 0, desc: '' });
    const profile = vi.spyOn(timManager, 'getUsersInfo');
    // The failure must be in place before "/" opens, since the services start on their own soon
    // after the first frame.
    fail();
    renderWithNavigator(<div />);
    act(() => void navigateTo('/', { clearStack: true, transition: 'none' }));
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    // The profile is asked for only after a successful login: the start-up went to its end.
    await waitFor(() => expect(profile).toHaveBeenCalled());
    expect(screen.getByTestId('tabbar')).toBeInTheDocument();
    expect(screen.queryByTestId('restart-loading')).toBeNull();
  });

  it('asks for a missing IM signature, ends on the reload page without one, and "重新加载" asks again', async () => {
    // An entity without imUserId and userSig sends the login step to UserDio.userSig.
    providers.lookup(UserBean).setTrtcUser(new TrtcUserEntity());
    const imUser = Object.assign(new TrtcUserEntity(), { imUserId: 'patient_1', userSig: 'sig' });
    // The first request gives nothing, so the step stops on the reload page without calling login.
    // The second one stores the identity in UserBean as well as returning it: the login step
    // ignores the returned value and reads the bean again.
    const userSig = vi.spyOn(UserDio, 'userSig').mockResolvedValueOnce(null).mockImplementation(async () => {
      providers.lookup(UserBean).setTrtcUser(imUser);
      return imUser;
    });
    vi.spyOn(timManager, 'login').mockResolvedValue({ code: 0, desc: '' });
    await openRootThroughReload();
    expect(userSig).toHaveBeenCalledTimes(2);
  });

  it('keeps the listeners of the newest instance when "/" opens again', async () => {
    vi.spyOn(timManager, 'login').mockResolvedValue({ code: 0, desc: '' });
    const added: V2TimAdvancedMsgListener[] = [];
    const removed: (V2TimAdvancedMsgListener | undefined)[] = [];
    // These replacements record the listeners instead of registering them, so the order and
    // identity of the calls can be compared.
    vi.spyOn(timManager.messageManager, 'addAdvancedMsgListener').mockImplementation((listener) => void added.push(listener));
    vi.spyOn(timManager.messageManager, 'removeAdvancedMsgListener').mockImplementation((listener) => void removed.push(listener));
    renderWithNavigator(<div />);
    act(() => void navigateTo('/', { clearStack: true, transition: 'none' }));
    await screen.findByTestId('tabbar');
    // the services start behind the shell's first frame
    await waitFor(() => expect(added).toHaveLength(1));
    act(() => void navigateTo('/', { clearStack: true, transition: 'none', arguments: { initPage: 3 } }));
    await waitFor(() => expect(added).toHaveLength(2));
    // One removal, carrying the first instance's own listener, is expected. If the old instance's
    // cleanup also removed the newer listener, incoming messages would no longer reach the stores.
    expect(removed).toEqual([added[0]]);
    await waitFor(() => expect(screen.getByTestId('tabbar.tab.3')).toHaveAttribute('aria-selected', 'true'));
  });

  it('keeps the stores up to date from the IM listeners and logs a hung-up call once', async () => {
    fakeRelay.reset();
    // The relay echoes the sent message with an ID and with isPeerRead false, so the read receipt
    // at the end has something to change.
    fakeRelay.answer('im.send', (args) => ({ code: 0, desc: '', data: { ...(args.message as V2TimMessage), msgID: 'log1', timestamp: 9, isPeerRead: false } }));
    renderWithNavigator(<div />);
    act(() => void navigateTo('/', { clearStack: true, transition: 'none' }));
    await screen.findByTestId('tabbar');
    // The offline push settings are sent only after the login has answered, and the listeners are
    // added before the login. Once this request is seen, emitted events have a receiver and the
    // session is held.
    await waitFor(() => expect(fakeRelay.requests.map((r) => r.op)).toContain('im.offlinePush'));
    expect(fakeRelay.requests.find((r) => r.op === 'im.offlinePush')?.args).toEqual({ businessID: 0, token: '', isTPNSToken: false });

    act(() => {
      // Without a groupID the store key is built from the userID, here "c2c_doctor_1"; a group
      // message would go under "group_" and its ID.
      fakeRelay.emit('im.newMessage', { msgID: 'm1', timestamp: 5, elemType: 1, userID: 'doctor_1', sender: 'doctor_1', isSelf: false, textElem: { text: '你好' } });
      fakeRelay.emit('im.conversationChanged', [{ conversationID: 'c2c_doctor_1', userID: 'doctor_1', lastMessage: { msgID: 'm1', timestamp: 5, elemType: 1 } }]);
    });
    expect(providers.lookup(CurrentMessageBean).messageMap.get('c2c_doctor_1')?.map((m) => m.msgID)).toEqual(['m1']);
    expect(providers.lookup(ConversionBean).conversationList.map((c) => c?.conversationID)).toEqual(['c2c_doctor_1']);

    await waitFor(() => expect(fakeRelay.requests.map((r) => r.op)).toContain('im.getUsersInfo'));
    // The duration is cut, not rounded: 59.9 becomes 59 in the message. Comparing the whole list
    // of sends below also proves that the call is logged just once.
    act(() => eventBusManager.fire(new SingleCallMessageSendEvent('已挂断', 'doctor_1', 6, 59.9)));
    await waitFor(() => expect(providers.lookup(CurrentMessageBean).messageMap.get('c2c_doctor_1')).toHaveLength(2));
    const sends = fakeRelay.requests.filter((r) => r.op === 'im.send');
    expect(sends.map((r) => JSON.parse((r.args.message as V2TimMessage).customElem?.data ?? ''))).toEqual([{ text: '已挂断', action: 6, type: 'singleCall', during: 59 }]);

    act(() => fakeRelay.emit('im.readReceipt', [{ userID: 'doctor_1', timestamp: 99 }]));
    const own = providers.lookup(CurrentMessageBean).messageMap.get('c2c_doctor_1')?.find((m) => m.isSelf);
    expect(own?.isPeerRead).toBe(true);
  });

  it('ends a running call when the account is signed in elsewhere, then opens the login page', async () => {
    fakeRelay.reset();
    // The login page's module is fetched ahead, as for "/" in beforeEach, so that the redirect
    // after the kick does not have to load it first.
    await screens.LoginController?.preload();
    renderWithNavigator(<div />);
    act(() => void navigateTo('/', { clearStack: true, transition: 'none' }));
    await screen.findByTestId('tabbar');
    // The kick handler acts only while this controller's login holds the IM session, so an event
    // emitted before the login has succeeded would be dropped. The profile request comes after
    // that point.
    await waitFor(() => expect(fakeRelay.requests.map((r) => r.op)).toContain('im.getUsersInfo'));
    const meeting = providers.lookup(MeetingBean);
    meeting.setIsMeeting(true);
    act(() => fakeRelay.emit('im.kicked'));
    expect(await screen.findByTestId('login')).toBeInTheDocument();
    expect(meeting.isMeeting).toBe(false);
    expect(screen.queryByTestId('tabbar')).not.toBeInTheDocument();
  });

  /** The IM login answers when the test says. */
  function holdImLogin() {
    // The promise's executor runs at once, so "answer" is already replaced when this function
    // returns. The returned wrapper reads the variable when called, not when created.
    let answer: (code: number) => void = () => undefined;
    const login = vi.spyOn(timManager, 'login').mockReturnValue(new Promise((resolve) => (answer = (code) => resolve({ code, desc: '' }))));
    return { login, answer: (code: number) => act(() => answer(code)) };
  }

  function openRoot() {
    renderWithNavigator(<div />);
    act(() => void navigateTo('/', { clearStack: true, transition: 'none' }));
  }

  it('takes the launch link only once the IM login has succeeded', async () => {
    fakeDevice.setLaunchLink(`zorvaneappp://${linkHost()}/about/us`);
    const login = vi.spyOn(timManager, 'login').mockResolvedValueOnce({ code: 6206, desc: 'expired' }).mockResolvedValue({ code: 0, desc: '' });
    const opened = () => appNavigator.stack().some((page) => page.path?.endsWith('about/us'));
    openRoot();
    fireEvent.click(await screen.findByText('重新加载'));
    // The click returns before the second login has answered. The shell may already be back at
    // this point, but it has not been told that IM is ready, so the link must still be waiting.
    expect(opened()).toBe(false);
    await waitFor(() => expect(opened()).toBe(true));
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('closes the pages opened over the shell when the IM login fails, so the reload page shows', async () => {
    const im = holdImLogin();
    openRoot();
    // The login has to be pending before the page is pushed; its refusal then arrives while
    // "/setting" covers the shell.
    await waitFor(() => expect(im.login).toHaveBeenCalled());
    act(() => void appNavigator.push(<div />, { path: '/setting' }));
    im.answer(6206);
    expect(await screen.findByTestId('restart-loading')).toBeInTheDocument();
    // The reload page takes the shell's place inside the same route, so it would stay hidden under
    // "/setting" if the stack were not popped back to "/".
    expect(appNavigator.stack().map((page) => page.path)).toEqual(['/']);
  });

  it('logs out a login answered after sign-out, and the next account is not shown the first one\'s conversations', async () => {
    const calls: string[] = [];
    // The 50 ms delay leaves a gap in which the account signs out while its login is still
    // unanswered.
    vi.spyOn(timManager, 'login').mockImplementation(() => {
      calls.push('login');
      return new Promise((resolve) =>
        setTimeout(() => {
          calls.push('login answered');
          resolve({ code: 0, desc: '' });
        }, 50),
      );
    });
    vi.spyOn(timManager, 'logout').mockImplementation(async () => {
      calls.push('logout');
      return { code: 0, desc: '' };
    });
    const conversations = vi.spyOn(timManager.conversationManager, 'addConversationListener');
    openRoot();
    await waitFor(() => expect(calls).toEqual(['login']));
    await act(() => Application.clearProvider());
    // The order matters: a logout sent before the answer could be followed by the late success,
    // leaving the old account logged in. clearProvider therefore finishes only after both the
    // answer and the logout.
    expect(calls).toEqual(['login', 'login answered', 'logout']);
    // Calls the first controller's listener directly, as a late SDK event would. Its claim on the
    // session has ended, so the wrapper drops the event and the list stays empty.
    act(() => conversations.mock.calls[0][0].onConversationChanged?.([{ conversationID: 'c2c_doctor_1', userID: 'doctor_1', unreadCount: 99 }]));
    expect(providers.lookup(ConversionBean).conversationList).toEqual([]);
    // The login was undone by sign-out rather than refused, so an ended claim must not bring up
    // the reload page.
    expect(screen.queryByTestId('restart-loading')).toBeNull();
  });

  it('removes every IM listener it added when it is disposed', async () => {
    vi.spyOn(timManager, 'login').mockResolvedValue({ code: 0, desc: '' });
    const added = { simple: vi.spyOn(timManager, 'addSimpleMsgListener'), conversation: vi.spyOn(timManager.conversationManager, 'addConversationListener') };
    const removed = { simple: vi.spyOn(timManager, 'removeSimpleMsgListener'), conversation: vi.spyOn(timManager.conversationManager, 'removeConversationListener') };
    openRoot();
    await waitFor(() => expect(added.conversation).toHaveBeenCalledTimes(1));
    // Opening "/" with a cleared stack disposes the first controller and mounts a second, which
    // adds its own listeners.
    act(() => void navigateTo('/', { clearStack: true, transition: 'none' }));
    await waitFor(() => expect(added.conversation).toHaveBeenCalledTimes(2));
    // Exactly one removal is expected, with the argument of the first add; the second controller's
    // listeners stay registered.
    expect(removed.simple.mock.calls).toEqual([[added.simple.mock.calls[0][0]]]);
    expect(removed.conversation.mock.calls).toEqual([[added.conversation.mock.calls[0][0]]]);
  });
});
