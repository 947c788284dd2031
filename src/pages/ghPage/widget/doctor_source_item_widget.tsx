/*
 * Renders a doctor source in two forms, a row for lists and a card for the head of later pages.
 * Both use the same picture and name line, so a source looks alike in each. Only the row
 * navigates, and it hands the source object itself to the schedule page.
 */
import { RightOutline } from 'antd-mobile-icons';
import outpatientPicture from '@/assets/images/guahao/ptys.svg';
import type { GuaHaoSignalSourceEntity } from '@/model/guahao/gua_hao_signal_source_entity';
import { navigateTo } from '@/router';
import { doctorDefaultAvatar } from '@/util/const';
import { TextTagWidget } from '@/widgets/text_tag_widget/text_tag_widget';
import { isBookable } from '../gh_codes';
import styles from './gh_widgets.module.css';

/** The 60 × 60 picture of a source: the ordinary outpatient clinic's, or the default doctor picture. */
function SourcePicture({ type }: { type: string | null }) {
  // Only the exact string '1' gives the clinic picture with its two-line label; null and other
  // values fall through to the doctor picture.
  if (type === '1') {
    return (
      <span className={styles.outpatient}>
        <img src={outpatientPicture} alt="" />
        <span className={styles.outpatientText}>
          普通
          <br />
          门诊
        </span>
      </span>
    );
  }
  return <img className={styles.picture} src={doctorDefaultAvatar} alt="" />;
}

/**
 * The title tag is left out for an empty string as well as for null, so no empty coloured box
 * appears beside the name.
 */
function DoctorName({ source }: { source: GuaHaoSignalSourceEntity }) {
  return (
    <div className={styles.nameLine}>
      <span className={styles.name}>{source.doctorName ?? ''}</span>
      {source.jobTitle ? <TextTagWidget text={source.jobTitle} backgroundColor="#E3F3FF" textStyle={{ fontSize: 12, color: '#33ABFF' }} borderRadius={3} /> : null}
    </div>
  );
}

/** One doctor source: a bookable one opens its schedule. */
export function DoctorSourceItemWidget({ source }: { source: GuaHaoSignalSourceEntity }) {
  // One flag decides the click handler, the label and its style, so they cannot disagree: a source
  // that is not bookable reads 约满 and gets no handler.
  const bookable = isBookable(source.status);
  return (
    <div
      className={styles.sourceRow}
      data-testid="gh.source"
      onClick={bookable ? () => void navigateTo('/gh/yuyue', { arguments: { item: source }, transition: 'slide' }) : undefined}
    >
      <SourcePicture type={source.type} />
      <div className={styles.sourceText}>
        <DoctorName source={source} />
        <div className={styles.grey}>{source.hospitalName ?? ''}</div>
      </div>
      <span className={bookable ? styles.book : styles.full}>{bookable ? '预约' : '约满'}</span>
      <RightOutline className={styles.arrow} />
    </div>
  );
}

/** The doctor at the top of the schedule and confirmation pages. */
export function DoctorCardWidget({ source }: { source: GuaHaoSignalSourceEntity }) {
  // The department is taken from the first half day of the source's list. With no list, or an
  // empty one, only the hospital name is shown.
  return (
    <div className={styles.doctorCard} data-testid="gh.doctor-card">
      <SourcePicture type={source.type} />
      <div className={styles.sourceText}>
        <DoctorName source={source} />
        <div className={styles.grey}>
          {source.hospitalName ?? ''} {source.list?.[0]?.deptName ?? ''}
        </div>
      </div>
    </div>
  );
}
