/*
 * Lists the account's registrations page by page and handles the cancelling of one. A tap on a
 * card's refund button comes back to askRefund together with the list's reload. The visit day then
 * decides between a notice and a question, and only a confirmed question reaches the server. After
 * an accepted cancel the list is read again, so the card's new status comes from the server.
 */
import { useCallback } from 'react';
import { GuaHaoDio } from '@/http/request/gh_dio';
import type { GuaHaoInfoEntity } from '@/model/guahao/gua_hao_info_entity';
import { DialogButton } from '@/pages/userPage/dialog_button';
import { navigateTo, useBackHandler } from '@/router';
import { FToast } from '@/util/toast_util';
import { launchedPayments } from '@/widgets/myMixin/launched_payments';
import { BaseDialog, DialogUtils } from '@/widgets/base_dialog_widget/base_dialog_widget';
import { ShellNavBar } from '../shell_nav_bar';
import { cancellableBefore } from './gh_codes';
import { bookedRegistrationKey } from './registration_payment';
import { GuaHaoItemWidget } from './widget/gua_hao_item_widget';
import styles from './gh_page.module.css';
import { PageListBody } from '@/widgets/zz_refresh_view/page_list_body';
import { usePageHelperList } from '@/widgets/zz_refresh_view/use_page_list';

/** A registration for a later day is cancelled after a question; today's and earlier ones only get the clinic's rule. */
export function askRefund(record: GuaHaoInfoEntity, reload: () => Promise<void>, now = new Date()): void {
  // A visit on the 10th can be cancelled until the 9th ends; from 00:00 local time on the 10th
  // only the notice appears. A date that cannot be read gets the notice as well.
  if (!cancellableBefore(record.ghDate, now)) {
    DialogUtils.showDialogs(
      <BaseDialog
        title="温馨提醒"
        content={
          <div className={styles.dialogText}>
            <p>当日退号需到所挂科室找医生开具</p>
            <p>退费单并在门诊窗口退费</p>
          </div>
        }
        showCancel={false}
        confirmButton={<DialogButton text="我知道了" color="blue" onTap={(close) => close()} />}
        dismissible={false}
        height={180}
      />,
      { scrimCloses: false },
    );
    return;
  }
  const cancel = async () => {
    if (await GuaHaoDio.guaHaoRefund({ id: record.id })) {
      // Frees the slot for this patient, so that the same visit can be booked and paid again after
      // the cancel.
      launchedPayments.forget(bookedRegistrationKey(record));
      FToast.show('申请成功，款项将于72小时内原路退回到您的付款账号中');
      void reload();
    } else {
      // Neither the slot nor the list is touched here, so the card stays as it was.
      FToast.show('退款失败');
    }
  };
  // The question stays open while the request runs and closes once it has settled, whether
  // accepted or refused. Taps beside it do not close it.
  DialogUtils.showDialogs(
    <BaseDialog
      title="温馨提醒"
      content={<p className={styles.dialogText}>是否取消挂号？</p>}
      confirmButton={<DialogButton text="确认" color="blue" onTap={(close) => cancel().then(() => close())} />}
      dismissible={false}
      height={180}
    />,
    { scrimCloses: false },
  );
}

/** The way out of a page reached at the end of a booking: on to the start route's mine tab. */
function leaveToMine(): boolean {
  // The stack is cleared, so going back from the start route cannot return to the finished
  // booking.
  void navigateTo('/', { arguments: { initPage: 3 }, clearStack: true, transition: 'fromLeft' });
  return true;
}

/** "我的挂号": the account's registrations, page by page. */
export function GuaHaoListController({ canBack }: { canBack: boolean }) {
  // It uses nothing from the component, so one function serves for the page's whole life.
  const fetchPage = useCallback((pageNum: number, pageSize: number) => GuaHaoDio.getList({ pageNum, pageSize }), []);
  const list = usePageHelperList<GuaHaoInfoEntity>(fetchPage);
  useBackHandler(() => (canBack ? false : leaveToMine()));
  return (
    <div className={styles.page} data-testid="gh.list">
      <ShellNavBar title="我的挂号" />
      <div className={styles.list}>
        <PageListBody list={list} itemBuilder={(record) => <GuaHaoItemWidget record={record} onRefund={(chosen) => askRefund(chosen, list.reload)} />} />
      </div>
    </div>
  );
}
