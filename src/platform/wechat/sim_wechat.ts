import type { RelayLike } from '../sandbox_relay.ts';
import type { WeChatPayOrder, WeChatResponse, WeChatSdk } from './wechat_sdk.ts';

/**
 * WeChat played by the sandbox: the sandbox decides each answer (as its control surface says)
 * and the answer arrives on the response stream after the call has returned, as from WeChat.
 */
export class SimWeChat implements WeChatSdk {
  private registered = false;
  private readonly listeners = new Set<(response: WeChatResponse) => void>();

  constructor(private readonly relay: RelayLike) {}

  async registerApi(options: { appId: string; universalLink: string }): Promise<boolean> {
    this.registered = options.appId !== '';
    return this.registered;
  }

  async isWeChatInstalled(): Promise<boolean> {
    return this.relay.request<boolean>('wechat.installed').catch(() => false);
  }

  async getExtMsg(): Promise<string | null> {
    return this.relay.request<string | null>('wechat.extMsg').catch(() => null);
  }

  sendAuth(options: { scope: string; state: string }): Promise<boolean> {
    return this.ask('wechat.auth', options);
  }

  launchMiniProgram(options: { username: string; path: string; miniProgramType: number }): Promise<boolean> {
    return this.ask('wechat.miniProgram', options);
  }

  pay(order: WeChatPayOrder): Promise<boolean> {
    return this.ask('wechat.pay', order);
  }

  onResponse(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Hands a request over; its answer (none when the sandbox says so) follows on the stream. */
  private async ask(op: string, args: unknown): Promise<boolean> {
    if (!this.registered || !(await this.isWeChatInstalled())) return false;
    const answer = await this.relay.request<WeChatResponse | null>(op, args).catch(() => null);
    if (answer) setTimeout(() => this.emit(answer), 0);
    return true;
  }

  private emit(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}
