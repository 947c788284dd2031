/*
 * Collects a new patient's details, has the server check them against the code sent to the mobile,
 * and then brings the shared patient store up to date. The typed text lives in one object and the
 * default switch in its own state, so nothing outside the page changes until the insert has
 * succeeded. After that the order matters: the current patient is set, the page leaves, and the
 * list is reloaded last.
 */
import { Switch } from 'antd-mobile';
import { useState } from 'react';
import { WzDio } from '@/http/request/wz_dio';
import { AuthCodeWidget, useAuthCode } from '@/pages/loginPage/auth_code_widget';
import { FormField } from '@/pages/loginPage/form_field';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { pop } from '@/router';
import { FToast } from '@/util/toast_util';
import styles from './jzr_page.module.css';
import { reloadJzrList } from './jzr_store';
import { SubmitButton } from '@/widgets/use_submit/submit_button';

export interface AddJzrInputs {
  name: string;
  idNumber: string;
  mobile: string;
  code: string;
}

/** The refusal of "保存", or null when the patient may be sent. */
export function checkAddJzr({ name, idNumber, code }: AddJzrInputs): string | null {
  // The checks run from top to bottom and stop at the first refusal: an empty name together with
  // an empty code yields just the name message.
  if (name === '') return '请输入真实姓名';
  if (idNumber === '') return '请输入证件号码';
  if (code.trim() === '') return '请输入正确的验证码';
  return null;
}

/** A new patient of the account; its mobile is proven by the code the server sent to it. */
export function AddJzrController() {
  const [inputs, setInputs] = useState<AddJzrInputs>({ name: '', idNumber: '', mobile: '', code: '' });
  const [isDefault, setIsDefault] = useState(false);
  const authCode = useAuthCode();
  // Builds one change handler per field. It works from the old state rather than the rendered one,
  // so two changes in the same batch both survive: set('name')('A') replaces name and keeps the
  // other three.
  const set = (field: keyof AddJzrInputs) => (value: string) => setInputs((old) => ({ ...old, [field]: value }));

  const save = async () => {
    const refusal = checkAddJzr(inputs);
    if (refusal) return FToast.show(refusal);
    const added = await WzDio.insertJzr({
      userId: providers.lookup(UserBean).userInfo?.id ?? null,
      jzrxm: inputs.name.trim(),
      mr: isDefault ? 1 : 0,
      sjh: inputs.mobile.trim(),
      zjId: '1',
      zjhm: inputs.idNumber.trim(),
      verifyCode: inputs.code.trim(),
    });
    // A null answer leaves the page open with its input and the store untouched, so the user can
    // correct the code and save again.
    if (added === null) return;
    // Set before the reload, which looks the current patient up in the new list and swaps in the
    // record found there.
    if (isDefault) providers.lookup(JzrBean).currentJzr = added;
    // after the page has left, so that the reload belongs to the page beneath
    pop();
    void reloadJzrList();
  };

  return (
    <div className={styles.page} data-testid="add-jzr">
      <ShellNavBar title="新增就诊人" />
      <div className={styles.form}>
        <FormField label="真实姓名" value={inputs.name} onChange={set('name')} placeholder="请输入就诊人的姓名" testId="add-jzr.name" />
        <FormField label="证件类型" value="身份证" disabled suffix={<span className={styles.downArrow}>⌄</span>} testId="add-jzr.type" />
        <FormField label="证件号码" value={inputs.idNumber} onChange={set('idNumber')} placeholder="请输入就诊人的证件号" testId="add-jzr.idNumber" />
        <FormField label="联系方式" value="用于接收挂号、取药等通知信息" disabled testId="add-jzr.contact" />
        <FormField label="手机号码" value={inputs.mobile} onChange={set('mobile')} placeholder="请输入11位手机号码" testId="add-jzr.mobile" />
        <FormField
          label="验证码"
          value={inputs.code}
          onChange={set('code')}
          placeholder="请输入验证码"
          suffix={<AuthCodeWidget code={authCode} phone={inputs.mobile} testId="add-jzr.send" />}
          testId="add-jzr.code"
        />
        <label className={styles.switchRow}>
          <span>设为默认就诊人</span>
          <Switch checked={isDefault} onChange={setIsDefault} className={styles.smallSwitch} data-testid="add-jzr.default" />
        </label>
        <SubmitButton className={styles.saveButton} onSubmit={save} testId="add-jzr.save">
          保存
        </SubmitButton>
      </div>
    </div>
  );
}
