/*
 * Shows a complaint form and sends it through EvaluateDio. The form starts from the values handed
 * in the props, keeps type, reason and phone as local state, and checks them only when the user
 * submits. The type is held as its label while editing and turned back into its code for the
 * request. After a successful save the page closes and then fires the event it was handed, if
 * there was one; a failed check or save leaves the form open as filled in.
 */
import { useState } from 'react';
import { EvaluateDio } from '@/http/request/evaluate_dio';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import { pop } from '@/router';
import type { ScreenProps } from '@/router/screen_props';
import { eventBusManager } from '@/util/events_handler';
import { FToast } from '@/util/toast_util';
import { useSubmit } from '@/widgets/use_submit/use_submit';
import styles from './complaint_page.module.css';

/** The complaint types in their order, with the code sent as "type". */
const COMPLAINT_TYPES = [
  { label: '挂号问题', code: 3 },
  { label: '就诊问题', code: 4 },
  { label: '处方开具问题', code: 5 },
  { label: '缴费问题', code: 8 },
  { label: '其他', code: 0 },
] as const;

type Props = ScreenProps['ComplaintController'];

/** The label of a stored type code; empty for a code the table does not have. */
const labelOf = (code: Props['type']) => COMPLAINT_TYPES.find((type) => code !== undefined && type.code === Number(code))?.label ?? '';

/** "/complaint": a complaint about an order, or the stored one, which can be changed once. */
export function ComplaintController(props: Props) {
  // The two flags act separately: isMy only switches the wording and shows the note about the
  // single change, while a true isUpdate locks the form by disabling the radios, making both text
  // fields read-only and leaving out the submit button.
  const { isMy, isUpdate, event } = props;
  const storedLabel = labelOf(props.type);
  // Holds the label, not the code: a stored type 5 starts as '处方开具问题'. A missing or unknown code
  // starts as '', which no radio matches, so submitting stops at the type check until the user
  // picks one.
  const [chosen, setChosen] = useState(storedLabel);
  // An absent text becomes '', so the field stays controlled and the strict comparison with '' in
  // the submit check also covers it.
  const [reason, setReason] = useState(props.information ?? '');
  const [phone, setPhone] = useState(props.telNum ?? '');
  // the highlighted text stays on the stored type while the radio mark follows the choice
  const highlighted = props.type !== undefined ? storedLabel : chosen;

  // The checks run in the order of the form and the first one that fails shows its toast and ends
  // the run, so no request goes out with an empty field.
  const submit = useSubmit(async () => {
    // Looks up the whole entry, so '缴费问题' leads to code 8. Testing the entry instead of its code
    // matters because '其他' has code 0, which would count as missing.
    const type = COMPLAINT_TYPES.find((candidate) => candidate.label === chosen);
    if (!type) return FToast.show('投诉类型不能为空！');
    if (reason === '') return FToast.show('投诉原因不能为空！');
    if (phone === '') return FToast.show('联系电话不能为空！');
    const saved = await EvaluateDio.submitComplaint({
      doctorNo: props.doctorNo,
      doctorName: props.doctorName,
      information: reason,
      jlId: props.jlId,
      hospitalId: props.hospitalId,
      serviceType: props.serviceType,
      type: type.code,
      telNum: phone,
    });
    if (!saved) return FToast.show('提交失败，请稍后再试。');
    FToast.show('提交成功');
    pop();
    // Reached only after a successful save, and after pop has been called.
    if (event) eventBusManager.fire(event);
  });

  return (
    <div className={styles.page} data-testid="complaint">
      <ShellNavBar title={isMy ? '投诉内容' : '填写投诉内容'} />
      <div className={styles.form}>
        <h3 className={styles.heading}>{isMy ? '投诉类型' : '选择投诉类型'}</h3>
        <div role="radiogroup">
          {COMPLAINT_TYPES.map(({ label }) => (
            <label key={label} className={styles.radioRow}>
              <input type="radio" name="complaint-type" checked={chosen === label} disabled={isUpdate} onChange={() => !isUpdate && setChosen(label)} />
              <span className={highlighted === label ? styles.highlighted : undefined}>{label}</span>
            </label>
          ))}
        </div>
        <h3 className={styles.heading}>{isMy ? '投诉原因' : '填写投诉原因'}</h3>
        <textarea className={styles.reason} rows={10} value={reason} readOnly={isUpdate} onChange={(change) => setReason(change.target.value)} data-testid="complaint.reason" />
        <h3 className={styles.heading}>{isMy ? '联系电话' : '填写联系电话'}</h3>
        <input className={styles.phone} type="tel" value={phone} readOnly={isUpdate} onChange={(change) => setPhone(change.target.value)} data-testid="complaint.phone" />
      </div>
      {!isUpdate && (
        <div className={styles.bottom}>
          {isMy && <p className={styles.note}>投诉只能修改一次，请谨慎修改</p>}
          <button type="button" className={styles.submit} aria-busy={submit.busy} onClick={() => submit.run()}>
            提交
          </button>
        </div>
      )}
    </div>
  );
}
