import { memo } from 'react';
import { config } from '@/config';
import { ElemType, type V2TimMessage } from '@/platform';
import { UserBean } from '@/provider/user_provider';
import { useBean } from '@/provider/use_bean';
import { kDefaultAvatar } from '@/util/const';
import { isDisplay } from '@/util/tencent_im_util';
import { Avatar } from '@/widgets/avatar/avatar';
import { FixPosition } from './fix_position';
import styles from './message_rows.module.css';
import { MsgBody } from './msg_body';

/** The app host's picture of a doctor without a face. */
const doctorAvatar = `${config.appRoot}doctor/storage/avatar.png`;

export function getShowName(message: V2TimMessage): string {
  return message.friendRemark || message.nickName || message.sender || '';
}

function useAvatar(message: V2TimMessage): string {
  const user = useBean(UserBean).userInfo;
  if (!message.faceUrl) return doctorAvatar;
  if (message.isSelf !== true) return message.faceUrl;
  return user?.avatar ? user.avatar : kDefaultAvatar;
}

function Row({ message }: { message: V2TimMessage }) {
  const avatar = useAvatar(message);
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
    <div className={`${styles.row} ${type === 1 ? styles.rowOwn : ''}`} data-testid="chat.row">
      <span className={styles.avatar}>
        <Avatar url={avatar} width={40} height={40} radius={20} />
      </span>
      <MsgBody msgobj={message} message={text} name={getShowName(message)} type={type} />
      <FixPosition />
    </div>
  );
}

/** One message of the chat list; a message without id, or one not to be shown, is an empty row. */
export const SendMsg = memo(function SendMsg({ message }: { message: V2TimMessage }) {
  if (!message.msgID || !isDisplay(message)) return <div className={styles.hidden} />;
  return <Row message={message} />;
});
