import { ElemType, type V2TimMessage } from '@/platform';

const previews: Partial<Record<number, string>> = {
  [ElemType.custom]: '【自定义消息】',
  [ElemType.image]: '【图片】',
  [ElemType.sound]: '【语音消息】',
  [ElemType.video]: '【视频】',
  [ElemType.file]: '【文件】',
  [ElemType.face]: '【表情】',
  [ElemType.groupTips]: '【系统消息】',
};

/** The one-line preview of a conversation's last message, by its kind; empty for kinds without one. */
export function messagePreview(message: V2TimMessage | undefined): string {
  if (!message) return '';
  if (message.elemType === ElemType.text) return message.textElem?.text ?? '';
  return previews[message.elemType] ?? '';
}

/** The row's unread badge: the count from 1 to 99, "..." from 100, none below 1. */
export function unreadBadge(count: number | undefined): string | null {
  if (count === undefined || count < 1) return null;
  return count >= 100 ? '...' : String(count);
}
