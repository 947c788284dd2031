import { ElemType, MessageStatus, type V2TimConversation, type V2TimMessage, type V2TimUserFullInfo, type V2TimValueCallback } from '../../../src/platform/im/im_types.ts';
import type { RelayClient, RelayHub } from './relay_hub.ts';

/** Codes of the simulated IM service besides 0. */
export const ImCode = { notLoggedIn: 6014, invalidReceiver: 6017, groupNotFound: 10010, invalidUserSig: 70003, noMessage: 6004 } as const;

type Elements = Pick<V2TimMessage, 'elemType' | 'textElem' | 'customElem' | 'imageElem' | 'soundElem' | 'faceElem'>;

interface StoredMessage extends Elements {
  msgID: string;
  timestamp: number;
  sender: string;
  receiver: string;
  /** The receiver has read it. */
  read: boolean;
}

export interface ImServiceOptions {
  verifyUserSig(userID: string, userSig: string): boolean;
  /** The nick name of an account nobody has set a profile for. */
  defaultNickName?(userID: string): string;
  now?: () => number;
}

function result<T>(data?: T): V2TimValueCallback<T> {
  return { code: 0, desc: '', data };
}

function failure(code: number, desc: string): V2TimValueCallback<never> {
  return { code, desc };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Keeps only what a message may carry, and fills in the online addresses of media. */
function elementsOf(message: Partial<V2TimMessage>): Elements {
  const elemType = Number(message.elemType);
  const elements: Elements = { elemType };
  if (elemType === ElemType.text) elements.textElem = { text: text(message.textElem?.text) };
  if (elemType === ElemType.custom) {
    elements.customElem = { data: text(message.customElem?.data), desc: text(message.customElem?.desc), extension: text(message.customElem?.extension) };
  }
  if (elemType === ElemType.image) {
    const url = text(message.imageElem?.path);
    elements.imageElem = { path: url, imageList: [0, 1, 2].map((type) => ({ type, url, uuid: `${type}` })) };
  }
  if (elemType === ElemType.sound) {
    elements.soundElem = { path: text(message.soundElem?.path), url: text(message.soundElem?.path), duration: Number(message.soundElem?.duration) || 0 };
  }
  if (elemType === ElemType.face) elements.faceElem = { index: Number(message.faceElem?.index) || 0, data: text(message.faceElem?.data) };
  return elements;
}

/**
 * The IM service: accounts' profiles, one-to-one history, conversations with unread counts,
 * read receipts and the rule that one account is online on one device at a time.
 */
export class ImService {
  private readonly messages: StoredMessage[] = [];
  private readonly profiles = new Map<string, V2TimUserFullInfo>();
  /** owner → peer → unread count; a key exists once the conversation does. */
  private readonly conversations = new Map<string, Map<string, number>>();
  private nextMessage = 1;
  private readonly now: () => number;

  constructor(
    private readonly hub: RelayHub,
    private readonly options: ImServiceOptions,
  ) {
    this.now = options.now ?? Date.now;
    this.registerOps();
  }

  setProfile(info: V2TimUserFullInfo & { userID: string }): void {
    this.profiles.set(info.userID, { ...this.profile(info.userID), ...info });
    this.hub.toUser(info.userID, 'im.selfInfo', this.profile(info.userID));
  }

  profile(userID: string): V2TimUserFullInfo {
    return { userID, nickName: this.options.defaultNickName?.(userID) ?? '', faceUrl: '', ...this.profiles.get(userID) };
  }

  /** Stores a one-to-one message and delivers it (to the sender's other devices too, not to `except`, the sending one). */
  send(sender: string, receiver: string, message: Partial<V2TimMessage>, except?: RelayClient): V2TimMessage {
    const stored: StoredMessage = {
      ...elementsOf(message),
      msgID: `sandbox-${this.nextMessage++}`,
      timestamp: Math.floor(this.now() / 1000),
      sender,
      receiver,
      read: false,
    };
    this.messages.push(stored);
    this.touch(receiver, sender, 1);
    this.touch(sender, receiver, 0);
    this.hub.toUser(receiver, 'im.newMessage', this.view(stored, receiver));
    this.hub.toUser(sender, 'im.newMessage', this.view(stored, sender), except);
    return this.view(stored, sender);
  }

  /** `reader` has read everything `peer` sent: the unread count clears and `peer` gets a receipt. */
  markRead(reader: string, peer: string): void {
    for (const message of this.messages) if (message.sender === peer && message.receiver === reader) message.read = true;
    const owned = this.conversations.get(reader);
    if (owned?.has(peer)) {
      owned.set(peer, 0);
      this.hub.toUser(reader, 'im.conversationChanged', [this.conversation(reader, peer)]);
    }
    this.hub.toUser(peer, 'im.readReceipt', [{ userID: reader, timestamp: Math.floor(this.now() / 1000) }]);
  }

  /** Both sides' view of the history between two accounts, oldest first. */
  between(owner: string, peer: string): V2TimMessage[] {
    return this.messages.filter((m) => (m.sender === owner && m.receiver === peer) || (m.sender === peer && m.receiver === owner)).map((m) => this.view(m, owner));
  }

  conversationList(owner: string): V2TimConversation[] {
    const peers = [...(this.conversations.get(owner)?.keys() ?? [])];
    return peers.map((peer) => this.conversation(owner, peer)).sort((a, b) => (b.lastMessage?.timestamp ?? 0) - (a.lastMessage?.timestamp ?? 0));
  }

  private touch(owner: string, peer: string, unread: number): void {
    let owned = this.conversations.get(owner);
    if (!owned) this.conversations.set(owner, (owned = new Map()));
    const isNew = !owned.has(peer);
    owned.set(peer, (owned.get(peer) ?? 0) + unread);
    this.hub.toUser(owner, isNew ? 'im.newConversation' : 'im.conversationChanged', [this.conversation(owner, peer)]);
  }

  private conversation(owner: string, peer: string): V2TimConversation {
    const history = this.between(owner, peer);
    const profile = this.profile(peer);
    return {
      conversationID: `c2c_${peer}`,
      type: 1,
      userID: peer,
      groupID: '',
      showName: profile.nickName || peer,
      faceUrl: profile.faceUrl,
      unreadCount: this.conversations.get(owner)?.get(peer) ?? 0,
      lastMessage: history.at(-1),
    };
  }

  private view(message: StoredMessage, owner: string): V2TimMessage {
    const isSelf = message.sender === owner;
    const { read, receiver, ...rest } = message;
    const profile = this.profile(message.sender);
    return {
      ...structuredClone(rest),
      nickName: profile.nickName,
      faceUrl: profile.faceUrl,
      userID: isSelf ? receiver : message.sender,
      groupID: '',
      status: MessageStatus.sent,
      isSelf,
      isRead: isSelf || read,
      isPeerRead: isSelf && read,
    };
  }

  private registerOps(): void {
    const signedIn =
      (handler: (userID: string, args: Record<string, unknown>, client: RelayClient) => unknown) =>
      (client: RelayClient, args: Record<string, unknown>) =>
        client.userID === null ? failure(ImCode.notLoggedIn, 'not logged in') : handler(client.userID, args, client);

    this.hub.handle('im.login', (client, args) => {
      const userID = text(args.userID);
      if (!this.options.verifyUserSig(userID, text(args.userSig))) return failure(ImCode.invalidUserSig, 'userSig 校验失败');
      for (const other of this.hub.clientsOf(userID)) {
        if (other === client) continue;
        other.send('im.kicked');
        other.userID = null;
      }
      client.userID = userID;
      return result();
    });
    this.hub.handle(
      'im.logout',
      signedIn((_userID, _args, client) => {
        client.userID = null;
        return result();
      }),
    );
    this.hub.handle(
      'im.getUsersInfo',
      signedIn((_userID, args) => result((Array.isArray(args.userIDList) ? args.userIDList : []).map((id) => this.profile(text(id))))),
    );
    this.hub.handle(
      'im.setSelfInfo',
      signedIn((userID, args) => {
        const info = (args.userFullInfo ?? {}) as V2TimUserFullInfo;
        this.setProfile({ userID, ...(info.nickName !== undefined && { nickName: info.nickName }), ...(info.faceUrl !== undefined && { faceUrl: info.faceUrl }) });
        return result();
      }),
    );
    this.hub.handle(
      'im.send',
      signedIn((userID, args, client) => {
        const message = { ...((args.message ?? {}) as V2TimMessage), status: MessageStatus.failed };
        if (text(args.groupID) !== '') return { ...failure(ImCode.groupNotFound, 'group not found'), data: message };
        const receiver = text(args.receiver);
        if (receiver === '') return { ...failure(ImCode.invalidReceiver, 'invalid receiver'), data: message };
        return result(this.send(userID, receiver, message, client));
      }),
    );
    this.hub.handle(
      'im.history',
      signedIn((userID, args) => {
        if (text(args.groupID) !== '') return failure(ImCode.groupNotFound, 'group not found');
        const newestFirst = this.between(userID, text(args.userID)).reverse();
        const after = args.lastMsgID ? newestFirst.findIndex((m) => m.msgID === args.lastMsgID) + 1 : 0;
        return result(after === 0 && args.lastMsgID ? [] : newestFirst.slice(after, after + (Number(args.count) || 20)));
      }),
    );
    this.hub.handle(
      'im.markRead',
      signedIn((userID, args) => {
        if (text(args.groupID) !== '') return failure(ImCode.groupNotFound, 'group not found');
        this.markRead(userID, text(args.userID));
        return result();
      }),
    );
    this.hub.handle(
      'im.message',
      signedIn((userID, args) => {
        const message = this.messages.find((m) => m.msgID === args.msgID && (m.sender === userID || m.receiver === userID));
        return message ? result(this.view(message, userID)) : failure(ImCode.noMessage, 'message not found');
      }),
    );
    this.hub.handle(
      'im.conversations',
      signedIn((userID, args) => {
        const all = this.conversationList(userID);
        const start = Number(args.nextSeq) || 0;
        const end = start + (Number(args.count) || 100);
        return result({ nextSeq: String(Math.min(end, all.length)), isFinished: end >= all.length, conversationList: all.slice(start, end) });
      }),
    );
    this.hub.handle(
      'im.conversation',
      signedIn((userID, args) => {
        const id = text(args.conversationID);
        if (!id.startsWith('c2c_')) return failure(ImCode.groupNotFound, 'group not found');
        return result(this.conversation(userID, id.slice(4)));
      }),
    );
    this.hub.handle(
      'im.unread',
      signedIn((userID) => result([...(this.conversations.get(userID)?.values() ?? [])].reduce((sum, n) => sum + n, 0))),
    );
    this.hub.handle(
      'im.offlinePush',
      signedIn(() => result()),
    );
  }
}
