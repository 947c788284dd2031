import { memo } from 'react';
import { config } from '@/config';
import { ElemType, type V2TimMessage } from '@/platform';
import { isDisplay } from '@/util/tencent_im_util';
import { FixPosition } from './fix_position';
import styles from './message_rows.module.css';
import { MsgBody } from './msg_body';
import { RowAvatar } from './row_avatar';

/** The app host's picture of a doctor without a face. */
const doctorAvatar = `${config.appRoot}doctor/storage/avatar.png`;

export function getShowName(message: V2TimMessage): string {
  return message.friendRemark || message.nickName || message.sender || '';
}

/** The picture beside a message: the doctor's stand-in without a face, the account's own for own messages. */
function avatarOf(message: V2TimMessage, ownAvatar: string): string {
  if (!message.faceUrl) return doctorAvatar;
  return message.isSelf === true ? ownAvatar : message.faceUrl;
}

/**
 * One message of the chat list; a message without id, or one not to be shown, is an empty row.
 * `ownAvatar` is the account's picture (its default without one), read once by the list.
 */
export const SendMsg = memo(function SendMsg({ message, ownAvatar }: { message: V2TimMessage; ownAvatar: string }) {
  if (!message.msgID || !isDisplay(message)) return <div className={styles.hidden} />;
  const type = message.isSelf === true ? 1 : 2;
  const extension = message.elemType === ElemType.custom ? message.customElem?.extension : undefined;
  const text = message.textElem?.text ?? '';
  if (extension === 'call' || extension === 'sys') {
    return (
      <div className={styles.centredRow} data-testid="chat.row">
        <MsgBody msgobj={message} message={text} name="" type={type} />
      </div>
    );
  }
  return (
    <div className={type === 1 ? `${styles.row} ${styles.rowOwn}` : styles.row} data-testid="chat.row">
      <RowAvatar url={avatarOf(message, ownAvatar)} />
      <MsgBody msgobj={message} message={text} name={getShowName(message)} type={type} />
      <FixPosition />
    </div>
  );
});
