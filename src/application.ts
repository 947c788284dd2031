/**
 * Values shared by every screen for the whole run of the app, and the end of a session.
 * Types of values owned by later modules are declared here at their smallest; the owning
 * modules widen them through declaration merging (`declare module '@/application'`).
 */
import { createAudioPlayer, credentialStore, jPush, TOKEN_KEY, vibration, type AudioPlayer, type JPush, type WebViewController } from '@/platform';
import { ConversionBean } from '@/provider/conversion_provider';
import { CurrentMessageBean } from '@/provider/current_message_provider';
import { imSession } from '@/provider/im_session';
import { JzrBean } from '@/provider/jzr_provider';
import { MeetingBean } from '@/provider/meeting_provider';
import { providers } from '@/provider/providers';
import { RedPointBean } from '@/provider/red_point_provider';
import { sendMessageHolder } from '@/provider/send_message_holder';
import { UserBean } from '@/provider/user_provider';
import type { ZZSendMessageManager } from '@/util/tencent_im_util';

export interface NavigateOptions {
  /** Live objects handed to the opened page; never serialised. */
  arguments?: Record<string, unknown>;
  transition?: string;
  clearStack?: boolean;
  replace?: boolean;
}

/** The app's one router: opens the page of a route path and completes with the page's result. */
export interface AppRouter {
  navigateTo(path: string, options?: NavigateOptions): Promise<unknown>;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the navigator
export interface NavigatorState {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the call page
export interface MeetingRoomInquiryPageState {}


/** A handle on the state of one mounted component, set while it is mounted. */
export class GlobalKey<T> {
  currentState: T | null = null;
}

export class Application {
  private constructor() {}

  /** Set once at start-up, right after the route table is registered. */
  static router: AppRouter | null = null;
  /** Set by a login of a known user during this run; absent after a restart. */
  static token: string | null = null;
  static newUser: boolean | null = null;
  static verifyStatus = false;
  static appVersion: string | null = null;
  static registrationId: string | null = null;
  /** The history controls of the records tab's web view, while one exists. */
  static emrWebViewController: WebViewController | null = null;
  /** While set, the vibration loop of a ringing call goes on. */
  static isVibrating = false;

  private static _globalKey: GlobalKey<NavigatorState> | null = null;
  private static _meetingKey: GlobalKey<MeetingRoomInquiryPageState> | null = null;
  private static _audioPlayer: AudioPlayer | null = null;

  /** The IM message sender of the signed-in user; replaced whenever the own IM profile is fetched. */
  static get sendMessageManager(): ZZSendMessageManager | null {
    return sendMessageHolder.current;
  }

  static set sendMessageManager(manager: ZZSendMessageManager | null) {
    sendMessageHolder.current = manager;
  }

  /** The navigator's key: the application frame uses it for its navigator. */
  static get globalKey(): GlobalKey<NavigatorState> {
    Application._globalKey ??= new GlobalKey();
    return Application._globalKey;
  }

  /** The key every call page is given; its state is the mounted call page. */
  static get meetingKey(): GlobalKey<MeetingRoomInquiryPageState> {
    Application._meetingKey ??= new GlobalKey();
    return Application._meetingKey;
  }

  /** The one player of the call ring. */
  static get audioPlayer(): AudioPlayer {
    Application._audioPlayer ??= createAudioPlayer();
    return Application._audioPlayer;
  }

  /** The push service's client. */
  static get jPush(): JPush {
    return jPush;
  }

  /**
   * Ends the session on this phone: a running call ended and its window removed, the IM logout,
   * the stored token removed, `token` cleared, then the conversation, message, user, patient and
   * unread-counter stores cleared; completes once the IM logout has finished.
   * The IM logout is asked for first but does not hold the rest back: it waits behind an IM login
   * still running, and the stores must be empty before the next account signs in meanwhile.
   * The other stores and fields keep their values; going to the login page is the caller's business.
   */
  static async clearProvider(): Promise<void> {
    // A call does not outlive the session it belongs to.
    Application.stopRinging();
    providers.lookup(MeetingBean).endCall();
    const imLogout = imSession.logout();
    await credentialStore.remove(TOKEN_KEY);
    Application.token = null;
    providers.lookup(ConversionBean).clear();
    providers.lookup(CurrentMessageBean).clear();
    providers.lookup(UserBean).clear();
    providers.lookup(JzrBean).clear();
    providers.lookup(RedPointBean).clear();
    await imLogout;
  }

  /** Silences the ring tone and the vibration of an incoming call. */
  static stopRinging(): void {
    Application.isVibrating = false;
    if (Application.audioPlayer.state === 'playing') void Application.audioPlayer.stop();
  }

  /** Pulses the phone every 500 ms until `isVibrating` is cleared. */
  static startVibrate(): void {
    Application.isVibrating = true;
    void Application._vibrate();
  }

  private static async _vibrate(): Promise<void> {
    vibration.vibrate(500).catch(() => undefined);
    await new Promise<void>((resolve) => setTimeout(resolve, 500));
    if (Application.isVibrating) void Application._vibrate();
  }
}
