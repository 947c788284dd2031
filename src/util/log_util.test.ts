/*
 * Checks the caller prefix that Log.msg derives from the stack, and the build settings under which
 * Log.print writes. The stack cases replace the global Error; the print cases load a fresh copy of
 * the module.
 */
import { Log } from './log_util';

class Caller {
  describe(): string {
    return Log.msg('打开失败');
  }
}

function openPage(): string {
  return Log.msg('页面未找到');
}

describe('Log.msg', () => {
  it('prefixes the text with the calling file, member and line, without spaces between', () => {
    // The prefix holds the source line of each Log.msg call, so moving either call changes the
    // expected text.
    expect(openPage()).toBe('log_util.test.ts-(openPage)-(10) ====>页面未找到');
    expect(new Caller().describe()).toBe('log_util.test.ts-(Caller.describe)-(5) ====>打开失败');
  });

  // The first two frames stand for stackTree and msg, so the third, c, is the caller.
  const minified = [
    'a@http://127.0.0.1/assets/index-abc.js?v=2:1:100',
    'b@http://127.0.0.1/assets/index-abc.js?v=2:1:200',
    'c@http://127.0.0.1/assets/index-abc.js?v=2:1:300',
  ].join('\n');

  it.each([
    ['a minified stack of another engine, read by position', minified, 'index-abc.js-(c)-(1) ====>x'],
    ['no stack at all', undefined, 'null-(null)-(null) ====>x'],
    ['a stack too short', 'Error\n    at Log.stackTree (http://127.0.0.1/assets/index-abc.js:1:10)', 'null-(null)-(null) ====>x'],
  ])('copes with %s', (_name, stack, expected) => {
    // A regular function, since an arrow function cannot be called with new; the object it returns
    // becomes the error.
    const spy = vi.spyOn(globalThis, 'Error').mockImplementation(function () {
      return Object.assign(Object.create(Error.prototype) as Error, { stack });
    } as unknown as ErrorConstructor);
    try {
      expect(Log.msg('x')).toBe(expected);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('Log.print', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
    vi.restoreAllMocks();
  });

  it.each([
    ['a development build', true, true, 'false'],
    ['a sandbox build', true, false, 'true'],
    ['a release build', false, false, 'false'],
  ])('%s writes a line: %s', async (_name, writes, dev, sandbox) => {
    vi.stubEnv('DEV', dev);
    vi.stubEnv('VITE_SANDBOX', sandbox);
    // Log.enabled is computed once at module load, so the module must be imported again after the
    // settings are stubbed.
    vi.resetModules();
    const { Log: Fresh } = await import('./log_util');
    const write = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Fresh.print('发送成功');
    expect(write.mock.calls).toEqual(writes ? [['发送成功']] : []);
  });
});
