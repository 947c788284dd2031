/** Records, results and listeners of the IM SDK, as the app reads and calls them. */

/** Result of an IM call without data; code 0 is success. */
export interface V2TimCallback {
  code: number;
  desc: string;
}

/** Result of an IM call with data; code 0 is success. */
export interface V2TimValueCallback<T> extends V2TimCallback {
  data?: T;
}

/** Conversation kind: 1 one-to-one, 2 group. */
export const ConversationType = { c2c: 1, group: 2 } as const;

/** Message send state. */
export const MessageStatus = { sending: 1, sent: 2, failed: 3 } as const;

/** Element kind of a message. */
export const ElemType = {
  text: 1,
  custom: 2,
  image: 3,
  sound: 4,
  video: 5,
  file: 6,
  location: 7,
  face: 8,
  groupTips: 9,
} as const;

export interface V2TimTextElem {
  text?: string;
}

export interface V2TimCustomElem {
  data?: string;
  desc?: string;
  extension?: string;
}

/** One size of a sent picture; type 0 original, 1 large, 2 thumbnail. */
export interface V2TimImage {
  uuid?: string;
  type?: number;
  size?: number;
  width?: number;
  height?: number;
  url?: string;
}

export interface V2TimImageElem {
  path?: string;
  imageList?: (V2TimImage | null)[];
}

export interface V2TimSoundElem {
  path?: string;
  UUID?: string;
  dataSize?: number;
  /** Length in whole seconds. */
  duration?: number;
  url?: string;
}

export interface V2TimFaceElem {
  index?: number;
  data?: string;
}

export interface V2TimGroupMemberInfo {
  userID?: string;
  nickName?: string;
  friendRemark?: string;
  faceUrl?: string;
}

export interface V2TimGroupChangeInfo {
  type?: number;
  value?: string;
  key?: string;
}

export interface V2TimGroupTipsElem {
  groupID?: string;
  type?: number;
  opMember?: V2TimGroupMemberInfo;
  memberList?: (V2TimGroupMemberInfo | null)[];
  groupChangeInfoList?: (V2TimGroupChangeInfo | null)[];
  memberCount?: number;
}

export interface V2TimMessage {
  msgID?: string;
  /** The id its create call gave, kept by every try of one message: the service stores it once. */
  id?: string;
  /** Whole seconds since the Unix epoch. */
  timestamp?: number;
  /** The IM service's order of the message, as decimal text: a later message has a higher one. */
  seq?: string;
  sender?: string;
  nickName?: string;
  friendRemark?: string;
  faceUrl?: string;
  groupID?: string;
  userID?: string;
  /** See `MessageStatus`. */
  status?: number;
  /** See `ElemType`. */
  elemType: number;
  textElem?: V2TimTextElem;
  customElem?: V2TimCustomElem;
  imageElem?: V2TimImageElem;
  soundElem?: V2TimSoundElem;
  faceElem?: V2TimFaceElem;
  groupTipsElem?: V2TimGroupTipsElem;
  isSelf?: boolean;
  isRead?: boolean;
  isPeerRead?: boolean;
}

export interface V2TimConversation {
  conversationID: string;
  /** See `ConversationType`. */
  type?: number;
  userID?: string;
  groupID?: string;
  showName?: string;
  faceUrl?: string;
  unreadCount?: number;
  lastMessage?: V2TimMessage;
}

export interface V2TimConversationResult {
  nextSeq: string;
  isFinished: boolean;
  conversationList: (V2TimConversation | null)[];
}

export interface V2TimUserFullInfo {
  userID?: string;
  nickName?: string;
  faceUrl?: string;
}

export interface V2TimMessageReceipt {
  userID: string;
  /** Seconds: the peer has read everything up to this time. */
  timestamp: number;
}

/** What a create call returns: the id to send by, and the new message. */
export interface V2TimMsgCreateInfoResult {
  id: string;
  messageInfo: V2TimMessage;
}

export interface OfflinePushInfo {
  title?: string;
  desc?: string;
  iOSSound?: string;
  disablePush?: boolean;
}

export interface SendMessageOptions {
  /** The id a create call returned. */
  id: string;
  receiver: string;
  groupID: string;
  priority?: number;
  onlineUserOnly?: boolean;
  isExcludedFromUnreadCount?: boolean;
  isExcludedFromLastMessage?: boolean;
  isSupportMessageExtension?: boolean;
  needReadReceipt?: boolean;
  offlinePushInfo?: OfflinePushInfo;
  cloudCustomData?: string;
  localCustomData?: string;
}

export interface V2TimSDKListener {
  onConnecting?(): void;
  onConnectSuccess?(): void;
  onConnectFailed?(code: number, error: string): void;
  onKickedOffline?(): void;
  onUserSigExpired?(): void;
  onSelfInfoUpdated?(info: V2TimUserFullInfo): void;
}

export interface V2TimSimpleMsgListener {
  onRecvC2CTextMessage?(msgID: string, sender: V2TimUserFullInfo, text: string): void;
  onRecvC2CCustomMessage?(msgID: string, sender: V2TimUserFullInfo, customData: string): void;
  onRecvGroupTextMessage?(msgID: string, groupID: string, sender: V2TimGroupMemberInfo, text: string): void;
  onRecvGroupCustomMessage?(msgID: string, groupID: string, sender: V2TimGroupMemberInfo, customData: string): void;
}

export interface V2TimAdvancedMsgListener {
  onRecvNewMessage?(message: V2TimMessage): void;
  onRecvC2CReadReceipt?(receiptList: V2TimMessageReceipt[]): void;
  onRecvMessageRevoked?(msgID: string): void;
}

export interface V2TimConversationListener {
  onNewConversation?(conversationList: V2TimConversation[]): void;
  onConversationChanged?(conversationList: V2TimConversation[]): void;
  onSyncServerStart?(): void;
  onSyncServerFinish?(): void;
  onSyncServerFailed?(): void;
}

export interface V2TimSignalingListener {
  onReceiveNewInvitation?(inviteID: string, inviter: string, groupID: string, inviteeList: string[], data: string): void;
  onInviteeAccepted?(inviteID: string, invitee: string, data: string): void;
  onInviteeRejected?(inviteID: string, invitee: string, data: string): void;
  onInvitationCancelled?(inviteID: string, inviter: string, data: string): void;
  onInvitationTimeout?(inviteID: string, inviteeList: string[]): void;
}
