import { useState } from 'react';
import { UpdatePwdForm } from '@/pages/loginPage/update_pwd_form';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { pop } from '@/router';
import { AppNavBar } from '@/widgets/app_nav_bar/app_nav_bar';
import styles from './user_update_page.module.css';

/** Password change of the signed-in account, proven by an SMS code to the account's phone. */
export function UserUpdatePasswordController() {
  // Read once when the page opens.
  const [phone] = useState(() => providers.lookup(UserBean).userInfo?.phone ?? '');
  return (
    <div className={styles.page} data-testid="update-pwd">
      <AppNavBar className={styles.bar} onBack={() => pop()}>
        修改密码
      </AppNavBar>
      <div className={styles.column}>
        <UpdatePwdForm fixedPhone={phone} onDone={() => pop()} testId="update-pwd" />
      </div>
    </div>
  );
}
