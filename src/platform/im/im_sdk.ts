/*
 * Describes the part of the IM SDK that the app calls: a root manager for session and profile,
 * with sub-managers for messages, conversations, signalling and offline push. Calls that do work
 * answer with a promise of a result whose code tells success, while listeners are plain objects
 * added and removed by reference. SimTimManager implements these interfaces and expects initSDK
 * first, then login, before it forwards most other calls.
 */
import type {
  OfflinePushInfo,
  SendMessageOptions,
  V2TimAdvancedMsgListener,
  V2TimCallback,
  V2TimConversation,
  V2TimConversationListener,
  V2TimConversationResult,
  V2TimMessage,
  V2TimMsgCreateInfoResult,
  V2TimSDKListener,
  V2TimSignalingListener,
  V2TimSimpleMsgListener,
  V2TimUserFullInfo,
  V2TimValueCallback,
} from './im_types.ts';

export interface InitSdkOptions {
  sdkAppID: number;
  /** 0: no SDK log. */
  loglevel: number;
  /**
   * Session events go to this one listener, given at init rather than added later; SimTimManager
   * refuses a login until it has one.
   */
  listener: V2TimSDKListener;
}

export interface HistoryOptions {
  count: number;
  /** Absent: the newest page. */
  lastMsgID?: string;
}

export interface V2TimMessageManager {
  addAdvancedMsgListener(listener: V2TimAdvancedMsgListener): void;
  /** Without a listener, removes them all. */
  removeAdvancedMsgListener(listener?: V2TimAdvancedMsgListener): void;
  /**
   * Creating does not send: the id in the result goes into the options of sendMessage, and
   * messageInfo can be shown as pending meanwhile.
   */
  createTextMessage(text: string): Promise<V2TimValueCallback<V2TimMsgCreateInfoResult>>;
  createCustomMessage(elem: { data: string; desc?: string; extension?: string }): Promise<V2TimValueCallback<V2TimMsgCreateInfoResult>>;
  createImageMessage(imagePath: string): Promise<V2TimValueCallback<V2TimMsgCreateInfoResult>>;
  /**
   * The duration is in whole seconds, as in the sound element it ends up in.
   */
  createSoundMessage(soundPath: string, duration: number): Promise<V2TimValueCallback<V2TimMsgCreateInfoResult>>;
  /** Answers with the sent message, its `status` telling sent or failed. */
  sendMessage(options: SendMessageOptions): Promise<V2TimValueCallback<V2TimMessage>>;
  getC2CHistoryMessageList(options: HistoryOptions & { userID: string }): Promise<V2TimValueCallback<V2TimMessage[]>>;
  getGroupHistoryMessageList(options: HistoryOptions & { groupID: string }): Promise<V2TimValueCallback<V2TimMessage[]>>;
  markC2CMessageAsRead(userID: string): Promise<V2TimCallback>;
  markGroupMessageAsRead(groupID: string): Promise<V2TimCallback>;
  /** The message with its online addresses filled in (a sound element's `url`). */
  getMessageOnlineUrl(msgID: string): Promise<V2TimValueCallback<V2TimMessage>>;
}

export interface V2TimConversationManager {
  addConversationListener(listener: V2TimConversationListener): void;
  removeConversationListener(listener?: V2TimConversationListener): void;
  /**
   * Pages by cursor: '0' asks for the first page, and the result brings the nextSeq for the
   * following call until isFinished is true.
   */
  getConversationList(options: { nextSeq: string; count: number }): Promise<V2TimValueCallback<V2TimConversationResult>>;
  getConversation(conversationID: string): Promise<V2TimValueCallback<V2TimConversation>>;
  getTotalUnreadMessageCount(): Promise<V2TimValueCallback<number>>;
}

export interface InviteOptions {
  invitee: string;
  /**
   * Free text handed on to the signalling listeners as their data argument.
   */
  data: string;
  /** Seconds until the invitation times out on both sides. */
  timeout: number;
  onlineUserOnly: boolean;
  offlinePushInfo?: OfflinePushInfo;
}

export interface V2TimSignalingManager {
  addSignalingListener(listener: V2TimSignalingListener): void;
  removeSignalingListener(listener?: V2TimSignalingListener): void;
  /** Answers the invite id. */
  invite(options: InviteOptions): Promise<V2TimValueCallback<string>>;
  /**
   * Takes the id that invite answered; accept and reject take the one that came with
   * onReceiveNewInvitation.
   */
  cancel(options: { inviteID: string; data: string }): Promise<V2TimCallback>;
  accept(options: { inviteID: string; data: string }): Promise<V2TimCallback>;
  reject(options: { inviteID: string; data: string }): Promise<V2TimCallback>;
}

export interface V2TimOfflinePushManager {
  setOfflinePushConfig(options: { businessID: number; token: string; isTPNSToken: boolean }): Promise<V2TimCallback>;
}

/** The IM SDK's manager, one per app. */
export interface V2TIMManager {
  initSDK(options: InitSdkOptions): Promise<V2TimValueCallback<boolean>>;
  login(options: { userID: string; userSig: string }): Promise<V2TimCallback>;
  logout(): Promise<V2TimCallback>;
  /**
   * With nobody logged in, SimTimManager answers code 0 and an empty text, so test the data and
   * not the code.
   */
  getLoginUser(): Promise<V2TimValueCallback<string>>;
  getUsersInfo(options: { userIDList: string[] }): Promise<V2TimValueCallback<V2TimUserFullInfo[]>>;
  setSelfInfo(options: { userFullInfo: V2TimUserFullInfo }): Promise<V2TimCallback>;
  addSimpleMsgListener(listener: V2TimSimpleMsgListener): void;
  removeSimpleMsgListener(listener?: V2TimSimpleMsgListener): void;
  /** Group events are not used; this drops any group listener. */
  removeGroupListener(): void;
  readonly messageManager: V2TimMessageManager;
  readonly conversationManager: V2TimConversationManager;
  readonly signalingManager: V2TimSignalingManager;
  readonly offlinePushManager: V2TimOfflinePushManager;
}
