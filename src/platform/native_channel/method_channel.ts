/** Named channels between the app and its native side. */

export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown> | unknown;

export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

export interface MethodChannel {
  readonly name: string;
  /** Calls from the native side; a new handler replaces the old one. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
  /** Calls the native side; rejects with `PlatformException` when it has no such method. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}
