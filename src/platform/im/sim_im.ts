/*
 * Plays the IM manager by sending named operations over a relay and turning relay events into
 * listener calls. The constructor builds the sub-managers over shared private state, registers the
 * event handlers and hooks into reconnection. initSDK has to come before login, and login before
 * most other calls, which otherwise answer a not-logged-in code without using the relay. Outgoing
 * messages are created locally and kept by id until a send succeeds. The highest sequence seen and
 * the set of open invitations tell a reconnection what to ask for.
 */
import type { RelayLike, RelayRequest } from '../sandbox_relay.ts';
import type { InviteOptions, V2TIMManager, V2TimConversationManager, V2TimMessageManager, V2TimOfflinePushManager, V2TimSignalingManager } from './im_sdk.ts';
import {
  ElemType,
  MessageStatus,
  type SendMessageOptions,
  type V2TimAdvancedMsgListener,
  type V2TimCallback,
  type V2TimConversation,
  type V2TimConversationListener,
  type V2TimConversationResult,
  type V2TimMessage,
  type V2TimMessageReceipt,
  type V2TimMsgCreateInfoResult,
  type V2TimSDKListener,
  type V2TimSignalingListener,
  type V2TimSimpleMsgListener,
  type V2TimUserFullInfo,
  type V2TimValueCallback,
} from './im_types.ts';

/** Codes the simulation answers with besides 0. */
export const SimImCode = { notInitialised: 6013, notLoggedIn: 6014, noSuchMessage: 6004, network: 9520 } as const;

/** The service's latest sequence, and the messages after the one asked about. */
interface SyncAnswer {
  /**
   * Decimal text, turned into a number before comparing, since as text '10' would sort before '9'.
   */
  seq: string;
  messages: V2TimMessage[];
}

/**
 * One object shared by the refusals, so it must not be changed in place; send spreads it into a
 * new object to add data.
 */
const NOT_LOGGED_IN: V2TimCallback = { code: SimImCode.notLoggedIn, desc: 'not logged in' };

/**
 * Loops over a copy, so a listener that adds or removes listeners while being called does not
 * alter the current round.
 */
function fire<L>(listeners: Iterable<L>, call: (listener: L) => void): void {
  for (const listener of [...listeners]) call(listener);
}

/** Reads a local picture or recording so the sandbox can keep it. */
async function transferable(path: string): Promise<string> {
  // A blob: address works only inside the browser session that made it, so its content is turned
  // into a data: URL; other paths pass unchanged.
  if (!path.startsWith('blob:')) return path;
  const blob = await (await fetch(path)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error('无法读取本地文件'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The IM SDK played by the sandbox: every account's conversations, history and calls live there;
 * this client forwards calls over the relay and turns the relay's events into listener callbacks.
 */
export class SimTimManager implements V2TIMManager {
  /**
   * Null until initSDK, which is how login tells that the SDK was not initialised.
   */
  private sdkListener: V2TimSDKListener | null = null;
  /**
   * Null means logged out; signedIn, the relay event handlers and restoreSession check it before
   * doing anything.
   */
  private userID: string | null = null;
  /** The signature of the session, to log in again after the line to the service came back. */
  private userSig = '';
  /** The service's sequence of the latest message this client has seen; null before the first login. */
  private seenSeq: number | null = null;
  /**
   * As these are sets, adding the same listener object twice still calls it once, and removal
   * needs the same object.
   */
  private readonly simpleListeners = new Set<V2TimSimpleMsgListener>();
  private readonly advancedListeners = new Set<V2TimAdvancedMsgListener>();
  private readonly conversationListeners = new Set<V2TimConversationListener>();
  private readonly signalingListeners = new Set<V2TimSignalingListener>();
  /** Invitations this account sent or received that are not settled yet, as far as this client knows. */
  private readonly openInvitations = new Set<string>();
  /** What each relay event does once it reaches a logged-in client. */
  private readonly events = new Map<string, (payload: unknown) => void>();
  /** Created messages not known to be sent yet, by the id their create call gave. */
  private readonly created = new Map<string, V2TimMessage>();
  private createdCount = 0;
  /** Makes the created ids of this client differ from those of an earlier run of the app. */
  private readonly createdPrefix = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

  readonly messageManager: V2TimMessageManager;
  readonly conversationManager: V2TimConversationManager;
  readonly signalingManager: V2TimSignalingManager;
  readonly offlinePushManager: V2TimOfflinePushManager;

  /**
   * The sub-managers only close over this, so they see later changes to the login state and the
   * listener sets.
   */
  constructor(private readonly relay: RelayLike) {
    this.messageManager = this.makeMessageManager();
    this.conversationManager = this.makeConversationManager();
    this.signalingManager = this.makeSignalingManager();
    this.offlinePushManager = {
      // Uses call and not signedIn, so the push settings can be sent before login.
      setOfflinePushConfig: (options) => this.call('im.offlinePush', options),
    };
    this.listen();
    // The first connection has no session to restore. The restore steps use the request given here
    // instead of call, so a rejection goes back to the relay and is not turned into a network
    // code.
    relay.onConnect((request, reconnected) => (reconnected ? this.restoreSession(request) : Promise.resolve()));
  }

  /**
   * Needs no relay: it only remembers the listener, and a second call replaces it.
   */
  async initSDK(options: { sdkAppID: number; listener: V2TimSDKListener }): Promise<V2TimValueCallback<boolean>> {
    this.sdkListener = options.listener;
    return { code: 0, desc: '', data: true };
  }

  async login(options: { userID: string; userSig: string }): Promise<V2TimCallback> {
    if (!this.sdkListener) return { code: SimImCode.notInitialised, desc: 'sdk not init' };
    this.sdkListener.onConnecting?.();
    const answer = await this.call('im.login', options);
    if (answer.code === 0) {
      // Set before onConnectSuccess, so that calls the listener makes from there already pass the
      // check in signedIn.
      this.userID = options.userID;
      this.userSig = options.userSig;
      this.sdkListener.onConnectSuccess?.();
      // Asks without afterSeq only to learn where the service stands now; messages up to that
      // point count as seen and are not delivered. If this request fails, the login still stands
      // and seenSeq stays as it was.
      const latest = await this.call<SyncAnswer>('im.sync', {});
      if (latest.data) this.seenSeq = Number(latest.data.seq);
    }
    return answer;
  }

  async logout(): Promise<V2TimCallback> {
    if (this.userID === null) return NOT_LOGGED_IN;
    // The session is cleared before the request goes out, so events arriving meanwhile are dropped
    // and a reconnection will not log in again. This is also why the request uses call, since
    // signedIn would now refuse it.
    this.userID = null;
    this.userSig = '';
    this.seenSeq = null;
    this.openInvitations.clear();
    return this.call('im.logout');
  }

  /**
   * The line came back: log in again with the session's signature before anything else goes
   * over it, then deliver the messages and the signalling that came meanwhile, as the SDK does
   * after a reconnection.
   */
  private async restoreSession(request: RelayRequest): Promise<void> {
    const userID = this.userID;
    if (userID === null) return;
    this.sdkListener?.onConnecting?.();
    const answer = await request<V2TimCallback>('im.login', { userID, userSig: this.userSig });
    if (answer.code !== 0) {
      // Any refusal ends the session and is reported as an expired signature; with userID cleared
      // first, calls made from that callback answer not logged in.
      this.userID = null;
      this.sdkListener?.onUserSigExpired?.();
      return;
    }
    this.sdkListener?.onConnectSuccess?.();
    await this.catchUpMessages(request);
    await this.catchUpSignaling(request);
  }

  /** Delivers the messages that arrived while the line was down, and the conversations they changed. */
  private async catchUpMessages(request: RelayRequest): Promise<void> {
    // Without a known sequence there is no point to count missed messages from.
    if (this.seenSeq === null) return;
    const missed = await request<V2TimValueCallback<SyncAnswer>>('im.sync', { afterSeq: String(this.seenSeq) });
    if (!missed.data) return;
    // Moved forward before delivery. For example, with 41 seen the request carries '41'; an answer
    // with seq '44' sets 44, and delivering messages 42 to 44 leaves it there.
    this.seenSeq = Number(missed.data.seq);
    for (const message of missed.data.messages) this.deliver(message);
    if (missed.data.messages.length === 0) return;
    // Asks for the first page of up to 100 conversations and reports that whole page as changed,
    // without working out which ones the messages touched.
    const conversations = await request<V2TimValueCallback<V2TimConversationResult>>('im.conversations', { nextSeq: '0', count: 100 });
    const changed = (conversations.data?.conversationList ?? []).filter((c): c is V2TimConversation => c !== null);
    fire(this.conversationListeners, (l) => l.onConversationChanged?.(changed));
  }

  /** Reports the invitations settled or sent while the line was down, as if their events had come. */
  private async catchUpSignaling(request: RelayRequest): Promise<void> {
    // Sends the ids still open here, so that the service can tell which of them were settled
    // meanwhile.
    const missed = await request<V2TimValueCallback<{ event: string; payload: unknown }[]>>('sig.sync', { inviteIDs: [...this.openInvitations] });
    // Replays through the handlers used for live events, so the login check and the bookkeeping of
    // open invitations apply as well. An event name without a handler is skipped.
    for (const { event, payload } of missed.data ?? []) this.events.get(event)?.(payload);
  }

  /** Hands a received message to the listeners and notes its sequence. */
  private deliver(message: V2TimMessage): void {
    this.noteSeq(message);
    const sender: V2TimUserFullInfo = { userID: message.sender, nickName: message.nickName, faceUrl: message.faceUrl };
    // Simple listeners hear only of text and custom messages, and before the advanced ones, which
    // get every kind. A listener registered in both ways therefore hears of a text twice.
    if (message.elemType === ElemType.text) fire(this.simpleListeners, (l) => l.onRecvC2CTextMessage?.(message.msgID ?? '', sender, message.textElem?.text ?? ''));
    if (message.elemType === ElemType.custom) fire(this.simpleListeners, (l) => l.onRecvC2CCustomMessage?.(message.msgID ?? '', sender, message.customElem?.data ?? ''));
    fire(this.advancedListeners, (l) => l.onRecvNewMessage?.(message));
  }

  /**
   * Only ever raises seenSeq: with 12 seen, a late 9 changes nothing and 13 becomes the new value.
   * A missing message or seq gives NaN and is ignored.
   */
  private noteSeq(message: V2TimMessage | undefined): void {
    const seq = Number(message?.seq);
    if (Number.isFinite(seq) && (this.seenSeq === null || seq > this.seenSeq)) this.seenSeq = seq;
  }

  async getLoginUser(): Promise<V2TimValueCallback<string>> {
    return { code: 0, desc: '', data: this.userID ?? '' };
  }

  getUsersInfo(options: { userIDList: string[] }): Promise<V2TimValueCallback<V2TimUserFullInfo[]>> {
    return this.signedIn('im.getUsersInfo', options);
  }

  setSelfInfo(options: { userFullInfo: V2TimUserFullInfo }): Promise<V2TimCallback> {
    return this.signedIn('im.setSelfInfo', options);
  }

  addSimpleMsgListener(listener: V2TimSimpleMsgListener): void {
    this.simpleListeners.add(listener);
  }

  removeSimpleMsgListener(listener?: V2TimSimpleMsgListener): void {
    if (listener) this.simpleListeners.delete(listener);
    else this.simpleListeners.clear();
  }

  /**
   * Nothing to drop, since this class keeps no group listeners.
   */
  removeGroupListener(): void {}

  /**
   * Turns a rejected relay request into a result with the network code, so callers test the code
   * and need no try block.
   */
  private async call<T = undefined>(op: string, args?: unknown): Promise<V2TimValueCallback<T>> {
    try {
      return await this.relay.request<V2TimValueCallback<T>>(op, args);
    } catch (error) {
      return { code: SimImCode.network, desc: error instanceof Error ? error.message : String(error) };
    }
  }

  /**
   * Refuses locally when logged out, without a relay request; otherwise the same as call.
   */
  private signedIn<T = undefined>(op: string, args?: unknown): Promise<V2TimValueCallback<T>> {
    if (this.userID === null) return Promise.resolve(NOT_LOGGED_IN);
    return this.call<T>(op, args);
  }

  /**
   * Works without the service and without a login, in which case the sender is empty. Ids count up
   * from 1 behind the prefix, ending in _1, _2 and so on.
   */
  private create(message: Omit<V2TimMessage, 'sender' | 'isSelf' | 'status'>): Promise<V2TimValueCallback<V2TimMsgCreateInfoResult>> {
    const id = `created_${this.createdPrefix}_${++this.createdCount}`;
    const messageInfo: V2TimMessage = { ...message, id, sender: this.userID ?? '', isSelf: true, status: MessageStatus.sending };
    this.created.set(id, messageInfo);
    return Promise.resolve({ code: 0, desc: '', data: { id, messageInfo } });
  }

  /**
   * Sends a created message; a failed one stays created, so that sending it again is a retry of
   * the same message, which the service stores once.
   */
  private async send(options: SendMessageOptions): Promise<V2TimValueCallback<V2TimMessage>> {
    // A message sent successfully has left the map, so sending its id again answers noSuchMessage.
    const message = this.created.get(options.id);
    if (!message) return { code: SimImCode.noSuchMessage, desc: 'message not found' };
    // The message stays in the map, so the same id can be sent after a login.
    if (this.userID === null) return { ...NOT_LOGGED_IN, data: { ...message, status: MessageStatus.failed } };
    // A copy, whose picture or sound element is replaced below, so the kept message still has its
    // local path for another try.
    const outgoing = { ...message };
    if (outgoing.imageElem?.path) outgoing.imageElem = { ...outgoing.imageElem, path: await transferable(outgoing.imageElem.path) };
    if (outgoing.soundElem?.path) outgoing.soundElem = { ...outgoing.soundElem, path: await transferable(outgoing.soundElem.path) };
    const answer = await this.call<V2TimMessage>('im.send', { ...options, message: outgoing });
    if (answer.code === 0) this.created.delete(options.id);
    // Notes the own message's sequence too, so that a reconnection does not deliver it as missed.
    this.noteSeq(answer.data);
    // The caller gets a message even when the answer brings none, as on a network error: the
    // created one, marked failed.
    return { ...answer, data: answer.data ?? { ...message, status: MessageStatus.failed } };
  }

  private makeMessageManager(): V2TimMessageManager {
    return {
      addAdvancedMsgListener: (listener) => void this.advancedListeners.add(listener),
      removeAdvancedMsgListener: (listener) => (listener ? void this.advancedListeners.delete(listener) : this.advancedListeners.clear()),
      createTextMessage: (text) => this.create({ elemType: ElemType.text, textElem: { text } }),
      createCustomMessage: ({ data, desc = '', extension = '' }) => this.create({ elemType: ElemType.custom, customElem: { data, desc, extension } }),
      createImageMessage: (path) => this.create({ elemType: ElemType.image, imageElem: { path } }),
      createSoundMessage: (path, duration) => this.create({ elemType: ElemType.sound, soundElem: { path, duration } }),
      sendMessage: (options) => this.send(options),
      // One operation serves both kinds of history; the userID or groupID in the options tells
      // them apart.
      getC2CHistoryMessageList: (options) => this.signedIn('im.history', options),
      getGroupHistoryMessageList: (options) => this.signedIn('im.history', options),
      markC2CMessageAsRead: (userID) => this.signedIn('im.markRead', { userID }),
      markGroupMessageAsRead: (groupID) => this.signedIn('im.markRead', { groupID }),
      getMessageOnlineUrl: (msgID) => this.signedIn('im.message', { msgID }),
    };
  }

  private makeConversationManager(): V2TimConversationManager {
    return {
      addConversationListener: (listener) => void this.conversationListeners.add(listener),
      removeConversationListener: (listener) => (listener ? void this.conversationListeners.delete(listener) : this.conversationListeners.clear()),
      getConversationList: (options) => this.signedIn<V2TimConversationResult>('im.conversations', options),
      getConversation: (conversationID) => this.signedIn<V2TimConversation>('im.conversation', { conversationID }),
      getTotalUnreadMessageCount: () => this.signedIn<number>('im.unread'),
    };
  }

  /** An answer to an invitation; once the service took it, the invitation is settled for this client. */
  private async settling(op: string, options: { inviteID: string; data: string }): Promise<V2TimCallback> {
    // A refused or failed answer leaves the invitation open, so the next reconnection still asks
    // about it.
    const answer = await this.signedIn(op, options);
    if (answer.code === 0) this.openInvitations.delete(options.inviteID);
    return answer;
  }

  private makeSignalingManager(): V2TimSignalingManager {
    return {
      addSignalingListener: (listener) => void this.signalingListeners.add(listener),
      removeSignalingListener: (listener) => (listener ? void this.signalingListeners.delete(listener) : this.signalingListeners.clear()),
      invite: async (options: InviteOptions) => {
        const answer = await this.signedIn<string>('sig.invite', options);
        // Remembered only once the service gave an id; a later answer, cancellation or timeout
        // removes it.
        if (answer.code === 0 && answer.data) this.openInvitations.add(answer.data);
        return answer;
      },
      cancel: (options) => this.settling('sig.cancel', options),
      accept: (options) => this.settling('sig.accept', options),
      reject: (options) => this.settling('sig.reject', options),
    };
  }

  private listen(): void {
    // Registers a handler both with the relay and in the events map, which catchUpSignaling
    // replays from. The login check runs when the event arrives, not at registration.
    const on = <T>(event: string, handle: (payload: T) => void): void => {
      const handler = (payload: unknown) => {
        if (this.userID !== null) handle(payload as T);
      };
      this.events.set(event, handler);
      this.relay.on(event, handler);
    };
    on('im.kicked', () => {
      // Cleared before the callback, and it also keeps a reconnection from logging the kicked
      // account in again.
      this.userID = null;
      this.sdkListener?.onKickedOffline?.();
    });
    on<V2TimUserFullInfo>('im.selfInfo', (info) => this.sdkListener?.onSelfInfoUpdated?.(info));
    on<V2TimMessage>('im.newMessage', (message) => this.deliver(message));
    on<V2TimMessageReceipt[]>('im.readReceipt', (receipts) => fire(this.advancedListeners, (l) => l.onRecvC2CReadReceipt?.(receipts)));
    on<V2TimConversation[]>('im.newConversation', (list) => fire(this.conversationListeners, (l) => l.onNewConversation?.(list)));
    on<V2TimConversation[]>('im.conversationChanged', (list) => fire(this.conversationListeners, (l) => l.onConversationChanged?.(list)));
    type Invitation = { inviteID: string; inviter: string; groupID: string; inviteeList: string[]; data: string };
    type Answer = { inviteID: string; invitee: string; data: string };
    /** A signalling event; an invitation stays open for this client until one settles it. */
    const signal = <T extends { inviteID: string }>(event: string, settles: boolean, call: (listener: V2TimSignalingListener, e: T) => void): void =>
      on<T>(event, (e) => {
        // The set is updated before the listeners run, so it is already current if one of them
        // answers the invitation at once.
        if (settles) this.openInvitations.delete(e.inviteID);
        else this.openInvitations.add(e.inviteID);
        fire(this.signalingListeners, (l) => call(l, e));
      });
    signal<Invitation>('sig.invitation', false, (l, e) => l.onReceiveNewInvitation?.(e.inviteID, e.inviter, e.groupID, e.inviteeList, e.data));
    signal<Answer>('sig.accepted', true, (l, e) => l.onInviteeAccepted?.(e.inviteID, e.invitee, e.data));
    signal<Answer>('sig.rejected', true, (l, e) => l.onInviteeRejected?.(e.inviteID, e.invitee, e.data));
    signal<Invitation>('sig.cancelled', true, (l, e) => l.onInvitationCancelled?.(e.inviteID, e.inviter, e.data));
    signal<Invitation>('sig.timeout', true, (l, e) => l.onInvitationTimeout?.(e.inviteID, e.inviteeList));
  }
}
