import { timManager, type V2TimMessage } from '@/platform';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';

/** A text whose send failed: what the field shows again, and the message a retry sends again. */
export interface FailedSend {
  text: string;
  message: V2TimMessage;
}

type ProvenSentListener = (failed: FailedSend) => void;

/**
 * The failed text sends of each chat, by account and conversation, so that a retry sends the
 * same message and a chat left meanwhile gets its text back. A failed send that the IM service
 * shows to have arrived after all (it comes back with the messages caught up) is forgotten, and
 * sign-out forgets them all.
 */
class FailedSends {
  private readonly byChat = new Map<string, FailedSend>();
  private readonly listeners = new Map<string, Set<ProvenSentListener>>();
  private listening = false;

  get(chat: string): FailedSend | undefined {
    return this.byChat.get(chat);
  }

  set(chat: string, failed: FailedSend): void {
    this.listen();
    this.byChat.set(chat, failed);
  }

  delete(chat: string): void {
    this.byChat.delete(chat);
  }

  /** Runs when the failed send of `chat` turns out to have been sent. */
  onProvenSent(chat: string, listener: ProvenSentListener): () => void {
    let set = this.listeners.get(chat);
    if (!set) this.listeners.set(chat, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    timManager.messageManager.addAdvancedMsgListener({ onRecvNewMessage: (message) => this.arrived(message) });
    const user = providers.lookup(UserBean);
    user.addListener(() => {
      if (user.userInfo === null) this.byChat.clear();
    });
  }

  private arrived(message: V2TimMessage): void {
    if (message.id === undefined) return;
    for (const [chat, failed] of this.byChat) {
      if (failed.message.id !== message.id) continue;
      this.byChat.delete(chat);
      for (const listener of [...(this.listeners.get(chat) ?? [])]) listener(failed);
    }
  }
}

export const failedSends = new FailedSends();
