import { navigateTo, pop } from '@/router';
import { AppNavBar } from '@/widgets/app_nav_bar/app_nav_bar';
import styles from './forget_page.module.css';
import { UpdatePwdForm } from './update_pwd_form';

/** Password recovery: a new password for a phone proven by an SMS code, then a fresh login page. */
export function ForgetController() {
  return (
    <div className={styles.page} data-testid="forget">
      <AppNavBar className={styles.bar} onBack={() => pop()}>
        忘记密码
      </AppNavBar>
      <div className={styles.column}>
        <UpdatePwdForm onDone={() => void navigateTo('/auth-login')} testId="forget" />
      </div>
    </div>
  );
}
