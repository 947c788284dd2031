import { AddCircleOutline } from 'antd-mobile-icons';
import camera from '@/assets/icons/camera.svg';
import headphones from '@/assets/icons/headphones.svg';
import photo from '@/assets/icons/photo.svg';
import videoCall from '@/assets/icons/video_call.svg';
import { showServiceDialog } from '@/pages/commonPage/customer_service_dialog';
import { ConversionBean } from '@/provider/conversion_provider';
import { providers } from '@/provider/providers';
import { showBottomDialog } from '@/widgets/zz_root_dialog/zz_root_dialog';
import { callLabel, callTypeOf, type AdvanceMsgList } from '../data_interface/advance_msg_list';
import type { ChatTarget } from '../data_interface/chat_target';
import { sendImageMsg } from '../data_interface/send_pictures';
import { startCall } from '../data_interface/start_call';
import { AdvanceMsgItem } from './advance_msg_item';
import styles from './panels.module.css';

/** The "+" panel's entries as they stand now: the call entry follows the conversation's descriptor. */
export function advanceEntries(target: ChatTarget, close: () => void): AdvanceMsgList[] {
  const closing = (run: () => void) => () => {
    close();
    run();
  };
  const entries: AdvanceMsgList[] = [
    { label: '相册', icon: photo, action: closing(() => void sendImageMsg(1, target)) },
    { label: '拍摄', icon: camera, action: closing(() => void sendImageMsg(0, target)) },
  ];
  const callType = target.type === 1 ? callTypeOf(providers.lookup(ConversionBean).getConversationNameEntity(target.toUser)) : null;
  if (callType !== null) entries.push({ label: callLabel[callType], icon: videoCall, action: closing(() => startCall(callType, target.toUser)) });
  entries.push({ label: '联系客服', icon: headphones, action: showServiceDialog });
  return entries;
}

/** The "+" button of the input bar and its panel. */
export function AdvanceMsg(target: ChatTarget) {
  const openPanel = () =>
    void showBottomDialog((close) => (
      <div className={`${styles.sheet} ${styles.advanceSheet}`} data-testid="chat.advance-panel">
        <div className={styles.advanceGrid}>
          {advanceEntries(target, () => close()).map((entry) => (
            <AdvanceMsgItem key={entry.label} entry={entry} />
          ))}
        </div>
      </div>
    ));
  return (
    <button type="button" className={styles.barButton} onClick={openPanel} aria-label="更多" data-testid="chat.advance">
      <AddCircleOutline fontSize={28} color="#000000" />
    </button>
  );
}
