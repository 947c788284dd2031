/*
 * Shows the customer-service number in a dialog and hands it to the device's dialler on request.
 * The number shown and the number dialled come from the same configuration value.
 */
import { accountConfig } from '@/config';
import { DialogButton } from '@/pages/userPage/dialog_button';
import dialogStyles from '@/pages/userPage/account_page.module.css';
import { urlLauncher } from '@/platform';
import { FToast } from '@/util/toast_util';
import { BaseDialog, DialogUtils } from '@/widgets/base_dialog_widget/base_dialog_widget';

async function dial(close: () => void): Promise<void> {
  const link = `tel:${accountConfig.customerServicePhone}`;
  // The device is asked first; when it cannot open `tel:` links, a toast tells the user to dial by
  // hand.
  if (await urlLauncher.canLaunch(link)) await urlLauncher.launch(link);
  else FToast.show('您的设备暂不支持拨打电话，请手动呼叫');
  // Reached after a launch as well as after the toast, so the dialog closes in both cases.
  close();
}

/** "联系客服": the customer-service number with "拨打"; only its buttons close it. */
export function showServiceDialog(): void {
  // With `dismissible` false the two buttons are the way out: "取消" just closes, while "拨打" passes
  // `close` on to `dial`, which calls it last.
  DialogUtils.showDialogs(
    <BaseDialog
      title={<span className={dialogStyles.dialogTitle}>联系客服</span>}
      content={
        <>
          <p className={dialogStyles.dialogText}>拨打客服电话</p>
          <p className={`${dialogStyles.dialogText} ${dialogStyles.dialogTextGap}`}>{accountConfig.customerServicePhone}</p>
        </>
      }
      cancelButton={<DialogButton text="取消" color="black" onTap={(close) => close()} />}
      confirmButton={<DialogButton text="拨打" color="blue" onTap={(close) => dial(close)} />}
      dismissible={false}
      showCancel
      height={160}
    />,
  );
}
