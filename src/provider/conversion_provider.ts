import type { ConversationNameEntity } from '@/model/jkzx/conversation_name_entity';
import type { V2TimConversation } from '@/platform';
import { ChangeNotifier } from './change_notifier';

function lastMessageTime(conversation: V2TimConversation | null): number {
  return conversation?.lastMessage?.timestamp ?? 0;
}

/** The account's IM conversations and the server's descriptors of them. */
export class ConversionBean extends ChangeNotifier {
  /** Newest last message first; an entry may be absent. */
  conversationList: (V2TimConversation | null)[] = [];
  /** One descriptor per peer IM user id. */
  conversationNameList: ConversationNameEntity[] = [];

  /**
   * Merges changed conversations in: a held conversation with the same id is replaced, the others
   * stay, and the whole list is ordered by last message, newest first.
   */
  setConversionList(list: (V2TimConversation | null)[]): (V2TimConversation | null)[] {
    const changed = new Set(list.map((conversation) => conversation?.conversationID ?? '').filter((id) => id !== ''));
    const kept = this.conversationList.filter((conversation) => !changed.has(conversation?.conversationID ?? ''));
    this.conversationList = [...kept, ...list].sort((a, b) => lastMessageTime(b) - lastMessageTime(a));
    this.notifyListeners();
    return this.conversationList;
  }

  clear(): void {
    this.conversationList = [];
    this.conversationNameList = [];
    this.notifyListeners();
  }
}
