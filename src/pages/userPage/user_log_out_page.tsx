/*
 * Tells the user what cancelling the account gives up and carries it out after a second
 * confirmation. The page's button only opens a dialog; the request starts from the dialog's black
 * button through cancelAccount, which ends the session and opens the login page once the server
 * confirms. After a refusal the dialog closes and the user is back on this page.
 */
import { ShellNavBar } from '@/pages/shell_nav_bar';
import { BaseDialog, DialogUtils } from '@/widgets/base_dialog_widget/base_dialog_widget';
import styles from './account_page.module.css';
import { DialogButton } from './dialog_button';
import logOutStyles from './user_log_out_page.module.css';
import { cancelAccount } from './session_end';

/**
 * The title doubles as the React key of its card, so titles must stay distinct. The third card has
 * the longest text and a larger minimum height.
 */
const losses = [
  { title: '账户信息', text: '注销后您的身份信息、账户信息、绑定就诊人信息将被清空且无法恢复。', minHeight: 120 },
  { title: '服务权益', text: '注销后购买的医疗服务将置为无效，您的问诊信息和聊天记录将被清空且无法恢复。', minHeight: 120 },
  {
    title: '交易记录',
    text: '注销后所有订单记录和消费记录将被清空且无法恢复，请确保所有交易已完结且无纠纷，注销后可能产生的退款将被视为自动放弃。',
    minHeight: 150,
  },
] as const;

/**
 * The button that cancels the account sits in the cancelButton slot and the one that backs out in
 * confirmButton, so the slot names do not tell which is which.
 */
function showCancelDialog(): void {
  DialogUtils.showDialogs(
    <BaseDialog
      title={<span className={styles.dialogTitle}>注销账号</span>}
      content={
        <>
          <p className={styles.dialogText}>您将失去本账户及关联就诊人的全部信息</p>
          <p className={`${styles.dialogText} ${styles.dialogTextGap}`}>请谨慎进行本操作</p>
        </>
      }
      cancelButton={
        <DialogButton
          text="确认注销"
          color="black"
          onTap={(close) =>
            cancelAccount().then((cancelled) => {
              // After a success there is no close here, because cancelAccount has already opened
              // the login page with the stack cleared. The promise is returned to DialogButton, so
              // a second tap cannot send another request while the first is pending.
              if (!cancelled) close();
            })
          }
        />
      }
      confirmButton={<DialogButton text="再考虑下" color="blue" onTap={(close) => close()} />}
      dismissible={false}
      showCancel
      height={180}
    />,
  );
}

/** What cancelling the account gives up, and the button that asks for it. */
export function UserLogOutController() {
  return (
    <div className={styles.page} data-testid="user-logout">
      <ShellNavBar title="注销账号" />
      <div className={styles.column}>
        <h2 className={styles.heading} style={{ marginBottom: 10 }}>
          注销后，您将放弃以下权益：
        </h2>
        {losses.map((loss) => (
          <div key={loss.title} className={logOutStyles.card} style={{ minHeight: loss.minHeight }}>
            <div className={logOutStyles.cardTitle}>{loss.title}</div>
            <div className={logOutStyles.cardText}>{loss.text}</div>
          </div>
        ))}
        <button type="button" className={logOutStyles.applyButton} onClick={showCancelDialog} data-testid="user-logout.apply">
          申请注销
        </button>
      </div>
    </div>
  );
}
