import type { RelayLike } from '../sandbox_relay.ts';
import type { JPush, JPushEventHandlers, JPushSetupOptions, PushMessage } from './jpush.ts';

/** The push service played by the sandbox: it hands out the registration id and delivers notifications. */
export class SimJPush implements JPush {
  private handlers: JPushEventHandlers = {};
  private options: JPushSetupOptions | null = null;
  private consent = false;

  constructor(private readonly relay: RelayLike) {
    relay.on('push.notification', (message) => void this.handlers.onReceiveNotification?.(message as PushMessage));
    relay.on('push.open', (message) => void this.handlers.onOpenNotification?.(message as PushMessage));
    relay.on('push.message', (message) => void this.handlers.onReceiveMessage?.(message as PushMessage));
  }

  addEventHandler(handlers: JPushEventHandlers): void {
    this.handlers = handlers;
  }

  setAuth(enable: boolean): void {
    this.consent = enable;
  }

  setup(options: JPushSetupOptions): void {
    this.options = options;
  }

  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void {
    void this.handlers.onReceiveNotificationAuthorization?.({ ...options, isEnabled: true });
  }

  async getLaunchAppNotification(): Promise<PushMessage> {
    return this.relay.request<PushMessage>('push.launch').catch(() => ({}));
  }

  /** Empty until the user has consented and the service is set up with its key. */
  async getRegistrationID(): Promise<string> {
    if (!this.consent || !this.options?.appKey) return '';
    return this.relay.request<string>('push.register', { appKey: this.options.appKey }).catch(() => '');
  }
}
