import { ZZConversationType } from '@/util/tencent_im_util';

/** The peer's IM user id (one-to-one) or the group id, with the chat's type (1 one-to-one, else group). */
export interface ChatTarget {
  toUser: string;
  type: number;
}

export function conversationTypeOf(type: number): ZZConversationType {
  return type === 1 ? ZZConversationType.c2c : ZZConversationType.group;
}

/** The key of the chat's messages in `CurrentMessageBean`. */
export function messageKey({ toUser, type }: ChatTarget): string {
  return `${type === 1 ? 'c2c_' : 'group_'}${toUser}`;
}
