/*
 * Collects what a report interpretation needs and saves it before payment. The upload widget
 * delivers its content through useWzdContent into a ref, while the chosen patient sits in state.
 * On submit both are checked, BgjdDio.saveWzd stores them, and the pay page opens with the
 * returned id. That id is kept, so a second submit from the same mounted form sends it along.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { BgjdDio } from '@/http/request/bgjd_dio';
import type { DoctorServicesEntity } from '@/model/wz/doctor_services_entity';
import type { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import type { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { navigateTo } from '@/router';
import type { WholeNumber } from '@/router/route_arguments';
import { FToast } from '@/util/toast_util';
import { JzrInfoBlock } from '@/widgets/jzr_info_block/jzr_info_block';
import { MySeparator } from '@/widgets/my_separator_widget/my_separator_widget';
import { SubmitButton } from '@/widgets/use_submit/submit_button';
import { doctorLine } from '../jkzxPage/write_wzd_page';
import { ShellNavBar } from '../shell_nav_bar';
import { useWzdContent, type WzdContent } from './widget/wzd_content_event';
import { WzdContentUploadWidget } from './widget/wzd_content_upload_widget';
import styles from './bgjd_write_wzd_page.module.css';

export interface BgjdWriteWzdProps {
  doctorServicesEntity: DoctorServicesEntity;
  doctorInfoEntity: WzDoctorInfoEntity;
  /** 1 lab report, 2 imaging report, other check-up report. */
  bglxId: WholeNumber;
}

/** Why the content cannot be sent, or null when it can. */
export function contentProblem(content: WzdContent | null): string | null {
  // The kind outlives its content: removing the last picture leaves nrLx at 1 with an empty images
  // list, so each kind is checked for its own data as well.
  if (content === null || content.nrLx === null) return '内容不能为空';
  if (content.nrLx === 1 && content.images.length === 0) return '图片不能为空';
  if (content.nrLx === 2 && Object.keys(content.report).length === 0) return '报告不能为空';
  if (content.nrLx === 3 && content.fileUrl === '') return 'pdf不能为空';
  return null;
}

/**
 * Pictures become a JSON list, which pictureList parses again on the detail page, and a PDF stays
 * a plain address. A cloud report gives an empty text because its map travels in bgWzdVo.
 */
function zxNrOf(content: WzdContent): string {
  if (content.nrLx === 1) return JSON.stringify(content.images);
  if (content.nrLx === 3) return content.fileUrl;
  return '';
}

/** The report-interpretation form: the patient, the doctor and service, and the report to send. */
export function BgjdWriteWzdController({ doctorServicesEntity, doctorInfoEntity, bglxId }: BgjdWriteWzdProps) {
  // The provider's current patient is read once, on mount; later choices arrive through
  // JzrInfoBlock's onChanged.
  const [jzr, setJzr] = useState<JzrInfoEntity | null>(() => providers.lookup(JzrBean).currentJzr);
  // Null until the first successful save.
  const jlId = useRef<string | null>(null);
  // Stays null until the upload widget's first change, since nothing is fired on mount. As a ref
  // it gives submit the latest content without re-rendering the form.
  const contentEvent = useRef<WzdContent | null>(null);
  useWzdContent((content) => {
    contentEvent.current = content;
  });

  const submit = async () => {
    if (jzr === null) return FToast.show('请先添加就诊人');
    const content = contentEvent.current;
    const problem = contentProblem(content);
    // contentProblem already answers null content with a text; the extra null test narrows the
    // type for the lines below.
    if (problem !== null || content === null) return FToast.show(problem ?? '内容不能为空');
    const id = await BgjdDio.saveWzd({
      doctorUserId: doctorInfoEntity.userId,
      jzrId: jzr.id,
      zxLx: doctorServicesEntity.fwId,
      id: jlId.current,
      bgWzdVo: content.nrLx === 2 ? content.report : null,
      nrLx: content.nrLx,
      zxNr: zxNrOf(content),
    });
    // A failed save leaves jlId as it was, so a retry sends the same id, or null if no save has
    // succeeded.
    if (id === null) return FToast.show('提交问诊单失败，请稍后再试');
    jlId.current = id;
    void navigateTo('/bgjd/pay', { arguments: { jlId: id, hospitalId: doctorInfoEntity.hospitalId }, transition: 'slide' });
  };

  return (
    <div className={styles.page} data-testid="bgjd.write">
      <ShellNavBar title="填写问诊单" />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <JzrInfoBlock heading="就诊人" jzr={jzr} onChanged={setJzr}>
            <MySeparator />
            <div className={styles.row}>
              <span className={styles.label}>咨询医生</span>
              <span>{doctorLine(doctorInfoEntity)}</span>
            </div>
            <div className={styles.row}>
              <span className={styles.label}>咨询方式</span>
              <span>{doctorServicesEntity.fwm ?? ''}</span>
            </div>
          </JzrInfoBlock>
        </div>
        <div className={styles.card}>
          <div className={styles.formHead}>
            <span className={styles.heading}>问诊单</span>
            {Number(bglxId) === 2 && (
              <button type="button" className={styles.helper} onClick={() => void navigateTo('/take/yun-img/helper', { transition: 'slide' })}>
                如何拍摄影像胶片 <RightOutline />
              </button>
            )}
          </div>
          <div className={styles.upload}>
            <WzdContentUploadWidget bglxId={bglxId} hospitalId={doctorInfoEntity.hospitalId} />
          </div>
          <div className={styles.hint}>*请将报告单完整、清晰拍摄</div>
        </div>
      </div>
      <SubmitButton className={styles.submit} onSubmit={submit} testId="bgjd.write.submit">
        提交问诊单
      </SubmitButton>
    </div>
  );
}
