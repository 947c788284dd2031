/** The notification push service: consent, set-up, registration and notifications. */

/** A notification or message as the service hands it over. */
export type PushMessage = Record<string, unknown>;

export interface JPushEventHandlers {
  onReceiveNotification?(message: PushMessage): void | Promise<void>;
  onOpenNotification?(message: PushMessage): void | Promise<void>;
  onReceiveMessage?(message: PushMessage): void | Promise<void>;
  onReceiveNotificationAuthorization?(message: PushMessage): void | Promise<void>;
}

export interface JPushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface JPush {
  addEventHandler(handlers: JPushEventHandlers): void;
  /** The user's consent to the service's privacy terms. */
  setAuth(enable: boolean): void;
  setup(options: JPushSetupOptions): void;
  /** Notification rights (effective on iOS). */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  /** The notification the app was launched from; empty when none. */
  getLaunchAppNotification(): Promise<PushMessage>;
  getRegistrationID(): Promise<string>;
}
