import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithNavigator } from '../../test/render';
import { UserDio } from '@/http/request/user_dio';
import { VersionDio } from '@/http/request/version_dio';
import { TrtcUserEntity } from '@/model/user/trtc_user_entity';
import { preferences, timManager, type V2TimAdvancedMsgListener } from '@/platform';
import { resetFakeDevice } from '@/platform/testing';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { navigateTo } from '@/router';
import { screens } from '@/router/screens';

beforeEach(async () => {
  resetFakeDevice();
  await preferences.open();
  // As the session gate does, the module is fetched before the route opens.
  await screens.InitController?.preload();
  vi.restoreAllMocks();
  vi.spyOn(VersionDio, 'getVersion').mockResolvedValue(null);
  vi.spyOn(VersionDio, 'getVerifyStatus').mockResolvedValue(null);
  vi.spyOn(UserDio, 'jpushBind').mockResolvedValue(null);
  const imUser = Object.assign(new TrtcUserEntity(), { imUserId: 'patient_1', userSig: 'sig' });
  providers.lookup(UserBean).setTrtcUser(imUser);
});

describe('InitController', () => {
  it('shows the reload page after a failed IM login, and "重新加载" logs in again', async () => {
    const login = vi
      .spyOn(timManager, 'login')
      .mockResolvedValueOnce({ code: 6206, desc: 'expired' })
      .mockResolvedValue({ code: 0, desc: '' });
    vi.spyOn(timManager.conversationManager, 'getConversationList').mockResolvedValue({ code: 6014, desc: 'not logged in' });
    vi.spyOn(timManager, 'getUsersInfo').mockResolvedValue({ code: 6014, desc: 'not logged in' });
    renderWithNavigator(<div />);
    act(() => void navigateTo('/', { clearStack: true, transition: 'none' }));
    fireEvent.click(await screen.findByText('重新加载'));
    expect(await screen.findByTestId('tabbar')).toBeInTheDocument();
    expect(login).toHaveBeenCalledTimes(2);
    expect(login).toHaveBeenCalledWith({ userID: 'patient_1', userSig: 'sig' });
  });

  it('keeps the listeners of the newest instance when "/" opens again', async () => {
    vi.spyOn(timManager, 'login').mockResolvedValue({ code: 0, desc: '' });
    const added: V2TimAdvancedMsgListener[] = [];
    const removed: (V2TimAdvancedMsgListener | undefined)[] = [];
    vi.spyOn(timManager.messageManager, 'addAdvancedMsgListener').mockImplementation((listener) => void added.push(listener));
    vi.spyOn(timManager.messageManager, 'removeAdvancedMsgListener').mockImplementation((listener) => void removed.push(listener));
    renderWithNavigator(<div />);
    act(() => void navigateTo('/', { clearStack: true, transition: 'none' }));
    await screen.findByTestId('tabbar');
    act(() => void navigateTo('/', { clearStack: true, transition: 'none', arguments: { initPage: 3 } }));
    await waitFor(() => expect(added).toHaveLength(2));
    expect(removed).toEqual([added[0]]);
    await waitFor(() => expect(screen.getByTestId('tabbar.tab.3')).toHaveAttribute('aria-selected', 'true'));
  });
});
