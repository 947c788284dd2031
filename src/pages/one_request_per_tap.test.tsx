/*
 * Checks that submit buttons ignore a second tap while the request of the first is still open.
 * Each entry of `cases` names a page, the steps that bring its button on screen and the request
 * that button sends. One shared test body spies on the request, renders the page, taps twice and
 * counts the calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../test/render';
import { LoginDio } from '@/http/request/login_dio';
import { UserDio } from '@/http/request/user_dio';
import { WzDio } from '@/http/request/wz_dio';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { FToast } from '@/util/toast_util';
import { AddJzrController } from './jzrPage/add_jzr_page';
import { JzrListController } from './jzrPage/jzr_list_page';
import { LoginController } from './loginPage/login_page';
import { UserSettingController } from './userPage/user_setting_page';

// The spies sit on shared request classes, so they are removed before the next case runs.
afterEach(() => vi.restoreAllMocks());

const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });
/**
 * A promise that never settles. The first request therefore stays pending through the second tap,
 * and no success or failure handling can run in between.
 */
const never = () => new Promise<never>(() => undefined);

interface TapCase {
  screen: ReactNode;
  /** Fills the form or opens the dialog, and answers the button to tap. */
  prepare: () => Promise<HTMLElement>;
  /** The first request of the tap, held open. */
  request: () => ReturnType<typeof vi.spyOn>;
}

/**
 * The key doubles as the test name and as the lookup key inside the test body.
 */
const cases: Record<string, TapCase> = {
  登录: {
    screen: <LoginController />,
    prepare: async () => {
      type('login.phone.input', '13800138000');
      type('login.code.input', '123456');
      fireEvent.click(screen.getByTestId('login.agreement.tick'));
      return screen.getByTestId('login.submit');
    },
    request: () => vi.spyOn(LoginDio, 'login').mockImplementation(never),
  },
  保存: {
    screen: <AddJzrController />,
    prepare: async () => {
      type('add-jzr.name', '李秀英');
      type('add-jzr.idNumber', '110101196208152463');
      type('add-jzr.mobile', '13900139000');
      type('add-jzr.code', '123456');
      return screen.getByTestId('add-jzr.save');
    },
    request: () => vi.spyOn(WzDio, 'insertJzr').mockImplementation(never),
  },
  确认删除: {
    screen: <JzrListController />,
    prepare: async () => {
      // The patient is put straight into the bean, because the stubbed list request answers with
      // an empty list. `act` lets the page render the row whose delete button is tapped next.
      act(() => {
        providers.lookup(JzrBean).jzrInfoList = [new JzrInfoEntity().fromJson({ id: 2, jzrxm: '李秀英', zjhm: '110101196208152463' })];
      });
      fireEvent.click(await screen.findByTestId('jzr-list.delete'));
      // The button to tap is the one in the dialog, which is found by its text once it has opened.
      return screen.findByText('确认删除');
    },
    request: () => vi.spyOn(WzDio, 'deleteJzr').mockImplementation(never),
  },
  确认退出: {
    screen: <UserSettingController />,
    prepare: async () => {
      fireEvent.click(screen.getByTestId('user-setting.logout'));
      return screen.findByText('确认退出');
    },
    request: () => vi.spyOn(UserDio, 'jpushUnBind').mockImplementation(never),
  },
};

describe('a button that submits', () => {
  it.each(Object.keys(cases))('"%s" sends one request for a double tap', async (name) => {
    vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
    // Keeps the patient list request off the network for any page that sends it.
    vi.spyOn(WzDio, 'getJzrLb').mockResolvedValue([]);
    const { screen: page, prepare, request } = cases[name];
    // The spy must be in place before the taps, or the real request would go out.
    const sent = request();
    renderWithNavigator(page);
    const button = await prepare();
    fireEvent.click(button);
    // Follows directly, with no await between the taps, as in a quick double tap.
    fireEvent.click(button);
    // Lets pending promise callbacks run, so a request sent after an await is counted too.
    await act(async () => {});
    // Exactly one: zero would mean that the form was not accepted, two that the second tap got
    // through.
    expect(sent).toHaveBeenCalledTimes(1);
  });
});
