/*
 * Exercises the way into the signed-in app, with the HTTP requests stubbed and a fake device in
 * place of the platform. The gate tests write a token or leave it out, render the root, and then
 * read the navigator's stack to see which page the session check led to. The tab shell tests
 * render the shell directly or push it on the navigator, and steer it through the review-status
 * request that it sends on mounting. The navigator, the providers, the event bus and the
 * credential store are shared objects outside React, so assertions read them directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderWithNavigator } from '../../test/render';
import { UserDio } from '@/http/request/user_dio';
import { VersionDio } from '@/http/request/version_dio';
import { WzDio } from '@/http/request/wz_dio';
import { UserInfoEntity } from '@/model/user/user_info_entity';
import { credentialStore, timManager, TOKEN_KEY } from '@/platform';
import { fakeDevice, resetFakeDevice } from '@/platform/testing';
import { providers } from '@/provider/providers';
import { RedPointBean, RedPointEntity } from '@/provider/red_point_provider';
import { appNavigator, navigateTo } from '@/router';
import { screens } from '@/screens';
import { eventBusManager, TabbarIndexEvent } from '@/util/events_handler';
import { linkHost } from '@/util/notification_push';
import { RootController } from './root_page';
import { TabbarController, verifyStatusFor } from './tabbar_page';

// The session gate preloads the start-up controller's module; have it arrive before any test, so
// that no import is still running when the test environment is torn down.
beforeAll(async () => {
  await screens.InitController?.preload();
});

beforeEach(() => {
  resetFakeDevice();
  // Puts back the request methods that a test stubbed, so the answers chosen by one test do not
  // reach the next.
  vi.restoreAllMocks();
});

describe('RootController', () => {
  it('without a token opens the consent route alone, with a fade', async () => {
    renderWithNavigator(<RootController />);
    await waitFor(() => expect(appNavigator.current()?.path).toBe('/auth-ys'));
    expect(appNavigator.stack()).toHaveLength(1);
    expect(appNavigator.current()?.transition).toBe('fade');
  });

  it('opens the tab shell at once and checks the session behind it', async () => {
    await credentialStore.write(TOKEN_KEY, 'token');
    // The promise executor runs at once, so "answer" already holds the real resolver when the page
    // renders; the empty function only gives the variable a value until then. The check waits for
    // all its requests together, so this one open request holds back the whole result.
    let answer: (user: UserInfoEntity | null) => void = () => undefined;
    vi.spyOn(UserDio, 'userInfo').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    vi.spyOn(WzDio, 'getJzrLb').mockResolvedValue([]);
    vi.spyOn(UserDio, 'userSig').mockResolvedValue(null);
    vi.spyOn(VersionDio, 'getVerifyStatus').mockResolvedValue(null);
    renderWithNavigator(<RootController />);
    // The user info is still unanswered here, so the shell can only be on screen because the gate
    // did not wait for the check.
    expect(await screen.findByTestId('tabbar')).toBeInTheDocument();
    expect(appNavigator.stack().map((page) => page.path)).toEqual(['/']);
    expect(appNavigator.current()?.transition).toBe('none');
    // The check now finishes as false: user info arrived, but the patient list is empty and the
    // signature is null. The reload page then takes the shell's place.
    act(() => answer(new UserInfoEntity()));
    expect(await screen.findByTestId('restart-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('tabbar')).toBeNull();
  });

  it('keeps an account without patients out, and "重新加载" checks again', async () => {
    await credentialStore.write(TOKEN_KEY, 'token');
    vi.spyOn(UserDio, 'userInfo').mockResolvedValue(new UserInfoEntity());
    const patients = vi.spyOn(WzDio, 'getJzrLb').mockResolvedValue([]);
    vi.spyOn(UserDio, 'userSig').mockResolvedValue(null);
    vi.spyOn(VersionDio, 'getVerifyStatus').mockResolvedValue(null);
    const login = vi.spyOn(timManager, 'login');
    renderWithNavigator(<RootController />);
    const page = await screen.findByTestId('restart-loading');
    const reload = within(page).getByText('重新加载');
    expect(within(page).getByText('你的网络好像不太给力，请稍后再试。')).toBeInTheDocument();
    fireEvent.click(reload);
    // One call comes from the gate's check and one from the reload, so two calls show that the
    // button asks the server again instead of reusing the first answer.
    await waitFor(() => expect(patients).toHaveBeenCalledTimes(2));
    await screen.findByTestId('restart-loading');
    expect(appNavigator.stack().map((page) => page.path)).toEqual(['/']);
    expect(login).not.toHaveBeenCalled();
  });

  it('swallows a failing check into the reload page', async () => {
    await credentialStore.write(TOKEN_KEY, 'token');
    // One rejected request is enough, whatever the other two do: it rejects the combined promise,
    // and the check turns that into false instead of throwing.
    vi.spyOn(UserDio, 'userInfo').mockRejectedValue(new Error('offline'));
    vi.spyOn(VersionDio, 'getVerifyStatus').mockResolvedValue(null);
    renderWithNavigator(<RootController />);
    await screen.findByTestId('restart-loading');
  });
});

describe('NotFoundController through the router', () => {
  it('shows its title and default text for a path without a route', async () => {
    renderWithNavigator(<div />);
    act(() => void navigateTo('/no/route'));
    expect(await screen.findByText('页面未找到')).toBeInTheDocument();
    expect(screen.getByText('未找到页面')).toBeInTheDocument();
  });
});

describe('TabbarController', () => {
  it('shows the four tabs, with 99 for 120 unread, and reports tab taps', async () => {
    vi.spyOn(VersionDio, 'getVerifyStatus').mockResolvedValue(null);
    // The shell reads its badge from this bean under the path "message", so the entry must carry
    // that name. The bean keeps 120; only the badge stops at 99, which is why the tab's text reads
    // as the label followed by 99.
    providers.lookup(RedPointBean).setPointEntity(new RedPointEntity('message', 120));
    const seen: number[] = [];
    const subscription = eventBusManager.on(TabbarIndexEvent, (event) => seen.push(event.index));
    // Starting on tab 1 leaves tab 3 unopened, so its container is there but empty until the tap.
    renderWithNavigator(<TabbarController initPage={1} />);
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['首页', '病历', '消息99', '我的']);
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true');
    // A tab's page is mounted when the tab is first shown.
    expect(screen.getByTestId('tabbar.page.3')).toBeEmptyDOMElement();
    fireEvent.click(tabs[3]);
    expect(tabs[3]).toHaveAttribute('aria-selected', 'true');
    // The selection changes with the tap itself, but the page mounts in a later render and its
    // module is loaded on demand, so its content has to be waited for.
    await waitFor(() => expect(screen.getByTestId('tabbar.page.3')).not.toBeEmptyDOMElement());
    // Exactly one event is expected: the tab the shell starts on is not reported, only the tapped
    // one.
    await waitFor(() => expect(seen).toEqual([3]));
    // The subscription and the unread count outlive the rendered shell, so the test removes both
    // itself.
    subscription.cancel();
    providers.lookup(RedPointBean).clear();
  });

  it('shows the bar at once and holds "我的" until the review status has arrived', async () => {
    let answer: (status: { version: string; status: boolean } | null) => void = () => undefined;
    vi.spyOn(VersionDio, 'getVerifyStatus').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithNavigator(<TabbarController initPage={3} />);
    const mine = screen.getByTestId('tabbar.page.3');
    expect(within(mine).getByTestId('zz-empty.loading')).toBeInTheDocument();
    // A null answer leaves the stored review status as it was, yet the tab must still open: the
    // waiting ends when the request settles, not when it brings a usable value.
    act(() => answer(null));
    await waitFor(() => expect(within(mine).queryByTestId('zz-empty.loading')).toBeNull());
  });

  it('sends the app to the background on the back key instead of closing', async () => {
    vi.spyOn(VersionDio, 'getVerifyStatus').mockResolvedValue(null);
    renderWithNavigator(<div />);
    // The shell is pushed above another page, so an ordinary back would have somewhere to go. The
    // path staying "/" shows that the shell's own handler took the key.
    act(() => void appNavigator.push(<TabbarController />, { path: '/' }));
    await screen.findAllByRole('tab');
    await act(() => appNavigator.handleBack());
    expect(fakeDevice.background.moves).toBe(1);
    expect(appNavigator.current()?.path).toBe('/');
  });

  it('opens the launch link with the first shell of a launch only', async () => {
    vi.spyOn(VersionDio, 'getVerifyStatus').mockResolvedValue(null);
    fakeDevice.setLaunchLink(`zorvaneappp://${linkHost()}/about/us`);
    renderWithNavigator(<div />);
    const opened = () => appNavigator.stack().filter((page) => page.path?.endsWith('about/us')).length;
    act(() => void appNavigator.push(<TabbarController />, { path: '/', clearStack: true }));
    await waitFor(() => expect(opened()).toBe(1));
    // Clearing the stack also drops the page the link opened, so a count of 0 afterwards means
    // that the second shell did not open the link again.
    act(() => void appNavigator.push(<TabbarController />, { path: '/', clearStack: true }));
    await screen.findByTestId('tabbar');
    // Lets promise callbacks that are already queued run, so a link opened late would be counted
    // below.
    await act(async () => {});
    expect(opened()).toBe(0);
  });

  // Versions are compared as numbers with the dots removed, for equality only: "1.2.10" and
  // "1.21.0" both become 1210 and so match, while 123 against 124 gives false. Null means that no
  // verdict is possible, and the caller then keeps the old status.
  it.each<[string | null, { version?: unknown; status?: unknown } | null, boolean | null]>([
    ['1.2.3', { version: '1.2.3', status: true }, true],
    ['1.2.3', { version: '1.2.4', status: true }, false],
    ['1.2.10', { version: '1.21.0', status: true }, true],
    ['1.2.3', { version: 'beta', status: true }, null],
    ['1.2.3', null, null],
  ])('installed %s against %o gives %s', (installed, answer, expected) => {
    expect(verifyStatusFor(installed, answer)).toBe(expected);
  });
});
