import { NavBar } from 'antd-mobile';
import { navigateTo, pop } from '@/router';
import styles from './forget_page.module.css';
import { UpdatePwdForm } from './update_pwd_form';

/** Password recovery: a new password for a phone proven by an SMS code, then a fresh login page. */
export function ForgetController() {
  return (
    <div className={styles.page} data-testid="forget">
      <NavBar className={styles.bar} onBack={() => pop()}>
        忘记密码
      </NavBar>
      <div className={styles.column}>
        <UpdatePwdForm onDone={() => void navigateTo('/auth-login')} testId="forget" />
      </div>
    </div>
  );
}
