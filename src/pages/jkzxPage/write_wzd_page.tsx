/*
 * Collects a patient, a description and pictures, saves them as one form and opens the payment
 * page with the id that the save returned. The text lives in state, but the pictures to send live
 * in a ref from `useWzdFormState`, which the grid's image events keep up to date, so `submit`
 * reads the latest list at the tap. An import overwrites text, ref and grid together. After the
 * wait for the form list or for the save, `isOpen` is asked first, so a page that has closed
 * meanwhile does nothing more.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { JkzxDio } from '@/http/request/jkzx_dio';
import type { WzdEntity } from '@/model/jkzx/wzd_entity';
import { decodeWzdPictures, encodeWzdPictures } from '@/model/jkzx/wzd_pictures';
import type { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import type { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { navigateTo } from '@/router';
import type { ScreenProps } from '@/router/screen_props';
import { FToast } from '@/util/toast_util';
import { JzrInfoBlock } from '@/widgets/jzr_info_block/jzr_info_block';
import { MySeparator } from '@/widgets/my_separator_widget/my_separator_widget';
import { SubmitButton } from '@/widgets/use_submit/submit_button';
import { ShellNavBar } from '../shell_nav_bar';
import { saveWzd, useWzdFormState, WzdPictures, WzdTextBox } from './wzd_form';
import styles from './wzd_form.module.css';

/** The doctor's name, department and title, joined by single spaces. */
export function doctorLine({ doctorName, deptName, jobTitle }: WzDoctorInfoEntity): string {
  // A missing part still leaves its separator: without a department, the name and the title stand
  // two spaces apart.
  return [doctorName ?? '', deptName ?? '', jobTitle ?? ''].join(' ');
}

/** The consultation form of a health consultation or a chronic-disease prescription; saving leads to its payment. */
export function WriteWzdController({ doctorServicesEntity, doctorInfoEntity }: ScreenProps['WriteWzdController']) {
  // The initializer runs once, on mount; after that the patient changes through `setJzr`, which
  // the patient block calls.
  const [jzr, setJzr] = useState<JzrInfoEntity | null>(() => providers.lookup(JzrBean).currentJzr);
  const [text, setText] = useState('');
  // An import replaces the grid (a new key), so that the grid shows exactly the imported pictures.
  const [initial, setInitial] = useState<{ key: number; pictures: string[] }>({ key: 0, pictures: [] });
  const { pictures, replacePictures, isOpen } = useWzdFormState([]);
  // The id of the last successful save, null before it. While this page stays mounted, a second
  // submit sends this id again instead of null.
  const savedId = useRef<string | null>(null);

  const importForm = async () => {
    const form = await navigateTo<WzdEntity>('/wzd/list', { arguments: { type: 'zx' }, transition: 'slide' });
    // With no form returned, the typed text and the pictures stay as they are.
    if (!form || !isOpen()) return;
    const imported = decodeWzdPictures(form.zxTp);
    setText(form.zxNr ?? '');
    // This changes what `submit` sends, and `setInitial` below changes what the grid shows;
    // without both, the two lists would differ after an import.
    replacePictures(imported);
    setInitial(({ key }) => ({ key: key + 1, pictures: imported }));
  };

  const submit = async () => {
    // An empty text skips this check and gets its own message from `saveWzd`, so one tap shows one
    // message.
    if (text !== '' && jzr === null) {
      FToast.show('请选择就诊人');
      return;
    }
    // Built before the wait, so an edit made while the save runs is not part of it.
    const body = {
      doctorUserId: doctorInfoEntity.userId,
      jzrId: jzr?.id ?? null,
      zxLx: doctorServicesEntity.fwId,
      zxNr: text,
      zxTp: encodeWzdPictures(pictures.current),
      id: savedId.current,
    };
    const id = await saveWzd(text, () => JkzxDio.saveWzd(body), isOpen);
    // An empty text, a failed save or a closed page ends here with `savedId` unchanged, so a retry
    // after a failed first save still sends null.
    if (id === null) return;
    savedId.current = id;
    // Not awaited, so the submit ends without waiting for the payment page to return.
    void navigateTo('/jkzx/pay', {
      arguments: { jlId: id, hospitalId: doctorInfoEntity.hospitalId, zxLx: doctorServicesEntity.fwId, jzrId: jzr?.id },
      transition: 'slide',
    });
  };

  return (
    <div className={styles.page} data-testid="write-wzd">
      <ShellNavBar title="填写问诊单" />
      <div className={styles.scroll}>
        <div className={styles.patientCard}>
          <JzrInfoBlock heading="就诊人" jzr={jzr} onChanged={setJzr}>
            <MySeparator />
            <div className={styles.infoRow} data-testid="write-wzd.doctor">
              <span className={styles.infoLabel}>咨询医生</span>
              <span>{doctorLine(doctorInfoEntity)}</span>
            </div>
            <div className={styles.infoRow}>
              <span className={styles.infoLabel}>咨询方式</span>
              <span>{doctorServicesEntity.fwm ?? ''}</span>
            </div>
          </JzrInfoBlock>
        </div>
        <div className={styles.card}>
          <div className={styles.cardHead}>
            <span>问诊单</span>
            <button type="button" className={styles.importButton} onClick={() => void importForm()} data-testid="write-wzd.import">
              导入问诊单 <RightOutline />
            </button>
          </div>
          <WzdTextBox value={text} onChange={setText} />
          <WzdPictures pictures={initial.pictures} editable gridKey={initial.key} />
        </div>
      </div>
      <SubmitButton className={styles.submit} onSubmit={submit} testId="write-wzd.submit">
        提交问诊单
      </SubmitButton>
    </div>
  );
}
