/*
 * Shows one patient looked up by id in the shared store, and lets the user switch its default mark
 * or go on to change its mobile. The record is read from the store at each render and never
 * copied, so a reload is what makes a change visible. An id that is not found ends in an error
 * view.
 */
import type { ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { WzDio } from '@/http/request/wz_dio';
import type { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import { JzrBean } from '@/provider/jzr_provider';
import { useBean } from '@/provider/use_bean';
import { UserBean } from '@/provider/user_provider';
import { navigateTo } from '@/router';
import type { WholeNumber } from '@/router/route_arguments';
import { IdCardUtil } from '@/util/id_card_util';
import { FToast } from '@/util/toast_util';
import { ErrorPageWidget, errorPageImages } from '@/widgets/error_page_widget/error_page_widget';
import styles from './jzr_page.module.css';
import { isHolder } from './jzr_list_page';
import { reloadJzrList } from './jzr_store';

/**
 * The Switch receives this promise through onChange and stays busy until it settles, so a second
 * tap meanwhile sends nothing.
 */
async function changeDefault(jzr: JzrInfoEntity, on: boolean, holder: boolean): Promise<void> {
  // Only switching off is refused for the account holder's own record; switching it on goes to the
  // server like any other change.
  if (!on && holder) {
    FToast.show('您无法取消本人为默认就诊人');
    return;
  }
  if (await WzDio.updateJzr({ id: jzr.id, mr: on ? 1 : 0 })) {
    // The switch position is derived from the stored mr, so it moves when this reload brings the
    // new record, not when the update succeeds.
    void reloadJzrList();
    FToast.show('修改默认就诊人成功');
  } else {
    FToast.show('修改默认就诊人失败');
  }
}

/**
 * With onTap the row also gets the link style; without it the row is plain text.
 */
function Row({ label, children, onTap, testId }: { label: string; children: ReactNode; onTap?: () => void; testId?: string }) {
  return (
    <div className={`${styles.detailRow} ${onTap ? styles.linkRow : ''}`} onClick={onTap} data-testid={testId}>
      <span>{label}</span>
      <span className={styles.detailValue}>{children}</span>
    </div>
  );
}

/** One patient of the account, with its mobile and whether it is the default patient. */
export function JzrInfoController({ jzrId }: { jzrId: WholeNumber }) {
  const jzrBean = useBean(JzrBean);
  const userBean = useBean(UserBean);
  // Comparing as BigInt lets an id held as the string "2" match the number 2. Null ids are skipped
  // first, because BigInt(null) throws, and a list that has not been loaded counts as empty.
  const jzr = (jzrBean.jzrInfoList ?? []).find((item) => item.id !== null && BigInt(item.id) === BigInt(jzrId)) ?? null;

  if (jzr === null) {
    // never another patient's record in place of the one asked for
    return (
      <div className={styles.page} data-testid="jzr-info">
        <ShellNavBar title="就诊人信息" />
        <div style={{ flex: 1, minHeight: 0 }} data-testid="jzr-info.missing">
          <ErrorPageWidget text="未找到该就诊人，请返回就诊人列表刷新后重试。" image={errorPageImages.noList} />
        </div>
      </div>
    );
  }

  const idCard = jzr.zjhm ?? '';
  const holder = isHolder(jzr, userBean.userInfo?.cardNo);
  return (
    <div className={styles.page} data-testid="jzr-info">
      <ShellNavBar title={jzr.jzrxm ?? ''} />
      <div className={styles.detail}>
        <Row label="姓名">{jzr.jzrxm ?? '姓名'}</Row>
        <Row label="证件类型">身份证</Row>
        <Row label="证件号码">{IdCardUtil.desensitizedIdCard(idCard)}</Row>
        <Row label="性别">{IdCardUtil.getGender(idCard)}</Row>
        <Row label="年龄">{IdCardUtil.getAge(idCard)}</Row>
        <Row
          label="联系方式"
          onTap={() => void navigateTo('/jzr/update/phone', { arguments: { jzrId: jzr.id }, transition: 'slide' })}
          testId="jzr-info.mobile"
        >
          <span data-testid="jzr-info.mobile.value">{jzr.sjh}</span>
          <span style={{ color: '#bbbbbb' }}>›</span>
        </Row>
        <Row label="设为默认就诊人">
          <Switch
            checked={Number(jzr.mr) === 1}
            onChange={(on) => changeDefault(jzr, on, holder)}
            style={{ transform: 'scale(0.8)', transformOrigin: 'right center' }}
            data-testid="jzr-info.default"
          />
        </Row>
      </div>
    </div>
  );
}
