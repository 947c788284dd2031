/*
 * Shows the registration form, checks it, creates the account and signs in to it. All typed values
 * live in one state object; submitting runs the checks on it and either shows the first refusal as
 * a toast or sends the request, going on only after a clear success. Whether the user came by
 * phone or by WeChat decides if the phone is asked for and which sign-in follows.
 */
import { DownOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { httpConfig } from '@/config';
import { LoginDio } from '@/http/request/login_dio';
import { UserDio } from '@/http/request/user_dio';
import { pop } from '@/router';
import { Crypt } from '@/util/crypt_ustils';
import { FToast } from '@/util/toast_util';
import { AppNavBar } from '@/widgets/app_nav_bar/app_nav_bar';
import { afterRegisterLogin, reportSignInFailure } from './after_login';
import { AgreementRow } from './agreement_row';
import { PHONE_PATTERN } from './auth_code_widget';
import { FormField } from './form_field';
import { checkNewPassword } from './password_checks';
import styles from './register_user_page.module.css';
import { SubmitButton } from '@/widgets/use_submit/submit_button';

export interface RegisterForm {
  agreed: boolean;
  /**
   * Used only when the page asks for the phone; after a phone sign-in it stays empty.
   */
  phone: string;
  name: string;
  cardNo: string;
  password: string;
  password2: string;
}

/** The first refusal of the registration form, in the order the form is checked; null when it passes. */
export function checkRegisterForm(form: RegisterForm, askPhone: boolean): string | null {
  // An untouched form is refused for the agreement alone, since each check returns at once.
  if (!form.agreed) return '请同意服务协议与隐私政策';
  if (askPhone && !PHONE_PATTERN.test(form.phone)) return '请输入正确的手机号码';
  if (form.name === '') return '请输入您的姓名';
  const passwordRefusal = checkNewPassword(form.password, form.password2);
  if (passwordRefusal !== null) return passwordRefusal;
  // Empty is tested before the length because '' would also fail the 18-character test and get the
  // less fitting message.
  if (form.cardNo === '') return '请输入证件号码';
  if (form.cardNo.length !== 18) return '请输入正确的证件号码';
  return null;
}

export interface RegisterUserControllerProps {
  /** The phone of a phone sign-in; empty after a WeChat sign-in. */
  phone: string;
  /** The WeChat open id of a WeChat sign-in; empty after a phone sign-in. */
  openid: string;
}

/** Makes an account of a phone number or WeChat identity the platform does not know, then signs in. */
export function RegisterUserController({ phone, openid }: RegisterUserControllerProps) {
  // The phone field follows the open id, while the request and the sign-in below look at whether
  // the phone is empty. The two agree only if the caller fills exactly one of the props.
  const askPhone = openid !== '';
  const [form, setForm] = useState<RegisterForm>({ agreed: false, phone: '', name: '', cardNo: '', password: '', password2: '' });
  // Makes the change handler of one text field. It copies the latest state, so edits of different
  // fields do not overwrite each other.
  const edit = (key: keyof RegisterForm) => (value: string) => setForm((old) => ({ ...old, [key]: value }));

  // A rejected request is not caught here; the submit button hands it to reportSignInFailure.
  const submitRegisterUser = async () => {
    const refusal = checkRegisterForm(form, askPhone);
    if (refusal) {
      FToast.show(refusal);
      return;
    }
    const created = await UserDio.registerUser({
      password: Crypt.aesEncrypt(form.password, httpConfig.aesPasswordKey),
      cardNo: form.cardNo,
      cardType: 1,
      phone: phone === '' ? form.phone : phone,
      userType: '1',
      username: form.name,
      wxOpenId: openid,
    });
    // A refusal, such as null, leaves the form as typed and attempts no sign-in.
    if (created !== true) return;
    // The new account is entered by the identity it was made with: the open id, or the phone with
    // the password just typed.
    const signIn = phone === '' ? await LoginDio.wxLogin({ openid }) : await LoginDio.login({ username: phone, password: form.password });
    await afterRegisterLogin(signIn);
  };

  return (
    <div className={styles.page} data-testid="register">
      <AppNavBar className={styles.bar} onBack={() => pop()}>
        新用户注册请填写以下信息
      </AppNavBar>
      <div className={styles.column}>
        {askPhone && (
          <FormField label="手机号" placeholder="请输入您的手机号" value={form.phone} onChange={edit('phone')} testId="register.phone.input" />
        )}
        <FormField label="真实姓名" placeholder="请输入您的姓名" value={form.name} onChange={edit('name')} testId="register.name.input" />
        <FormField label="证件类型" value="身份证" disabled suffix={<DownOutline className={styles.arrow} />} testId="register.card-type.input" />
        <FormField label="证件号码" placeholder="请输入您的证件号" value={form.cardNo} onChange={edit('cardNo')} testId="register.card-no.input" />
        <FormField label="密码" placeholder="请输入您的密码" value={form.password} onChange={edit('password')} obscure testId="register.password.input" />
        <FormField
          label="确认密码"
          placeholder="请再次输入您的密码"
          value={form.password2}
          onChange={edit('password2')}
          obscure
          testId="register.password2.input"
        />
        <SubmitButton className={styles.submit} onSubmit={() => submitRegisterUser().catch(reportSignInFailure)} testId="register.submit">
          提交
        </SubmitButton>
      </div>
      <div className={styles.agreement}>
        <AgreementRow checked={form.agreed} onToggle={() => setForm((old) => ({ ...old, agreed: !old.agreed }))} testId="register.agreement" />
      </div>
    </div>
  );
}
