/*
 * Changes the account's phone number in two steps on one screen. The onStep1 flag picks which
 * inputs, code state and test id the shared fields use, while the state of both steps stays in the
 * component, because the final request also needs the code from step 1. The check functions return
 * the text to show as a toast, or null to go on.
 */
import { useState } from 'react';
import { UserDio } from '@/http/request/user_dio';
import { useAuthCode } from '@/pages/loginPage/auth_code_widget';
import { MobileCodeFields } from '@/pages/loginPage/mobile_code_fields';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import { useBean } from '@/provider/use_bean';
import { UserBean } from '@/provider/user_provider';
import { pop } from '@/router';
import { FToast } from '@/util/toast_util';
import styles from './account_page.module.css';
import { SubmitButton } from '@/widgets/use_submit/submit_button';

/** The refusal of step 1 (proving the current number), or null when it may go on. */
export function checkCurrentNumber(phone: string, code: string, accountPhone: string | null): string | null {
  if (phone === '') return '请输入手机号码';
  // The order of the checks decides which single message appears: a wrong number with an empty
  // code gets this one. A null accountPhone refuses every number.
  if (phone !== accountPhone) return '请输入您当前账号绑定的手机号码';
  if (code === '') return '请输入正确的验证码';
  return null;
}

/** The refusal of step 2 (the new number), or null when it may be sent. */
export function checkNewNumber(phone: string, code: string, currentPhone: string): string | null {
  if (phone === '') return '请输入手机号码';
  if (phone === currentPhone) return '请输入不同的手机号码';
  if (code === '') return '请输入正确的验证码';
  return null;
}

interface StepInputs {
  phone: string;
  code: string;
}

/**
 * Both steps can start from this one object because edits are made on a spread copy and never
 * change it.
 */
const emptyStep: StepInputs = { phone: '', code: '' };

/** Phone change in two steps: prove the current number, then the new one; the server checks both codes. */
export function UserChangeMobileController() {
  const userBean = useBean(UserBean);
  const [onStep1, setOnStep1] = useState(true);
  const [step1, setStep1] = useState<StepInputs>(emptyStep);
  const [step2, setStep2] = useState<StepInputs>(emptyStep);
  // Each step has its own code state, so what happened with the code in step 1 does not carry over
  // to step 2.
  const code1 = useAuthCode();
  const code2 = useAuthCode();
  const inputs = onStep1 ? step1 : step2;
  const setInputs = onStep1 ? setStep1 : setStep2;
  const code = onStep1 ? code1 : code2;
  // It also serves as the key of MobileCodeFields, so step 2 mounts new fields instead of reusing
  // those of step 1.
  const testId = onStep1 ? 'change-mobile.step1' : 'change-mobile.step2';

  const next = () => {
    const refusal = checkCurrentNumber(step1.phone, step1.code, userBean.userInfo?.phone ?? null);
    if (refusal) return FToast.show(refusal);
    // Nothing is sent to the server yet; the code of step 1 goes out together with that of step 2
    // in confirm.
    setOnStep1(false);
  };

  const confirm = async () => {
    // step1.phone stands in for the account phone here, since next let the user through only when
    // the two were equal.
    const refusal = checkNewNumber(step2.phone, step2.code, step1.phone);
    if (refusal) return FToast.show(refusal);
    const changed = await UserDio.updateUserInfo({
      id: userBean.userInfo?.id ?? null,
      phone: step2.phone,
      verifyCode: step2.code,
      oldVerifyCode: step1.code,
    });
    // a refusal keeps the screen and what was typed; the server's message has been shown
    if (!changed) return;
    FToast.show('修改手机号码成功');
    pop();
    // Not awaited, so the screen closes without waiting for the user to be read again.
    void UserDio.userInfo();
  };

  return (
    <div className={styles.page} data-testid="change-mobile">
      <ShellNavBar title="换绑手机号" />
      <div className={styles.column}>
        <h2 className={styles.heading}>{onStep1 ? '当前手机号码' : '新手机号码'}</h2>
        <MobileCodeFields
          key={testId}
          phone={inputs.phone}
          onPhoneChange={(phone) => setInputs((old) => ({ ...old, phone }))}
          code={inputs.code}
          onCodeChange={(value) => setInputs((old) => ({ ...old, code: value }))}
          authCode={code}
          testId={testId}
        />
        <SubmitButton className={styles.primaryButton} onSubmit={onStep1 ? next : confirm} testId={`${testId}.submit`}>
          {onStep1 ? '下一步' : '确认'}
        </SubmitButton>
      </div>
    </div>
  );
}
