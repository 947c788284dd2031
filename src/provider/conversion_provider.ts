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

  setConversationNameList(list: ConversationNameEntity[]): void {
    this.conversationNameList = [...list];
    this.notifyListeners();
  }

  /** Puts one descriptor in place of the held one of its IM user, at the end of the list. */
  setConversationEntity(entity: ConversationNameEntity): void {
    const at = this.conversationNameList.findIndex((held) => held.equals(entity));
    if (at >= 0) this.conversationNameList.splice(at, 1);
    this.conversationNameList = [...this.conversationNameList, entity];
    this.notifyListeners();
  }

  getConversationNameEntity(imUserId: string): ConversationNameEntity | null {
    return this.conversationNameList.find((entity) => entity.imUserId === imUserId) ?? null;
  }

  /** The name suffix of a conversation, empty without a descriptor or content. */
  getConversationName(imUserId: string): string {
    return this.getConversationNameEntity(imUserId)?.content ?? '';
  }

  clear(): void {
    this.conversationList = [];
    this.conversationNameList = [];
    this.notifyListeners();
  }
}
