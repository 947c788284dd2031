import { CloseOutline, HeartOutline } from 'antd-mobile-icons';
import blueBorder from '@/assets/images/wz/blue-border.svg';
import doctorBackground from '@/assets/images/wz/doctor-background.svg';
import { WzDio } from '@/http/request/wz_dio';
import type { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { DoctorFigures } from '@/pages/homePage/homeWidgets/doctor_figures';
import { doctorAvatarUrl } from '@/pages/homePage/homeWidgets/doctor_item_widget';
import { DoctorServiceButtons } from '@/pages/homePage/homeWidgets/doctor_service_buttons';
import { eventBusManager, UpdateMyDoctorListEvent } from '@/util/events_handler';
import { FToast } from '@/util/toast_util';
import { Avatar } from '@/widgets/avatar/avatar';
import { TextTagWidget } from '@/widgets/text_tag_widget/text_tag_widget';
import { useSubmit } from '@/widgets/use_submit/use_submit';
import { showBottomDialog } from '@/widgets/zz_root_dialog/zz_root_dialog';
import styles from './wz_doctor_card_widget.module.css';

export interface WzDoctorCardWidgetProps {
  doctorInfo: WzDoctorInfoEntity;
  /** Run after every follow or unfollow: the host fetches the doctor again. */
  onFollowChanged: () => void;
  /** The row of service buttons (the doctor detail page); off on the booking page. */
  showServiceButtons: boolean;
}

function InfoSection({ title, text }: { title: string; text: string | null | undefined }) {
  return (
    <section className={styles.section}>
      <h4 className={styles.sectionTitle}>
        <img src={blueBorder} alt="" />
        {title}
      </h4>
      <p className={styles.sectionText}>{text ?? ''}</p>
    </section>
  );
}

/** The sheet "其他信息": introduction, clinic times and the notice of a suspended clinic. */
function showInfoSheet(doctor: WzDoctorInfoEntity): void {
  const card = doctor.doctorCard;
  void showBottomDialog((close) => (
    <div className={styles.sheet} style={{ backgroundImage: `url("${doctorBackground}")` }} data-testid="doctor-card.info">
      <button type="button" className={styles.close} onClick={() => close()} aria-label="关闭">
        <CloseOutline fontSize={20} />
      </button>
      <div className={styles.sheetBody}>
        <InfoSection title="医生介绍" text={card?.introduce} />
        <InfoSection title="门诊时间" text={card?.clinicTime} />
        <InfoSection title="停诊公告" text={card?.notice} />
      </div>
    </div>
  ));
}

/**
 * Follows or unfollows the doctor; the server decides the new state. Its toast comes only with a
 * true answer; the host reloads the doctor either way.
 */
async function toggleFollow(doctor: WzDoctorInfoEntity, onFollowChanged: () => void): Promise<void> {
  const followed = Number(doctor.attentionStatus) !== 0;
  if (await WzDio.wzDoctorAttentionFollow({ doctorNo: doctor.doctorNo, hospitalId: doctor.hospitalId })) {
    FToast.show(followed ? '取消关注成功' : '关注成功');
  }
  eventBusManager.fire(new UpdateMyDoctorListEvent());
  onFollowChanged();
}

/** The doctor's header card: photo, name and title, follow toggle, specialty, figures and, if asked, the service buttons. */
export function WzDoctorCardWidget({ doctorInfo: doctor, onFollowChanged, showServiceButtons }: WzDoctorCardWidgetProps) {
  const follow = useSubmit(() => toggleFollow(doctor, onFollowChanged));
  const goodat = doctor.doctorCard?.goodat;
  return (
    <div className={styles.card} data-testid="doctor-card">
      <div className={styles.head}>
        <Avatar url={doctorAvatarUrl(doctor)} width={60} height={60} radius={30} />
        <div className={styles.who}>
          <div className={styles.titleLine}>
            <span className={styles.name}>{doctor.doctorName}</span>
            {doctor.jobTitle ? <TextTagWidget text={doctor.jobTitle} borderRadius={5} margin="0 0 0 6px" /> : null}
            <button type="button" className={styles.follow} onClick={() => follow.run()} aria-busy={follow.busy} data-testid="doctor-card.follow">
              <HeartOutline fontSize={14} />
              {Number(doctor.attentionStatus) === 0 ? '关注' : '取消关注'}
            </button>
          </div>
          <div className={styles.subtitle}>{`${doctor.hospitalName ?? ''} ${doctor.deptName ?? ''}`}</div>
        </div>
      </div>
      <p className={styles.goodat}>
        {`擅长：${goodat ?? '未填写'} `}
        <button type="button" className={styles.link} onClick={() => showInfoSheet(doctor)}>
          其他信息
        </button>
      </p>
      <DoctorFigures doctor={doctor} fontSize={13} />
      {showServiceButtons && <DoctorServiceButtons doctor={doctor} />}
    </div>
  );
}
