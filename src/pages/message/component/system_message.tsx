/*
 * Turns a group tips message into lines of text and draws them one below the other. showGroupTips
 * picks the wording by the tip's type and takes names from getMemberNickName and change labels
 * from getGroupChangeType.
 */
import type { V2TimGroupChangeInfo, V2TimGroupMemberInfo, V2TimMessage } from '@/platform';
import styles from './message_rows.module.css';

/**
 * Empty strings are passed over like missing names, so the user id shows when both names are
 * blank.
 */
export function getMemberNickName(member: V2TimGroupMemberInfo | null | undefined): string {
  return member?.friendRemark || member?.nickName || member?.userID || '';
}

const changeLabels: Record<number, string> = { 1: '群名称', 2: '群简介', 3: '群通知', 4: '群头像', 5: '群主', 6: '自定义字段' };
/** Changes whose value is not shown. */
const withoutValue = new Set([4, 5, 6]);

export function getGroupChangeType(change: V2TimGroupChangeInfo): { label: string; value: string } {
  const type = change.type ?? 0;
  return { label: changeLabels[type] ?? '', value: withoutValue.has(type) ? '' : (change.value ?? '') };
}

/** The lines of a group tips message. */
export function showGroupTips(message: V2TimMessage): string[] {
  const tips = message.groupTipsElem;
  const type = tips?.type ?? 0;
  const op = getMemberNickName(tips?.opMember);
  // Without members, types 1 and 2 give no lines and the row stays empty.
  const members = tips?.memberList ?? [];
  switch (type) {
    case 1:
      return members.map((member) => `用户${getMemberNickName(member)}加入了群聊`);
    case 2:
      return members.map((member) => `${op}邀请了${getMemberNickName(member)}`);
    case 3:
      return [`${op}退出群聊`];
    case 7:
      return (tips?.groupChangeInfoList ?? []).map((change) => {
        // Type 1 with value "A" ends in 修改群名称"A"; type 4 keeps the quotes but leaves them empty.
        const { label, value } = getGroupChangeType(change ?? {});
        return `${op}修改${label}"${value}"`;
      });
    // A message without tips counts as type 0 and reads 系统消息0.
    default:
      return [`系统消息${type}`];
  }
}

export function SystemMessage({ message }: { message: V2TimMessage }) {
  return (
    <div className={styles.tips} data-testid="chat.group-tips">
      {showGroupTips(message).map((line, index) => (
        <div key={index}>{line}</div>
      ))}
    </div>
  );
}
