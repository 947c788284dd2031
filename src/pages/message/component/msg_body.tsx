/*
 * Draws what stands beside the picture of a chat row: the name, the bubble with its content, the
 * send state and the time. MsgBody takes the content from getMessageContent, chosen by element
 * type, and the state from getHandleBar, chosen by side and status. A custom message whose
 * extension is 'call' or 'sys' leaves early with its content alone. Whether the content came back
 * as a string or as an element also decides how the bubble is styled.
 */
import { InformationCircleOutline } from 'antd-mobile-icons';
import { ElemType, MessageStatus, type V2TimMessage } from '@/platform';
import { chatTime } from '../data_interface/message_time';
import { CustomMessage } from './custom_message';
import { ImageMessage } from './image_message';
import styles from './message_rows.module.css';
import { SoundMessage } from './sound_message';
import { SystemMessage } from './system_message';

/** 1: the row of an own message, laid out from the right; 2: another's, from the left. */
export type BodyType = 1 | 2;

/** The content of a message: a text for the kinds drawn as text, else its view. */
export function getMessageContent(message: V2TimMessage, text: string) {
  switch (message.elemType) {
    case ElemType.text:
      return text;
    case ElemType.custom:
      return <CustomMessage message={message} />;
    case ElemType.image:
      return <ImageMessage message={message} />;
    case ElemType.sound:
      return <SoundMessage message={message} />;
    case ElemType.face:
      return `表情 ${message.faceElem?.data ?? ''}`;
    case ElemType.groupTips:
      return <SystemMessage message={message} />;
    default:
      return `未解析消息${message.elemType}`;
  }
}

/** The send state under an own message: read marks one-to-one only, sending, failed. */
export function getHandleBar(message: V2TimMessage, type: BodyType) {
  if (type !== 1) return null;
  // A sent group message fails this test, matches no later status and ends at the final null.
  // One-to-one, an isPeerRead that is neither true nor false shows no mark, so an unknown state is
  // not drawn as unread.
  if (message.status === MessageStatus.sent && !message.groupID) {
    if (message.isPeerRead === true) return <span className={styles.read}>已读</span>;
    if (message.isPeerRead === false) return <span className={styles.unread}>未读</span>;
    return null;
  }
  if (message.status === MessageStatus.failed) {
    return (
      <span className={styles.failed}>
        <InformationCircleOutline fontSize={14} />
        发送失败
      </span>
    );
  }
  if (message.status === MessageStatus.sending) return <span className={styles.sending}>发送中...</span>;
  return null;
}

export function MsgBody({ msgobj, message, name, type }: { msgobj: V2TimMessage; message: string; name: string; type: BodyType }) {
  // The extension counts only for custom messages; for other kinds it stays undefined and the row
  // gets the full layout.
  const extension = msgobj.elemType === ElemType.custom ? msgobj.customElem?.extension : undefined;
  if (extension === 'call' || extension === 'sys') return <div className={extension === 'call' ? styles.wide : undefined}>{getMessageContent(msgobj, message)}</div>;
  const content = getMessageContent(msgobj, message);
  const handleBar = getHandleBar(msgobj, type);
  // The string test gives text styling to face messages and the unparsed fallback too, not only to
  // ElemType.text. The filter drops the false entries, which would otherwise be joined in as the
  // class name "false".
  const bubble = [styles.bubble, type === 1 && styles.bubbleOwn, typeof content === 'string' && styles.text].filter(Boolean).join(' ');
  return (
    <div className={type === 1 ? `${styles.body} ${styles.bodyOwn}` : styles.body}>
      <span className={styles.name}>{name}</span>
      <div className={bubble}>{content}</div>
      {handleBar && (
        <div className={styles.status} data-testid="chat.status">
          {handleBar}
        </div>
      )}
      <span className={styles.time}>{chatTime(msgobj.timestamp ?? 0, true)}</span>
    </div>
  );
}
