/*
 * Drives the registration, recovery and password-change pages through their rendered fields and
 * checks what they send and where they go next. The request classes are spied on inside the tests,
 * so the server's answer is fixed before a form is submitted. Navigation and the step after a
 * registration's sign-in are replaced for the whole file and only record their calls. A test sets
 * its answers, renders, fills the form, submits, waits for the handler's promises and then reads
 * the recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpConfig } from '@/config';
import { LoginDio } from '@/http/request/login_dio';
import { UserDio } from '@/http/request/user_dio';
import { UserInfoEntity } from '@/model/user/user_info_entity';
import { UserUpdatePasswordController } from '@/pages/userPage/user_update_page';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import type * as RouterModule from '@/router';
import { navigateTo, pop } from '@/router';
import { Crypt } from '@/util/crypt_ustils';
import { FToast } from '@/util/toast_util';
import type * as AfterLogin from './after_login';
import { afterRegisterLogin } from './after_login';
import { ForgetController } from './forget_page';
import { RegisterUserController } from './register_user_page';
import { settle } from '../../../test/settle';

// Vitest hoists these mocks above the imports, so the pages get the replaced functions too. The
// other exports stay real, including the failure report that the registration page catches with.
vi.mock('./after_login', async (original) => ({ ...(await original<typeof AfterLogin>()), afterRegisterLogin: vi.fn(async () => undefined) }));
vi.mock('@/router', async (original) => ({
  ...(await original<typeof RouterModule>()),
  navigateTo: vi.fn(async () => undefined),
  pop: vi.fn(() => true),
}));

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
  vi.spyOn(UserDio, 'getPhoneCode').mockResolvedValue(null);
});
// The router and after-login mocks are made once for the file, so they are cleared by name: the
// navigation of the recovery test must not count in the refused-code test, which expects none.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(navigateTo).mockClear();
  vi.mocked(pop).mockClear();
  vi.mocked(afterRegisterLogin).mockClear();
});

const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });

/**
 * Fills what both kinds of sign-in need and leaves the phone out. The space before the name and
 * the one inside the password are expected to reach the request unchanged. The tick toggles, so a
 * second call on the same page would withdraw the agreement.
 */
function fillRegistration() {
  type('register.name.input', ' 李四');
  type('register.card-no.input', '110101199003071233');
  type('register.password.input', 'Pw 123');
  type('register.password2.input', 'Pw 123');
  fireEvent.click(screen.getByTestId('register.agreement.tick'));
}

describe('registration page', () => {
  it('registers the phone of a phone sign-in without asking for it, then signs in with the password', async () => {
    const register = vi.spyOn(UserDio, 'registerUser').mockResolvedValue(true);
    const login = vi.spyOn(LoginDio, 'login').mockResolvedValue('session');
    render(<RegisterUserController phone="13611112222" openid="" />);
    expect(screen.queryByTestId('register.phone.input')).toBeNull();
    expect(screen.getByTestId('register.card-type.input')).toHaveValue('身份证');
    fillRegistration();
    fireEvent.click(screen.getByTestId('register.submit'));
    await settle();
    // The expected password is computed with the page's own call and key, so the comparison needs
    // equal input to encrypt to equal text. The repeated password and the agreement are not sent.
    expect(register).toHaveBeenCalledWith({
      password: Crypt.aesEncrypt('Pw 123', httpConfig.aesPasswordKey),
      cardNo: '110101199003071233',
      cardType: 1,
      phone: '13611112222',
      userType: '1',
      username: ' 李四',
      wxOpenId: '',
    });
    // Signing in takes the password as typed, not the encrypted text registered a moment before.
    expect(login).toHaveBeenCalledWith({ username: '13611112222', password: 'Pw 123' });
    expect(afterRegisterLogin).toHaveBeenCalledWith('session');
  });

  it('asks a WeChat user for the phone, checks it first, and signs in through WeChat', async () => {
    const register = vi.spyOn(UserDio, 'registerUser').mockResolvedValue(true);
    const wxLogin = vi.spyOn(LoginDio, 'wxLogin').mockResolvedValue('session');
    render(<RegisterUserController phone="" openid="wx-9" />);
    fillRegistration();
    // Ten digits, one short of a mobile number; the rest of the form is already valid, so only the
    // phone can be refused.
    type('register.phone.input', '1361111222');
    fireEvent.click(screen.getByTestId('register.submit'));
    await settle();
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号码');
    expect(register).not.toHaveBeenCalled();

    type('register.phone.input', '13611112222');
    fireEvent.click(screen.getByTestId('register.submit'));
    await settle();
    expect(register).toHaveBeenCalledWith(expect.objectContaining({ phone: '13611112222', wxOpenId: 'wx-9' }));
    expect(wxLogin).toHaveBeenCalledWith({ openid: 'wx-9' });
  });

  it('stays with everything typed when the server refuses', async () => {
    // null is not true, so the page stops before signing in and keeps its state.
    vi.spyOn(UserDio, 'registerUser').mockResolvedValue(null);
    const login = vi.spyOn(LoginDio, 'login');
    render(<RegisterUserController phone="13611112222" openid="" />);
    fillRegistration();
    fireEvent.click(screen.getByTestId('register.submit'));
    await settle();
    expect(login).not.toHaveBeenCalled();
    expect(screen.getByTestId('register.name.input')).toHaveValue(' 李四');
  });
});

function fillPassword(prefix: string) {
  type(`${prefix}.code.input`, '246810');
  type(`${prefix}.password.input`, 'New@1');
  type(`${prefix}.password2.input`, 'New@1');
}

/** The recovery page with the phone, its code and a new password typed in, sent. */
async function submitRecovery() {
  render(<ForgetController />);
  type('forget.phone.input', '13800138000');
  fillPassword('forget');
  fireEvent.click(screen.getByTestId('forget.submit'));
  await settle();
}

describe('password pages', () => {
  it('recovery sends the typed phone with the code and opens a new login page on success', async () => {
    const update = vi.spyOn(UserDio, 'updatePassword').mockResolvedValue(true);
    await submitRecovery();
    expect(update).toHaveBeenCalledWith({ password: 'New@1', phone: '13800138000', verifyCode: '246810' });
    expect(toast).toHaveBeenCalledWith('修改密码成功');
    // Comparing the whole call list proves that there was one navigation and that it carried no
    // options.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/auth-login']]);
  });

  it('change uses the account phone, sends its code there and closes itself on success', async () => {
    // The phone comes from the signed-in user in the shared bean, which is set before the page
    // renders.
    providers.lookup(UserBean).userInfo = Object.assign(new UserInfoEntity(), { phone: '13800138000' });
    const update = vi.spyOn(UserDio, 'updatePassword').mockResolvedValue(true);
    render(<UserUpdatePasswordController />);
    expect(screen.getByTestId('update-pwd.phone.input')).toBeDisabled();
    fireEvent.click(screen.getByTestId('update-pwd.code.button'));
    // Checked straight after the click with no wait, so the code request must start inside the
    // click itself.
    expect(UserDio.getPhoneCode).toHaveBeenCalledWith('13800138000');
    fillPassword('update-pwd');
    fireEvent.click(screen.getByTestId('update-pwd.submit'));
    await settle();
    expect(update).toHaveBeenCalledWith({ password: 'New@1', phone: '13800138000', verifyCode: '246810' });
    expect(pop).toHaveBeenCalled();
  });

  it('a refused code leaves the page as it was', async () => {
    vi.spyOn(UserDio, 'updatePassword').mockResolvedValue(null);
    await submitRecovery();
    // Only the success message is ruled out; another toast would still pass.
    expect(toast).not.toHaveBeenCalledWith('修改密码成功');
    expect(navigateTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('forget.code.input')).toHaveValue('246810');
  });
});
