import { sdkConfig } from '@/config';
import {
  devicePlatform,
  ElemType,
  tencentPush,
  timManager,
  type OfflinePushInfo,
  type V2TimMessage,
  type V2TimMessageManager,
  type V2TimMsgCreateInfoResult,
  type V2TimUserFullInfo,
  type V2TimValueCallback,
} from '@/platform';
import { Log } from '@/util/log_util';
import { eventBusManager, MessageInnerScrollerEndEvent } from './events_handler';

export enum ZZMessageType {
  text,
  image,
  voice,
  call,
}

export enum ZZConversationType {
  c2c,
  group,
}

/** Extension of every custom message this app writes. */
export const CUSTOM_MESSAGE_EXTENSION = 'singleCall';

export const SEND_FAILED = '消息发送失败';

interface VoiceContent {
  path: string;
  duration: number;
}

function voiceContent(content: string): VoiceContent {
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    throw new Error(SEND_FAILED);
  }
  const { path, duration } = (parsed ?? {}) as Partial<Record<keyof VoiceContent, unknown>>;
  if (typeof path !== 'string' || typeof duration !== 'number' || !Number.isInteger(duration)) throw new Error(SEND_FAILED);
  return { path, duration };
}

/**
 * Whether a message is shown at all: a custom message without an extension whose data carries
 * "actionType" is an instruction for the app, unless a helper ("robot") sent it.
 */
export function isDisplay(message: V2TimMessage): boolean {
  if (message.elemType !== ElemType.custom) return true;
  if (message.customElem?.extension) return true;
  if (message.sender?.includes('robot')) return true;
  try {
    const data: unknown = JSON.parse(message.customElem?.data ?? '');
    return !(typeof data === 'object' && data !== null && !Array.isArray(data) && 'actionType' in data);
  } catch {
    return true;
  }
}

/** The second of the last echo and how many echoes it had, so that echoes of one second differ. */
let lastEchoSecond = -1;
let echoesInSecond = 0;

function echoId(second: number): string {
  if (second === lastEchoSecond) echoesInSecond += 1;
  else [lastEchoSecond, echoesInSecond] = [second, 1];
  return echoesInSecond === 1 ? String(second) : `${second}-${echoesInSecond}`;
}

/** The app's one road for creating and sending IM messages, as the signed-in user. */
export class ZZSendMessageManager {
  private static _messageManager: V2TimMessageManager | null = null;

  constructor(readonly userFullInfo: V2TimUserFullInfo) {}

  private static get messageManager(): V2TimMessageManager {
    ZZSendMessageManager._messageManager ??= timManager.messageManager;
    return ZZSendMessageManager._messageManager;
  }

  /**
   * Sends one message to a peer (`c2c`) or a group; answers the SDK's result, whose code tells
   * success, and fails with "消息发送失败" when nothing could be created or no message came back.
   */
  async sendMessage(conversationType: ZZConversationType, content: string, messageType: ZZMessageType, id: string): Promise<V2TimValueCallback<V2TimMessage>> {
    return this.answered(this.createAndSend(conversationType, content, messageType, id));
  }

  /** The result of a send, with this user's name and face on its message; the list scrolls to its end either way. */
  private async answered(sending: Promise<V2TimValueCallback<V2TimMessage> | null>): Promise<V2TimValueCallback<V2TimMessage>> {
    let result: V2TimValueCallback<V2TimMessage> | null;
    try {
      result = await sending;
    } finally {
      eventBusManager.fire(new MessageInnerScrollerEndEvent());
    }
    const message = result?.data;
    if (!result || !message) throw new Error(SEND_FAILED);
    return { ...result, data: { ...message, nickName: this.userFullInfo.nickName, faceUrl: this.userFullInfo.faceUrl } };
  }

  /**
   * The local echo of a picture about to be sent to `userID` (peer or group): shown by the open
   * chat at once, never stored or sent.
   */
  createImageMessage(imagePath: string, userID: string): V2TimMessage {
    const second = Math.floor(Date.now() / 1000);
    return {
      msgID: echoId(second),
      timestamp: second,
      sender: this.userFullInfo.userID,
      nickName: this.userFullInfo.nickName,
      faceUrl: this.userFullInfo.faceUrl,
      userID,
      elemType: ElemType.image,
      imageElem: { path: imagePath },
      isSelf: true,
    };
  }

  /**
   * Sends again a message whose send failed, under the id its create call gave, so that the
   * service keeps one copy however many tries reached it; answers as `sendMessage` does.
   */
  async resendMessage(conversationType: ZZConversationType, failed: V2TimMessage, id: string): Promise<V2TimValueCallback<V2TimMessage>> {
    if (failed.id === undefined) throw new Error(SEND_FAILED);
    return this.answered(this.send(conversationType, failed.id, failed, id));
  }

  private async createAndSend(conversationType: ZZConversationType, content: string, messageType: ZZMessageType, id: string): Promise<V2TimValueCallback<V2TimMessage> | null> {
    const manager = ZZSendMessageManager.messageManager;
    let created: V2TimValueCallback<V2TimMsgCreateInfoResult>;
    switch (messageType) {
      case ZZMessageType.text:
        created = await manager.createTextMessage(content);
        break;
      case ZZMessageType.image:
        created = await manager.createImageMessage(content);
        break;
      case ZZMessageType.voice: {
        const voice = voiceContent(content);
        created = await manager.createSoundMessage(voice.path, voice.duration);
        break;
      }
      case ZZMessageType.call:
        created = await manager.createCustomMessage({ data: content, desc: '', extension: CUSTOM_MESSAGE_EXTENSION });
        break;
    }
    if (created.code !== 0 || !created.data) return null;
    return this.send(conversationType, created.data.id, created.data.messageInfo, id);
  }

  /** Sends the created message `createdId`, with the offline push its kind shows. */
  private send(conversationType: ZZConversationType, createdId: string, message: V2TimMessage, id: string): Promise<V2TimValueCallback<V2TimMessage>> {
    return ZZSendMessageManager.messageManager.sendMessage({
      id: createdId,
      receiver: conversationType === ZZConversationType.c2c ? id : '',
      groupID: conversationType === ZZConversationType.group ? id : '',
      priority: 0,
      onlineUserOnly: false,
      isExcludedFromUnreadCount: false,
      isExcludedFromLastMessage: false,
      isSupportMessageExtension: false,
      needReadReceipt: false,
      offlinePushInfo: this.offlinePushOf(message),
    });
  }

  private offlinePushOf(message: V2TimMessage): OfflinePushInfo | undefined {
    const title = this.userFullInfo.nickName ?? '';
    switch (message.elemType) {
      case ElemType.text:
        return { title, desc: message.textElem?.text ?? '' };
      case ElemType.image:
        return { title, desc: '[图片]' };
      case ElemType.sound:
        return { title, desc: '[语音]' };
      default:
        return undefined;
    }
  }
}

interface OfflinePushTarget {
  businessID: number;
  token: string;
}

const NO_OFFLINE_PUSH: OfflinePushTarget = { businessID: 0, token: '' };

async function androidOfflinePushTarget(): Promise<OfflinePushTarget> {
  tencentPush.enableDebug(true);
  await tencentPush.registerPush();
  const vendorToken = await tencentPush.getOtherPushToken();
  const vendorType = await tencentPush.getOtherPushType();
  Log.print(`******** ${vendorType}`);
  tencentPush.enableOtherPush();
  await tencentPush.registerPush();
  if (vendorType !== 'huawei') return NO_OFFLINE_PUSH;
  const businessID = sdkConfig.imPushBusinessIds.huawei;
  tencentPush.startHuaweiChannel();
  return { businessID, token: vendorToken };
}

export class ZZTimManager {
  private constructor() {}

  /** Registers this device for IM offline push on the channel of its platform. */
  static async setOfflineConfig(): Promise<void> {
    let target = NO_OFFLINE_PUSH;
    if (devicePlatform === 'ios') target = { businessID: sdkConfig.imPushBusinessIds.apple, token: await tencentPush.getApnsDeviceToken() };
    else if (devicePlatform === 'android') target = await androidOfflinePushTarget();
    await timManager.offlinePushManager.setOfflinePushConfig({ ...target, isTPNSToken: false });
  }
}
