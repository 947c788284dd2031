import type { ConversationNameEntity } from '@/model/jkzx/conversation_name_entity';
import { spzxFwId, yyzxFwId } from '@/util/common';

/** One entry of the chat's "+" panel. */
export interface AdvanceMsgList {
  label: string;
  icon: string;
  action: () => void;
}

/** Which call a one-to-one chat offers, by its consultation's service type: voice first, then video. */
export function callTypeOf(entity: ConversationNameEntity | null): 1 | 2 | null {
  const zxLx = Number(entity?.zxLx ?? 0);
  if (yyzxFwId.includes(zxLx)) return 1;
  if (spzxFwId.includes(zxLx)) return 2;
  return null;
}

export const callLabel: Record<1 | 2, string> = { 1: '语音通话', 2: '视频通话' };
