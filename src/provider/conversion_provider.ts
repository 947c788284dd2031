import type { ConversationNameEntity } from '@/model/jkzx/conversation_name_entity';
import type { V2TimConversation } from '@/platform';
import { ChangeNotifier } from './change_notifier';

/** The account's IM conversations and the server's descriptors of them. */
export class ConversionBean extends ChangeNotifier {
  /** Newest last message first; an entry may be absent. */
  conversationList: (V2TimConversation | null)[] = [];
  /** One descriptor per peer IM user id. */
  conversationNameList: ConversationNameEntity[] = [];

  clear(): void {
    this.conversationList = [];
    this.conversationNameList = [];
    this.notifyListeners();
  }
}
