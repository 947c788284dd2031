import type { V2TimMessage } from '@/platform';
import { ChangeNotifier } from './change_notifier';

/** The IM service's order of a message; one without a sequence yet (being sent) is the newest. */
function sequenceOf(message: V2TimMessage): number {
  return message.seq === undefined || message.seq === '' ? Number.POSITIVE_INFINITY : Number(message.seq);
}

/**
 * Oldest first: by time, then, within one second, by the order the IM service gave the messages,
 * so that the newest is always last.
 */
export function byTime(a: V2TimMessage, b: V2TimMessage): number {
  const time = (a.timestamp ?? 0) - (b.timestamp ?? 0);
  if (time !== 0) return time;
  const sa = sequenceOf(a);
  const sb = sequenceOf(b);
  return sa === sb ? 0 : sa < sb ? -1 : 1;
}

/** The messages of each conversation, oldest first, by conversation key ("c2c_" + user id or "group_" + group id). */
export class CurrentMessageBean extends ChangeNotifier {
  readonly messageMap = new Map<string, V2TimMessage[]>();

  /** Stores one received message: it replaces the stored message with its id, else it is appended. */
  addOneMessageIfNotExits(key: string, message: V2TimMessage): Map<string, V2TimMessage[]> {
    const list = [...(this.messageMap.get(key) ?? [])];
    const at = list.findIndex((stored) => stored.msgID === message.msgID);
    if (at >= 0) list[at] = message;
    else list.push(message);
    this.messageMap.set(key, list.sort(byTime));
    this.notifyListeners();
    return this.messageMap;
  }

  /**
   * Adds a batch (a history page, a sent message): one copy per message id, the later one's content
   * at the earlier one's place.
   */
  addMessage(key: string, messages: V2TimMessage[]): void {
    const byId = new Map<string | undefined, V2TimMessage>();
    for (const message of [...(this.messageMap.get(key) ?? []), ...messages]) byId.set(message.msgID, message);
    this.messageMap.set(key, [...byId.values()].sort(byTime));
    this.notifyListeners();
  }

  /** Forgets every conversation's messages (a session ended; no later account sees them). */
  clear(): void {
    this.messageMap.clear();
    this.notifyListeners();
  }

  /**
   * `peer` true: the peer has read every own message of the conversation; false: this user has
   * read every received one. A message without the flag keeps it absent.
   */
  updateMessageReadReceipt(key: string, peer: boolean): void {
    const list = this.messageMap.get(key);
    if (!list) return;
    this.messageMap.set(
      key,
      list.map((message) => {
        if (peer && message.isSelf === true && message.isPeerRead === false) return { ...message, isPeerRead: true };
        if (!peer && message.isSelf === false && message.isRead === false) return { ...message, isRead: true };
        return message;
      }),
    );
    this.notifyListeners();
  }
}
