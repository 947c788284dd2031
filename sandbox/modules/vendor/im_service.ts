/*
 * Simulates a chat back end in memory and answers it over a relay hub. Request handlers registered
 * at construction check sign-in and group membership, then call the methods that read or change
 * the state. A sent message is stored once, each concerned account's unread count is updated, and
 * a separately computed view is pushed to each of them. Stored records stay neutral; nick names,
 * read flags and full media addresses are worked out per viewer when a message is read. Seeding
 * fills the same history and counts without pushing anything, so groups should be created before
 * their messages are seeded.
 */
import { ElemType, MessageStatus, type V2TimConversation, type V2TimMessage, type V2TimUserFullInfo, type V2TimValueCallback } from '../../../src/platform/im/im_types.ts';
import type { RelayClient, RelayHub } from './relay_hub.ts';

/** Codes of the simulated IM service besides 0. */
export const ImCode = { notLoggedIn: 6014, invalidReceiver: 6017, groupNotFound: 10010, notGroupMember: 10007, invalidUserSig: 70003, noMessage: 6004 } as const;

/**
 * The content part shared by stored messages and seeds. elementsOf builds it from scratch, so a
 * field not listed here does not survive storing.
 */
type Elements = Pick<V2TimMessage, 'elemType' | 'textElem' | 'customElem' | 'imageElem' | 'soundElem' | 'faceElem' | 'groupTipsElem'>;

/**
 * One record per message, whoever looks at it. Flags that depend on the viewer, such as isSelf and
 * isRead, are not kept here but computed by view.
 */
interface StoredMessage extends Elements {
  msgID: string;
  /**
   * Whole seconds for sent messages, since store divides the millisecond clock by 1000; a seed's
   * value is kept as given.
   */
  timestamp: number;
  /** The service's order of messages: one counter for all, so a later message has a higher one. */
  seq: number;
  sender: string;
  /** The peer of a one-to-one message; empty in a group. */
  receiver: string;
  /** Empty for a one-to-one message. */
  groupID: string;
  /** Accounts that have read it (besides the sender). */
  readBy: Set<string>;
  /** The sending client's id of the message, the same on every try; absent for seeded messages. */
  id?: string;
}

export interface ImGroup {
  groupID: string;
  name: string;
  faceUrl: string;
  members: string[];
}

/** A message put into the history as it stands, without delivering it (seeds). */
export interface SeedMessage extends Partial<Elements> {
  /**
   * When left out, seed assigns the next generated id.
   */
  msgID?: string;
  /**
   * Give it in seconds, because conversationList compares it with the timestamps of sent messages,
   * which are in seconds.
   */
  timestamp: number;
  sender: string;
  receiver?: string;
  groupID?: string;
  /** Read by its receiver (every member, in a group). */
  read: boolean;
}

export interface ImServiceOptions {
  /**
   * Consulted at login; false refuses the login with invalidUserSig and leaves other devices
   * signed in.
   */
  verifyUserSig(userID: string, userSig: string): boolean;
  /** The nick name of an account nobody has set a profile for. */
  defaultNickName?(userID: string): string;
  /**
   * Clock in milliseconds, Date.now when absent. A fixed clock makes message and receipt times
   * repeatable.
   */
  now?: () => number;
}

function result<T>(data?: T): V2TimValueCallback<T> {
  return { code: 0, desc: '', data };
}

/**
 * Carries no data; im.send spreads the result and adds the refused message as data.
 */
function failure(code: number, desc: string): V2TimValueCallback<never> {
  return { code, desc };
}

/**
 * Request arguments arrive untyped, so anything but a string becomes empty, and handlers treat
 * empty as not given.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Keeps only what a message may carry, and fills in the online addresses of media. */
function elementsOf(message: Partial<V2TimMessage>): Elements {
  // A missing type becomes NaN, which equals none of the types below, so the result then holds
  // elemType alone.
  const elemType = Number(message.elemType);
  const elements: Elements = { elemType };
  if (elemType === ElemType.text) elements.textElem = { text: text(message.textElem?.text) };
  if (elemType === ElemType.custom) {
    elements.customElem = { data: text(message.customElem?.data), desc: text(message.customElem?.desc), extension: text(message.customElem?.extension) };
  }
  if (elemType === ElemType.image) {
    const given = message.imageElem?.imageList;
    const url = text(message.imageElem?.path);
    // Without a list, the path stands in for three sizes: path "/a.png" gives types 0, 1 and 2,
    // all with url "/a.png" and uuids "0", "1" and "2". A given list is cloned so that later
    // changes by the caller do not reach the history.
    elements.imageElem = { path: url, imageList: given?.length ? structuredClone(given) : [0, 1, 2].map((type) => ({ type, url, uuid: `${type}` })) };
  }
  if (elemType === ElemType.sound) {
    const path = text(message.soundElem?.path);
    // The path doubles as the address when no url is given, and a missing or non-numeric duration
    // becomes 0 instead of NaN.
    elements.soundElem = { path, url: text(message.soundElem?.url) || path, duration: Number(message.soundElem?.duration) || 0 };
  }
  if (elemType === ElemType.face) elements.faceElem = { index: Number(message.faceElem?.index) || 0, data: text(message.faceElem?.data) };
  if (elemType === ElemType.groupTips && message.groupTipsElem) elements.groupTipsElem = structuredClone(message.groupTipsElem);
  return elements;
}

/**
 * The key names the other party, so one chat has a different key on each side: between a and b, a
 * holds "c2c_b" and b holds "c2c_a". The prefixes are matched and cut off again in conversation
 * and in the im.conversation handler, so they must change together.
 */
const c2cKey = (peer: string) => `c2c_${peer}`;
const groupKey = (groupID: string) => `group_${groupID}`;

/**
 * The IM service: accounts' profiles, one-to-one and group history, conversations with unread
 * counts, read receipts and the rule that one account is online on one device at a time.
 * Addresses that start with "/" (seeded faces and media) are served by the sandbox itself and
 * are answered under its own origin.
 */
export class ImService {
  private messages: StoredMessage[] = [];
  private readonly profiles = new Map<string, V2TimUserFullInfo>();
  private readonly groups = new Map<string, ImGroup>();
  /** owner → conversation ID → unread count; a key exists once the conversation does. */
  private readonly conversations = new Map<string, Map<string, number>>();
  /**
   * Numbers generated ids apart from lastSeq, because a seed with its own msgID uses up a sequence
   * but no number. After one such seed, the first sent message is "sandbox-1" with seq 2.
   */
  private nextMessage = 1;
  private lastSeq = 0;
  private origin = 'http://127.0.0.1';
  private readonly now: () => number;

  constructor(
    private readonly hub: RelayHub,
    private readonly options: ImServiceOptions,
  ) {
    this.now = options.now ?? Date.now;
    this.registerOps();
  }

  /** The origin under which addresses starting with "/" are answered. */
  setOrigin(origin: string): void {
    // Drops one trailing slash, since the addresses appended to it already begin with "/".
    this.origin = origin.replace(/\/$/, '');
  }

  /** Forgets every message, profile, group and conversation. */
  clear(): void {
    // Both counters restart too, so ids handed out before can occur again. The origin and the
    // clients' sign-ins are left alone, and no client is notified.
    this.messages = [];
    this.profiles.clear();
    this.groups.clear();
    this.conversations.clear();
    this.nextMessage = 1;
    this.lastSeq = 0;
  }

  setProfile(info: V2TimUserFullInfo & { userID: string }): void {
    // Merges over the stored profile, so omitted fields keep their value. A field present but
    // undefined would overwrite the old one, so callers should leave it out instead.
    this.profiles.set(info.userID, { ...this.profiles.get(info.userID), ...info });
    this.hub.toUser(info.userID, 'im.selfInfo', this.profile(info.userID));
  }

  profile(userID: string): V2TimUserFullInfo {
    // Later spreads win: defaults first, then what was stored. An account without a stored profile
    // still gets an answer, so this never reports an unknown user.
    const info = { userID, nickName: this.options.defaultNickName?.(userID) ?? '', faceUrl: '', ...this.profiles.get(userID) };
    return { ...info, faceUrl: this.absolute(info.faceUrl) };
  }

  createGroup(group: ImGroup): void {
    // The member list is copied so that the caller's array can change without altering the group.
    // Touching with 0 makes the conversation exist for each member before any message, and leaves
    // existing counts as they are.
    this.groups.set(group.groupID, { ...group, members: [...group.members] });
    for (const member of group.members) this.touch(member, groupKey(group.groupID), 0, false);
  }

  /** Puts a message into the history without delivering it; answers its id. */
  seed(message: SeedMessage): string {
    const { msgID, timestamp, sender, receiver = '', groupID = '', read, ...elements } = message;
    // For a group this reads the current member list; if the group does not exist yet, nobody gets
    // a conversation or an unread count from the seed.
    const readers = groupID ? (this.groups.get(groupID)?.members ?? []) : [receiver];
    const stored: StoredMessage = {
      ...elementsOf(elements as Partial<V2TimMessage>),
      msgID: msgID ?? `sandbox-${this.nextMessage++}`,
      timestamp,
      seq: ++this.lastSeq,
      sender,
      receiver,
      groupID,
      readBy: new Set(read ? readers : []),
    };
    // Histories come out in the order of insertion and are not sorted by timestamp, so seeds must
    // be added oldest first for the last message to be the newest.
    this.messages.push(stored);
    if (groupID) {
      // An unread seed from a in a group of a, b and c adds 0 for a and 1 each for b and c.
      for (const member of readers) this.touch(member, groupKey(groupID), member !== sender && !read ? 1 : 0, false);
    } else {
      this.touch(receiver, c2cKey(sender), read ? 0 : 1, false);
      this.touch(sender, c2cKey(receiver), 0, false);
    }
    return stored.msgID;
  }

  /** Stores a one-to-one message and delivers it (to the sender's other devices too, not to `except`, the sending one). */
  send(sender: string, receiver: string, message: Partial<V2TimMessage>, except?: RelayClient): V2TimMessage {
    // A retry of a message the service already took answers that one again.
    const earlier = this.sentBefore(sender, message.id);
    // Returns before touching or delivering, so a retry neither raises the unread count twice nor
    // reaches the receiver again.
    if (earlier) return this.view(earlier, sender);
    // Storing comes first because touch announces the conversation with its last message, which is
    // read back from the history.
    const stored = this.store(sender, message, { receiver, groupID: '' });
    this.touch(receiver, c2cKey(sender), 1);
    // Adds nothing to the sender's unread count, but creates the conversation on that side and
    // announces it.
    this.touch(sender, c2cKey(receiver), 0);
    this.hub.toUser(receiver, 'im.newMessage', this.view(stored, receiver));
    this.hub.toUser(sender, 'im.newMessage', this.view(stored, sender), except);
    return this.view(stored, sender);
  }

  /** Stores a group message and delivers it to every member. */
  sendToGroup(sender: string, groupID: string, message: Partial<V2TimMessage>, except?: RelayClient): V2TimMessage {
    const earlier = this.sentBefore(sender, message.id);
    if (earlier) return this.view(earlier, sender);
    const stored = this.store(sender, message, { receiver: '', groupID });
    // Membership is not checked here; im.send does that beforehand. For an unknown group the
    // message is stored but delivered to nobody.
    for (const member of this.groups.get(groupID)?.members ?? []) {
      this.touch(member, groupKey(groupID), member === sender ? 0 : 1);
      this.hub.toUser(member, 'im.newMessage', this.view(stored, member), member === sender ? except : undefined);
    }
    return this.view(stored, sender);
  }

  /** `reader` has read everything `peer` sent: the unread count clears and `peer` gets a receipt. */
  markRead(reader: string, peer: string): void {
    // Repeating the call is harmless to the read marks, as readBy is a set, and the receipt goes
    // out again even if nothing was unread.
    for (const message of this.messages) if (message.sender === peer && message.receiver === reader && !message.groupID) message.readBy.add(reader);
    this.clearUnread(reader, c2cKey(peer));
    this.hub.toUser(peer, 'im.readReceipt', [{ userID: reader, timestamp: Math.floor(this.now() / 1000) }]);
  }

  markGroupRead(reader: string, groupID: string): void {
    // Includes the reader's own messages, which changes nothing since view shows those as read
    // anyway. Unlike markRead, no receipt is sent.
    for (const message of this.messages) if (message.groupID === groupID) message.readBy.add(reader);
    this.clearUnread(reader, groupKey(groupID));
  }

  /** Both sides' view of the history between two accounts, oldest first. */
  between(owner: string, peer: string): V2TimMessage[] {
    return this.messages
      .filter((m) => !m.groupID && ((m.sender === owner && m.receiver === peer) || (m.sender === peer && m.receiver === owner)))
      .map((m) => this.view(m, owner));
  }

  /** A group's history as one member sees it, oldest first. */
  groupHistory(owner: string, groupID: string): V2TimMessage[] {
    return this.messages.filter((m) => m.groupID === groupID).map((m) => this.view(m, owner));
  }

  /**
   * What reached `owner` after the sequence `afterSeq` (from others, and from the account's other
   * devices), oldest first, with the latest sequence; without `afterSeq` only the latest sequence.
   */
  since(owner: string, afterSeq: number | null): { seq: string; messages: V2TimMessage[] } {
    // Group messages are judged by membership at the time of the call, not when they were sent.
    const reached = (m: StoredMessage) => (m.groupID ? (this.groups.get(m.groupID)?.members.includes(owner) ?? false) : m.sender === owner || m.receiver === owner);
    // With afterSeq 5 and messages 4 to 7, those numbered 6 and 7 are answered if they concern the
    // owner. The returned seq covers messages to others as well, so it can serve as the next
    // afterSeq without a gap.
    const messages = afterSeq === null ? [] : this.messages.filter((m) => m.seq > afterSeq && reached(m)).map((m) => this.view(m, owner));
    return { seq: String(this.lastSeq), messages };
  }

  conversationList(owner: string): V2TimConversation[] {
    const ids = [...(this.conversations.get(owner)?.keys() ?? [])];
    // Newest conversation first. One without messages counts as timestamp 0 and lands at the end,
    // and ties keep the order of creation.
    return ids.map((id) => this.conversation(owner, id)).sort((a, b) => (b.lastMessage?.timestamp ?? 0) - (a.lastMessage?.timestamp ?? 0));
  }

  /** The message `sender` already sent under the client id `id`. */
  private sentBefore(sender: string, id: string | undefined): StoredMessage | undefined {
    // Without a client id nothing is matched, so each such send counts as a new message.
    return id ? this.messages.find((m) => m.sender === sender && m.id === id) : undefined;
  }

  /**
   * Only adds to the history; updating conversations and delivering is left to send and
   * sendToGroup.
   */
  private store(sender: string, message: Partial<V2TimMessage>, to: { receiver: string; groupID: string }): StoredMessage {
    const stored: StoredMessage = {
      ...(message.id ? { id: message.id } : {}),
      ...elementsOf(message),
      msgID: `sandbox-${this.nextMessage++}`,
      timestamp: Math.floor(this.now() / 1000),
      seq: ++this.lastSeq,
      sender,
      ...to,
      readBy: new Set(),
    };
    this.messages.push(stored);
    return stored;
  }

  private clearUnread(owner: string, conversationID: string): void {
    const owned = this.conversations.get(owner);
    // Reading a chat that has no conversation yet must not create one.
    if (!owned?.has(conversationID)) return;
    owned.set(conversationID, 0);
    this.hub.toUser(owner, 'im.conversationChanged', [this.conversation(owner, conversationID)]);
  }

  /**
   * Adds to the unread count rather than setting it: 2 with unread 1 becomes 3, and a new
   * conversation starts from 0. Seeds and group creation pass announce false to stay silent.
   */
  private touch(owner: string, conversationID: string, unread: number, announce = true): void {
    let owned = this.conversations.get(owner);
    if (!owned) this.conversations.set(owner, (owned = new Map()));
    // Must be read before the set below, after which the key always exists and new conversations
    // would be announced as changed.
    const isNew = !owned.has(conversationID);
    owned.set(conversationID, (owned.get(conversationID) ?? 0) + unread);
    if (announce) this.hub.toUser(owner, isNew ? 'im.newConversation' : 'im.conversationChanged', [this.conversation(owner, conversationID)]);
  }

  /**
   * Built afresh on each call, so names, faces and the last message are current. A conversation
   * not yet touched is answered with 0 unread.
   */
  private conversation(owner: string, conversationID: string): V2TimConversation {
    const unreadCount = this.conversations.get(owner)?.get(conversationID) ?? 0;
    if (conversationID.startsWith('group_')) {
      const groupID = conversationID.slice('group_'.length);
      const group = this.groups.get(groupID);
      return {
        conversationID,
        type: 2,
        userID: '',
        groupID,
        showName: group?.name ?? groupID,
        faceUrl: this.absolute(group?.faceUrl ?? ''),
        unreadCount,
        lastMessage: this.groupHistory(owner, groupID).at(-1),
      };
    }
    // Cutting the prefix by length keeps underscores in the account: "c2c_a_b" gives "a_b".
    const peer = conversationID.slice('c2c_'.length);
    const profile = this.profile(peer);
    return {
      conversationID,
      type: 1,
      userID: peer,
      groupID: '',
      showName: profile.nickName || peer,
      faceUrl: profile.faceUrl,
      unreadCount,
      lastMessage: this.between(owner, peer).at(-1),
    };
  }

  private absolute(url: string | undefined): string {
    return url?.startsWith('/') ? `${this.origin}${url}` : (url ?? '');
  }

  /**
   * Turns a stored record into what one account sees. When a writes to b, a's view has userID b
   * and isSelf true, while b's has userID a and isSelf false; a's isPeerRead turns true once b is
   * in readBy.
   */
  private view(message: StoredMessage, owner: string): V2TimMessage {
    const isSelf = message.sender === owner;
    // Takes the service's own fields out of the copy; seq goes back in as a string. The rest is
    // cloned, so the address changes below do not alter the history.
    const { readBy, receiver, groupID, seq, ...rest } = message;
    const profile = this.profile(message.sender);
    const viewed: V2TimMessage = {
      ...structuredClone(rest),
      seq: String(seq),
      nickName: profile.nickName,
      faceUrl: profile.faceUrl,
      userID: groupID ? '' : isSelf ? receiver : message.sender,
      groupID,
      status: MessageStatus.sent,
      isSelf,
      isRead: isSelf || readBy.has(owner),
      isPeerRead: isSelf && !groupID && readBy.has(receiver),
    };
    if (viewed.imageElem?.imageList) viewed.imageElem.imageList = viewed.imageElem.imageList.map((image) => image && { ...image, url: this.absolute(image.url) });
    if (viewed.soundElem) viewed.soundElem.url = this.absolute(viewed.soundElem.url);
    return viewed;
  }

  private registerOps(): void {
    // Wraps a handler so that it runs just for a signed-in client. The account comes from the
    // client, not from the arguments of the request.
    const signedIn =
      (handler: (userID: string, args: Record<string, unknown>, client: RelayClient) => unknown) =>
      (client: RelayClient, args: Record<string, unknown>) =>
        client.userID === null ? failure(ImCode.notLoggedIn, 'not logged in') : handler(client.userID, args, client);
    /** The group of a request, when the account is one of its members. */
    const memberGroup = (userID: string, groupID: string): ImGroup | null => {
      const group = this.groups.get(groupID);
      return group?.members.includes(userID) ? group : null;
    };
    // Tells the two refusals apart: 10007 when the group exists but the account is not in it,
    // 10010 when there is no such group.
    const groupRefused = (groupID: string) => (this.groups.has(groupID) ? failure(ImCode.notGroupMember, 'not a group member') : failure(ImCode.groupNotFound, 'group not found'));

    this.hub.handle('im.login', (client, args) => {
      const userID = text(args.userID);
      // Checked before any other device is kicked, so a failed login has no effect on a running
      // session.
      if (!this.options.verifyUserSig(userID, text(args.userSig))) return failure(ImCode.invalidUserSig, 'userSig 校验失败');
      for (const other of this.hub.clientsOf(userID)) {
        // A client that logs in again under the same account must not kick itself.
        if (other === client) continue;
        // The notice goes out before the account is taken off that device, whose requests are
        // refused as not logged in from then on.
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
        // Copies a field only when it was sent, so changing the nick name alone does not wipe the
        // face, and other fields of the request are ignored.
        this.setProfile({ userID, ...(info.nickName !== undefined && { nickName: info.nickName }), ...(info.faceUrl !== undefined && { faceUrl: info.faceUrl }) });
        return result();
      }),
    );
    this.hub.handle(
      'im.send',
      signedIn((userID, args, client) => {
        // The failed status shows up only in refusals, which hand the message back. On success it
        // is dropped, since elementsOf does not copy it and view sets sent.
        const message = { ...((args.message ?? {}) as V2TimMessage), status: MessageStatus.failed };
        const groupID = text(args.groupID);
        if (groupID !== '') {
          if (!memberGroup(userID, groupID)) return { ...groupRefused(groupID), data: message };
          return result(this.sendToGroup(userID, groupID, message, client));
        }
        const receiver = text(args.receiver);
        if (receiver === '') return { ...failure(ImCode.invalidReceiver, 'invalid receiver'), data: message };
        return result(this.send(userID, receiver, message, client));
      }),
    );
    this.hub.handle(
      'im.history',
      signedIn((userID, args) => {
        const groupID = text(args.groupID);
        if (groupID !== '' && !memberGroup(userID, groupID)) return groupRefused(groupID);
        // Reversing in place is fine here because both methods return a new array, not the stored
        // history.
        const newestFirst = (groupID ? this.groupHistory(userID, groupID) : this.between(userID, text(args.userID))).reverse();
        // Position just after the last message the client has. With m5 to m1 newest first,
        // lastMsgID m4 and count 2, after is 2 and the page is m3, m2.
        const after = args.lastMsgID ? newestFirst.findIndex((m) => m.msgID === args.lastMsgID) + 1 : 0;
        // An unknown lastMsgID gives -1 + 1 = 0, which would restart at the newest message, so it
        // is answered with an empty page. A missing or zero count means 20.
        return result(after === 0 && args.lastMsgID ? [] : newestFirst.slice(after, after + (Number(args.count) || 20)));
      }),
    );
    this.hub.handle(
      'im.markRead',
      signedIn((userID, args) => {
        const groupID = text(args.groupID);
        if (groupID !== '') {
          if (!memberGroup(userID, groupID)) return groupRefused(groupID);
          this.markGroupRead(userID, groupID);
        } else {
          this.markRead(userID, text(args.userID));
        }
        return result();
      }),
    );
    this.hub.handle(
      'im.message',
      signedIn((userID, args) => {
        // A message the account has no part in is answered like one that does not exist.
        const message = this.messages.find(
          (m) => m.msgID === args.msgID && (m.sender === userID || m.receiver === userID || (m.groupID !== '' && memberGroup(userID, m.groupID) !== null)),
        );
        return message ? result(this.view(message, userID)) : failure(ImCode.noMessage, 'message not found');
      }),
    );
    this.hub.handle(
      'im.conversations',
      signedIn((userID, args) => {
        const all = this.conversationList(userID);
        const start = Number(args.nextSeq) || 0;
        const end = start + (Number(args.count) || 100);
        // With 250 conversations, start 200 and count 100, end is 300: nextSeq is capped to "250"
        // and isFinished is true. From start 0 it would be "100" and false.
        return result({ nextSeq: String(Math.min(end, all.length)), isFinished: end >= all.length, conversationList: all.slice(start, end) });
      }),
    );
    this.hub.handle(
      'im.conversation',
      signedIn((userID, args) => {
        const id = text(args.conversationID);
        if (id.startsWith('group_')) {
          const groupID = id.slice('group_'.length);
          return memberGroup(userID, groupID) ? result(this.conversation(userID, id)) : groupRefused(groupID);
        }
        // The bare prefix names no peer and is refused like an unknown form.
        if (!id.startsWith('c2c_') || id === 'c2c_') return failure(ImCode.invalidReceiver, 'invalid conversation');
        return result(this.conversation(userID, id));
      }),
    );
    this.hub.handle(
      'im.unread',
      signedIn((userID) => result([...(this.conversations.get(userID)?.values() ?? [])].reduce((sum, n) => sum + n, 0))),
    );
    // A missing or null afterSeq asks for the latest sequence alone, whereas 0 is a real position
    // and yields the whole history of the account.
    this.hub.handle(
      'im.sync',
      signedIn((userID, args) => result(this.since(userID, args.afterSeq === undefined || args.afterSeq === null ? null : Number(args.afterSeq)))),
    );
    // Acknowledges the request and keeps nothing from it.
    this.hub.handle(
      'im.offlinePush',
      signedIn(() => result()),
    );
  }
}
