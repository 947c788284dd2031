import { config } from '@/config';

/** One frame of the call chain as the platform's stack text gives it. */
export interface StackFrame {
  /** The function's name, or class and method joined by "."; null for an anonymous function. */
  member: string | null;
  /** The last "/"-separated part of the source address, without query or hash. */
  fileName: string | null;
  line: number | null;
}

// V8: "    at Class.method (http://host/src/a.ts?t=1:40:7)" or "    at http://host/src/a.ts:40:7"
const v8Frame = /^\s*at (?:(?:async |new )?(.*?) \()?(.*?):(\d+):\d+\)?$/;
// Firefox and Safari: "method@http://host/src/a.ts:40:7"
const geckoFrame = /^(.*?)@(.*?):(\d+):\d+$/;
// The language core, the bundler's runtime and the UI toolkit, folded away from the chain.
const foreignSource = /(^node:|^internal\/|\/node_modules\/|^native$|<anonymous>)/;

function parseFrame(text: string): (StackFrame & { source: string }) | null {
  const match = v8Frame.exec(text) ?? geckoFrame.exec(text);
  if (match === null) return null;
  const source = match[2];
  const address = source.replace(/[?#].*$/, '');
  return {
    member: match[1] ? match[1] : null,
    fileName: address.split('/').pop() || null,
    line: Number(match[3]),
    source,
  };
}

export class Log {
  /** Log lines are written in development and sandbox builds only; a release build writes none. */
  private static readonly enabled: boolean = import.meta.env.DEV || config.sandbox;

  /**
   * Writes one log line where logging is enabled. Never pass a location, a phone number, an id
   * card number or a token.
   */
  static print(text: string): void {
    if (Log.enabled) console.log(text);
  }

  /** The text, prefixed with the calling file, member and line: "a.ts-(Foo.bar)-(40) ====>text". */
  static msg(text: string): string {
    const frame = Log.stackTree();
    return `${frame?.fileName ?? 'null'}-(${frame?.member ?? 'null'})-(${frame?.line ?? 'null'}) ====>${text}`;
  }

  /**
   * The frame of the caller of `Log.msg`: two places after this method's own frame in the chain
   * without foreign frames. The chain's first own frame is always this method, whatever names a
   * minified build leaves, so the position counts from there.
   */
  static stackTree(): StackFrame | null {
    const frames = (new Error().stack ?? '')
      .split('\n')
      .map(parseFrame)
      .filter((frame) => frame !== null && !foreignSource.test(frame.source));
    const frame = frames[2];
    return frame ? { member: frame.member, fileName: frame.fileName, line: frame.line } : null;
  }
}
