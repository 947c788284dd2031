import type { ChatTarget } from '../data_interface/chat_target';
import { AdvanceMsg } from './add_advance_msg';
import { FaceMsg } from './add_face_msg';
import { TextMsg } from './add_text_msg';
import { VoiceMsg } from './add_voice_msg';
import styles from './msg_input.module.css';

export interface MsgInputProps extends ChatTarget {
  /** The chat room's record status; the bar passes only the callback on. */
  recordStatus: boolean;
  setRecordBackStatus: (value: boolean) => void;
}

/** The chat's input bar: mode button, text field or talk bar, emoji and "+". */
export function MsgInput({ toUser, type, setRecordBackStatus }: MsgInputProps) {
  return (
    <div className={styles.bar} data-testid="chat.input-bar">
      <VoiceMsg />
      <div className={styles.middle}>
        <TextMsg toUser={toUser} type={type} setGoBackForbid={setRecordBackStatus} />
      </div>
      <FaceMsg toUser={toUser} type={type} />
      <AdvanceMsg toUser={toUser} type={type} />
    </div>
  );
}
