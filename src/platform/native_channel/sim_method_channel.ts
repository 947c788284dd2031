import type { RelayLike } from '../sandbox_relay.ts';
import { PlatformException, type MethodCall, type MethodCallHandler, type MethodChannel } from './method_channel.ts';

/** What the native side of a channel answers in the simulation. */
export type NativeMethods = Record<string, (args: unknown) => Promise<unknown> | unknown>;

class SimMethodChannel implements MethodChannel {
  handler: MethodCallHandler | null = null;

  constructor(
    readonly name: string,
    private readonly native: NativeMethods,
  ) {}

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const implementation = this.native[method];
    if (!implementation) throw new PlatformException('notImplemented', `${this.name} 没有方法 ${method}`);
    return implementation(args);
  }
}

/**
 * Channels whose native side is simulated: native methods come from `natives`, and calls from the
 * native side arrive from the sandbox (its push-service control) as relay events "native.call".
 */
export class SimMethodChannels {
  private readonly channels = new Map<string, SimMethodChannel>();

  constructor(
    private readonly natives: Record<string, NativeMethods>,
    relay?: RelayLike,
  ) {
    relay?.on('native.call', (payload) => {
      const { channel, ...call } = payload as MethodCall & { channel: string };
      void this.callFromNative(channel, call);
    });
  }

  channel(name: string): MethodChannel {
    let channel = this.channels.get(name);
    if (!channel) this.channels.set(name, (channel = new SimMethodChannel(name, this.natives[name] ?? {})));
    return channel;
  }

  /** Runs the app's handler as the native side would; undefined when none is installed. */
  async callFromNative(name: string, call: MethodCall): Promise<unknown> {
    const handler = this.channels.get(name)?.handler;
    return handler ? handler(call) : undefined;
  }
}
