/**
 * Values shared by every screen for the whole run of the app, and the end of a session.
 * Types of values owned by later modules are declared here at their smallest; the owning
 * modules widen them through declaration merging (`declare module '@/application'`).
 */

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

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the records tab
export interface EmrWebViewController {}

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
  static emrWebViewController: EmrWebViewController | null = null;
  static isVibrating = false;

  private static _globalKey: GlobalKey<NavigatorState> | null = null;
  private static _meetingKey: GlobalKey<MeetingRoomInquiryPageState> | null = null;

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
}
