/*
 * Lists the account's patients from the shared store and offers opening, deleting and adding them.
 * Cards are drawn from the store's list, its current patient and the holder's identity number, so
 * the page keeps no copy of its own. Deleting goes through a confirmation, then the server, then
 * the store, and a pull to refresh uses the same reload.
 */
import { useState } from 'react';
import deleteIcon from '@/assets/images/delete.svg';
import { WzDio } from '@/http/request/wz_dio';
import type { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import { DialogButton } from '@/pages/userPage/dialog_button';
import dialogStyles from '@/pages/userPage/account_page.module.css';
import { JzrBean } from '@/provider/jzr_provider';
import { useBean } from '@/provider/use_bean';
import { UserBean } from '@/provider/user_provider';
import { navigateTo } from '@/router';
import { IdCardUtil } from '@/util/id_card_util';
import { FToast } from '@/util/toast_util';
import { BaseDialog, DialogUtils } from '@/widgets/base_dialog_widget/base_dialog_widget';
import { TextTagWidget } from '@/widgets/text_tag_widget/text_tag_widget';
import { ZZRefreshController } from '@/widgets/zz_refresh_view/zz_refresh_controller';
import { ZZRefreshView } from '@/widgets/zz_refresh_view/zz_refresh_view';
import styles from './jzr_page.module.css';
import { forgetDeleted, reloadJzrList } from './jzr_store';

/** The account holder's own record: the patient with the holder's identity number. */
export function isHolder(jzr: JzrInfoEntity, cardNo: string | null | undefined): boolean {
  // The null checks matter: without them an account with no identity number would match a patient
  // whose zjhm is null as well, since null === null.
  return cardNo !== null && cardNo !== undefined && cardNo === jzr.zjhm;
}

/** Gender and age from the identity number, as "男 36岁". */
export function genderAndAge(zjhm: string | null): string {
  const idCard = zjhm ?? '';
  return `${IdCardUtil.getGender(idCard) ?? ''} ${IdCardUtil.getAge(idCard)}岁`;
}

async function deleteJzr(jzr: JzrInfoEntity, shown: readonly JzrInfoEntity[]): Promise<void> {
  if (await WzDio.deleteJzr({ jzrId: jzr.id })) {
    // Moves the current patient off the deleted record at once. The reload would do so too, but it
    // runs later and may fail, leaving the deleted patient current.
    forgetDeleted(jzr, shown);
    void reloadJzrList();
    FToast.show('删除成功');
  } else {
    FToast.show('删除失败');
  }
}

function showDeleteDialog(jzr: JzrInfoEntity, shown: readonly JzrInfoEntity[]): void {
  // The dialog closes after deleteJzr has resolved, which happens on success and on a reported
  // failure alike. Until then it stays up, and it is marked as not dismissible, with a cancel
  // button as the way out.
  DialogUtils.showDialogs(
    <BaseDialog
      title={<span className={dialogStyles.dialogTitle}>删除就诊人</span>}
      content={<p className={dialogStyles.dialogText} style={{ color: '#333333' }}>确认删除就诊人的信息</p>}
      confirmButton={
        <DialogButton text="确认删除" color="blue" onTap={(close) => deleteJzr(jzr, shown).then(() => close())} />
      }
      dismissible={false}
      showCancel
      height={150}
    />,
  );
}

function JzrCard({ jzr, current, holder, shown }: { jzr: JzrInfoEntity; current: JzrInfoEntity | null; holder: boolean; shown: readonly JzrInfoEntity[] }) {
  // Number() accepts mr as 1 or "1"; null becomes 0 and so is not the default.
  const isDefault = Number(jzr.mr) === 1;
  // The default label wins: a patient who is both default and current shows just "默认就诊人".
  const isCurrent = !isDefault && current !== null && current.equals(jzr);
  return (
    <div
      className={`${styles.card} ${isDefault ? '' : styles.cardOther}`}
      onClick={() => void navigateTo('/jzr/info', { arguments: { jzrId: jzr.id }, transition: 'slide' })}
      data-testid="jzr-list.card"
    >
      <div className={styles.cardMain}>
        <div className={styles.name}>
          <span data-testid="jzr-list.name">{jzr.jzrxm}</span>
          {holder && <TextTagWidget text="本人" borderRadius={3} padding="1px 4px" />}
        </div>
        <div className={styles.sub}>{genderAndAge(jzr.zjhm)}</div>
      </div>
      <div className={styles.cardSide}>
        {isDefault && <span>默认就诊人</span>}
        {isCurrent && <span>当前就诊人</span>}
        {!holder && (
          <button
            type="button"
            className={styles.deleteButton}
            aria-label="删除"
            onClick={(event) => {
              // The button sits inside the card, whose own click opens the patient's page; without
              // this a tap on delete would also navigate.
              event.stopPropagation();
              showDeleteDialog(jzr, shown);
            }}
            data-testid="jzr-list.delete"
          >
            <img src={deleteIcon} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}

/** The account's patients: default, current and own record marked; delete and add. */
export function JzrListController() {
  const jzrBean = useBean(JzrBean);
  const userBean = useBean(UserBean);
  // The initializer function runs once, so the same controller serves the view across renders.
  const [controller] = useState(() => new ZZRefreshController());
  const list = jzrBean.jzrInfoList ?? [];
  const current = jzrBean.currentJzr;
  const cardNo = userBean.userInfo?.cardNo;

  const refresh = async () => {
    // Reports the end of the pull whether or not the request worked; a failed reload passes
    // success: false. The new items themselves arrive through the store.
    controller.finishRefresh({ success: await reloadJzrList() });
  };

  return (
    <div className={styles.page} style={{ position: 'relative' }} data-testid="jzr-list">
      <ShellNavBar title="就诊人管理" />
      <div className={styles.listBody}>
        <div className={styles.listScroll}>
          <ZZRefreshView
            itemCount={list.length}
            controller={controller}
            onRefresh={refresh}
            itemBuilder={(index) => <JzrCard jzr={list[index]} current={current} holder={isHolder(list[index], cardNo)} shown={list} />}
          />
        </div>
      </div>
      <div className={styles.addBar}>
        <button type="button" className={styles.addButton} onClick={() => void navigateTo('/jzr/add', { transition: 'slide' })} data-testid="jzr-list.add">
          + 新增就诊人
        </button>
      </div>
    </div>
  );
}
