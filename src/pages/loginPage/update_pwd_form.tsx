/*
 * Sets a new password with an SMS code, for an account phone that is fixed or one that the user
 * types. The phone in use feeds the field, the code button and the final request alike. Submitting
 * checks the form, sends it, and calls back to the parent only when the server answers true.
 */
import { useState } from 'react';
import { UserDio } from '@/http/request/user_dio';
import { FToast } from '@/util/toast_util';
import { AuthCodeWidget, useAuthCode } from './auth_code_widget';
import { FormField } from './form_field';
import { checkNewPassword } from './password_checks';
import styles from './update_pwd_form.module.css';
import { SubmitButton } from '@/widgets/use_submit/submit_button';

/**
 * The phone is kept outside because it may come from the props.
 */
export interface PwdForm {
  code: string;
  password: string;
  password2: string;
}

/** The first refusal of a new-password form, in the order it is checked; null when it passes. */
export function checkPwdForm(form: PwdForm): string | null {
  // Only an empty code is refused here; whether it is the right one is left to the update request.
  if (form.code === '') return '请输入正确的验证码';
  return checkNewPassword(form.password, form.password2);
}

export interface UpdatePwdFormProps {
  /** The account's phone, shown disabled; absent when the user types the phone. */
  fixedPhone?: string;
  /** Run after "修改密码成功". */
  onDone: () => void;
  /**
   * Prefix of the test ids, as in update-pwd.phone.input and update-pwd.code.button.
   */
  testId: string;
}

/** Phone, SMS code and the new password twice; the code travels with the request that sets the password. */
export function UpdatePwdForm({ fixedPhone, onDone, testId }: UpdatePwdFormProps) {
  const [typedPhone, setTypedPhone] = useState('');
  const [form, setForm] = useState<PwdForm>({ code: '', password: '', password2: '' });
  const authCode = useAuthCode();
  // Only an absent phone falls back to the typed one; an empty fixed phone stays empty and its
  // field stays disabled.
  const phone = fixedPhone ?? typedPhone;
  const edit = (key: keyof PwdForm) => (value: string) => setForm((old) => ({ ...old, [key]: value }));

  const commitUpdatePwd = async () => {
    const refusal = checkPwdForm(form);
    if (refusal) {
      FToast.show(refusal);
      return;
    }
    const done = await UserDio.updatePassword({ password: form.password, phone, verifyCode: form.code });
    // Anything but true, null included, ends here with the fields kept, so the user can submit
    // again.
    if (done !== true) return;
    FToast.show('修改密码成功');
    onDone();
  };

  return (
    <>
      <FormField
        label="手机号"
        placeholder="请输入手机号码"
        value={phone}
        onChange={setTypedPhone}
        disabled={fixedPhone !== undefined}
        autoFocus={fixedPhone === undefined}
        testId={`${testId}.phone.input`}
      />
      <FormField
        label="验证码"
        placeholder="请输入验证码"
        value={form.code}
        onChange={edit('code')}
        inputMode="numeric"
        testId={`${testId}.code.input`}
        suffix={<AuthCodeWidget code={authCode} phone={phone} testId={`${testId}.code.button`} />}
      />
      <FormField label="新密码" placeholder="请输入新密码" value={form.password} onChange={edit('password')} obscure testId={`${testId}.password.input`} />
      <FormField
        label="确认密码"
        placeholder="请再次输入新密码"
        value={form.password2}
        onChange={edit('password2')}
        obscure
        testId={`${testId}.password2.input`}
      />
      <SubmitButton className={styles.submit} onSubmit={commitUpdatePwd} testId={`${testId}.submit`}>
        确认修改密码
      </SubmitButton>
    </>
  );
}
