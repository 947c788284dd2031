/*
 * Changes one patient's mobile number once the server has accepted the code for it. The two inputs
 * are plain local state, checked before anything is sent. The store is not edited here: after a
 * success the page leaves and a reload brings the new number, which also reaches the current
 * patient if it is the same one.
 */
import { useState } from 'react';
import { WzDio } from '@/http/request/wz_dio';
import type { WholeNumber } from '@/router/route_arguments';
import { useAuthCode } from '@/pages/loginPage/auth_code_widget';
import { MobileCodeFields } from '@/pages/loginPage/mobile_code_fields';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import styles from '@/pages/userPage/account_page.module.css';
import { pop } from '@/router';
import { FToast } from '@/util/toast_util';
import { reloadJzrList } from './jzr_store';
import { SubmitButton } from '@/widgets/use_submit/submit_button';

/** The refusal of "确认修改", or null when the change may be sent. */
export function checkJzrMobile(mobile: string, code: string): string | null {
  // The mobile is checked first, so with both fields empty the user sees just its message.
  if (mobile === '') return '请输入手机号码';
  if (code === '') return '请输入正确的验证码';
  return null;
}

/** A new mobile number for one patient, proven by the code sent to it. */
export function JzrChangeMobileController({ jzrId }: { jzrId: WholeNumber }) {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const authCode = useAuthCode();

  const confirm = async () => {
    const refusal = checkJzrMobile(mobile, code);
    if (refusal) return FToast.show(refusal);
    // On failure the page stays open with both inputs, and the list is not reloaded.
    if (!(await WzDio.updateJzr({ id: jzrId, sjh: mobile, verifyCode: code }))) {
      FToast.show('修改手联系方式失败');
      return;
    }
    FToast.show('修改手联系方式成功');
    pop();
    // Not awaited, since the page has already left and has no use for the result.
    void reloadJzrList();
  };

  return (
    <div className={styles.page} data-testid="jzr-mobile">
      <ShellNavBar title="修改联系方式" />
      <div className={styles.column}>
        <h2 className={styles.heading} style={{ marginBottom: 5 }}>
          新的联系方式
        </h2>
        <p className={styles.note} style={{ margin: '0 0 30px' }}>
          用于接收挂号、取药等通知信息
        </p>
        <MobileCodeFields phone={mobile} onPhoneChange={setMobile} code={code} onCodeChange={setCode} authCode={authCode} testId="jzr-mobile" />
        <SubmitButton className={styles.primaryButton} onSubmit={confirm} testId="jzr-mobile.submit">
          确认修改
        </SubmitButton>
      </div>
    </div>
  );
}
