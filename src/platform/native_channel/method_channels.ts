import type { RelayLike } from '../sandbox_relay.ts';
import { PlatformException, type MethodCall, type MethodCallHandler, type MethodChannel } from './method_channel.ts';

/** The methods the native side of a channel answers. */
export type NativeMethods = Record<string, (args: unknown) => Promise<unknown> | unknown>;

class NamedMethodChannel implements MethodChannel {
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
 * The app's channels by name: native methods come from `natives`; calls from the native side come
 * through `callFromNative`, and in the sandbox build from its push-service control ("native.call").
 */
export class MethodChannels {
  private readonly channels = new Map<string, NamedMethodChannel>();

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
    if (!channel) this.channels.set(name, (channel = new NamedMethodChannel(name, this.natives[name] ?? {})));
    return channel;
  }

  /** Runs the app's handler as the native side would; undefined when none is installed. */
  async callFromNative(name: string, call: MethodCall): Promise<unknown> {
    const handler = this.channels.get(name)?.handler;
    return handler ? handler(call) : undefined;
  }
}
