import spzx from '@/assets/images/jkzx/spzx.svg';
import spzxClosed from '@/assets/images/jkzx/spzx-h.svg';
import twzx from '@/assets/images/jkzx/twzx.svg';
import twzxClosed from '@/assets/images/jkzx/twzx-h.svg';
import yyzx from '@/assets/images/jkzx/yyzx.svg';
import yyzxClosed from '@/assets/images/jkzx/yyzx-h.svg';
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { CommonDio } from '@/http/request/common_dio';
import { JkzxDio } from '@/http/request/jkzx_dio';
import type { DoctorServicesEntity } from '@/model/wz/doctor_services_entity';
import { navigateTo } from '@/router';
import { spzxFwId, twzxFwId, yyzxFwId } from '@/util/common';
import { BaseDialog, DialogUtils } from '@/widgets/base_dialog_widget/base_dialog_widget';
import { useCloseOverlay } from '@/widgets/overlay_host';
import styles from './doctor_service_card_widget.module.css';

interface ServiceKind {
  ids: readonly number[];
  open: string;
  closed: string;
  subtitle: string;
}

const KINDS: readonly ServiceKind[] = [
  { ids: twzxFwId, open: twzx, closed: twzxClosed, subtitle: '与医生发送图片、文字消息' },
  { ids: yyzxFwId, open: yyzx, closed: yyzxClosed, subtitle: '与医生语音通话、发送图文消息' },
  { ids: spzxFwId, open: spzx, closed: spzxClosed, subtitle: '与医生视频通话、发送图文消息' },
];

/** The kind of a service id: picture and text, voice or video, else none. */
function kindOf(fwId: JsonInteger | null): ServiceKind | undefined {
  return fwId === null ? undefined : KINDS.find((kind) => kind.ids.includes(Number(fwId)));
}

/** The order page of each answer of the service check; any other answer is report interpretation. */
const ORDER_PAGES: Readonly<Record<string, string>> = { '2': '/wz', '3': '/jkzx', '4': '/mbky' };

export function orderPageOf(answer: string): string {
  return ORDER_PAGES[answer] ?? 'bgjd';
}

/** The icon and subtitle of the service kinds, and the check before a consultation starts. */
export const CheckDoctorService = {
  /** The kind's icon, 45 wide, grey while the service is closed; an empty box without a kind. */
  buildImage(isOpen: JsonInteger | null, fwId: JsonInteger | null) {
    const kind = kindOf(fwId);
    if (!kind) return <span className={styles.icon} />;
    return <img className={styles.icon} src={Number(isOpen) === 1 ? kind.open : kind.closed} alt="" />;
  },

  buildSubTitle(fwId: JsonInteger | null) {
    const kind = kindOf(fwId);
    return kind ? <span className={styles.subtitle}>{kind.subtitle}</span> : <span />;
  },

  /**
   * Asks whether the patient has an unfinished consultation with the doctor: without one the
   * form route opens with the doctor; with one, the dialog leads to that consultation's order page.
   */
  async onCheck(service: DoctorServicesEntity, doctorUserId: JsonInteger, hospitalId: JsonInteger, check: ServiceCheckRoutes): Promise<void> {
    const answer = await JkzxDio.checkDoctorService({ doctorUserId });
    if (answer === null) return;
    if (answer !== '0') {
      showRunningConsultDialog(answer, { hospitalId, tabIndex: 1, ...check.thirdValue });
      return;
    }
    const doctor = await CommonDio.doctorInfo({ doctorUserId });
    // the form needs the doctor; the request layer has toasted the failure
    if (doctor === null) return;
    const bglxId = check.thirdValue === undefined ? {} : { bglxId: check.thirdValue.bglxId };
    void navigateTo(check.formRoute, { arguments: { doctorServicesEntity: service, doctorInfoEntity: doctor, ...bglxId } });
  },
};

/** Where a card's check leads: its form route, and the third value it passes on ("zxTarget" and "bglxId"). */
export interface ServiceCheckRoutes {
  formRoute: string;
  thirdValue?: { zxTarget: JsonInteger | null; bglxId: JsonInteger | null };
}

function SeeButton({ onSee }: { onSee: () => void }) {
  const close = useCloseOverlay();
  return (
    <button
      type="button"
      className={styles.see}
      onClick={() => {
        close();
        onSee();
      }}
    >
      去查看
    </button>
  );
}

/** "正在咨询": the patient has a consultation with this doctor; "去查看" opens its order page. */
export function showRunningConsultDialog(answer: string, orderArguments: Record<string, unknown>): void {
  DialogUtils.showDialogs(
    <BaseDialog
      title={<span className={styles.dialogTitle}>正在咨询</span>}
      content={<p className={styles.dialogContent}>当前有与该医生进行中的沟通</p>}
      showCancel={false}
      confirmButton={<SeeButton onSee={() => void navigateTo(orderPageOf(answer), { arguments: orderArguments })} />}
      dismissible
      height={150}
    />,
  );
}
