// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../sandbox/core/envelope.ts';
import { DEMO_TOKEN } from '../../sandbox/data/accounts.ts';
import { JsonTypes } from '@/generated/json/base/json_convert';
import { credentialStore, TOKEN_KEY } from '@/platform';
import { FToast } from '@/util/toast_util';
import { BaseApi } from './base_api';
import { CancelToken } from './cancel_token';
import { DioManager } from './dio_manager';
import { pageOf } from './page_helper_entity';
import { RequestScope } from './request_scope';
import { AppNavigator } from '@/router/navigator';
import { MediaInfoEntity } from '@/model/media/media_info_entity';
import { setSessionExpiryHost, type SessionExpiryHost } from './session_expiry';
import { TEST_TIMEOUT_MS } from './testing/sandbox_env';
import { stillPending } from '../../test/settle';

/**
 * Hoisted so that the sandbox is running before the static imports are evaluated: the config mock
 * needs its address, and BaseApi forms its addresses from config at import. For the same reason
 * the helpers used in here are imported dynamically.
 */
const { sandbox, seen } = await vi.hoisted(async () => {
  const { startTestSandbox } = await import('./testing/sandbox_env');
  const { readBody } = await import('../../sandbox/core/server.ts');
  const seen: { path: string; query: string; authorization?: string }[] = [];
  const sandbox = await startTestSandbox([
    ({ router, interceptors }) => {
      // Records path, query and token for the tests to inspect, then answers only /t/echo itself;
      // returning false leaves the request to the routes below.
      interceptors.push(async (req, res) => {
        const url = new URL(req.url ?? '/', 'http://x');
        seen.push({ path: url.pathname, query: url.search, authorization: req.headers.authorization });
        if (url.pathname !== '/t/echo') return false;
        // The body is spliced in as text and not parsed, so large integers come back digit for
        // digit.
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(`{"code":0,"data":${(await readBody(req)).toString('utf8')}}`);
        return true;
      });
      // The path segment carries the complete answer as JSON, which lets each test choose its own
      // envelope.
      router.get('t/envelope/:name', (req) => JSON.parse(decodeURIComponent(req.params.name)));
      router.get('t/raw/:text', (_req, res) => {
        res.writeHead(200, { 'Content-Type': 'text/plain' }).end(decodeURIComponent(_req.params.text));
        return undefined;
      });
      router.get('t/status/:status', (req, res) => {
        // The body is a valid success envelope, so a failure here can only come from the HTTP
        // status.
        res.writeHead(Number(req.params.status), { 'Content-Type': 'application/json' }).end('{"code":0}');
        return undefined;
      });
      router.get('t/slow-head', (_req, res) => {
        // Even the response head comes after three times the time-out, which the client reports as
        // a connect time-out.
        setTimeout(() => res.writeHead(200).end('{"code":0}'), TEST_TIMEOUT_MS * 3);
        return undefined;
      });
      router.get('t/slow-body', (_req, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // The head and half of the body leave at once and the rest comes too late, which triggers
        // the receive time-out instead.
        res.write('{"code":0,');
        setTimeout(() => res.end('"data":1}'), TEST_TIMEOUT_MS * 3);
        return undefined;
      });
      router.get('t/later', async () => {
        // The 60 ms leave room for a page change or a quicker request to happen while this one is
        // still open.
        await new Promise((resolve) => setTimeout(resolve, 60));
        return ok(true);
      });
      router.put('t/ok', () => ok(true));
    },
  ]);
  return { sandbox, seen };
});

// Points the configured origins at the sandbox, so the BaseApi addresses used below reach it.
vi.mock('@/config', async (importOriginal) => {
  const { sandboxConfig } = await import('./testing/sandbox_env');
  return sandboxConfig(await importOriginal(), sandbox);
});
// Spies replace the toasts, so the tests can count overlay calls and read the texts that would be
// shown.
vi.mock('@/util/toast_util', () => ({ FToast: { show: vi.fn(), showLoading: vi.fn(), cancelToast: vi.fn() } }));

const toast = vi.mocked(FToast.show);
const manager = DioManager.share;
const envelopeUrl = (json: unknown): string => `${sandbox.apiRoot}t/envelope/${encodeURIComponent(JSON.stringify(json))}`;

afterAll(() => sandbox.close());
beforeEach(async () => {
  vi.clearAllMocks();
  // Emptied in place, because the interceptor keeps pushing to this same array.
  seen.length = 0;
  // Restores the login for each test, since some tests remove or replace the token.
  await credentialStore.write(TOKEN_KEY, DEMO_TOKEN);
});
// Undoes the fake timers and the session host of the login group, so neither leaks into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  setSessionExpiryHost(null);
});

describe('DioManager pipeline against the sandbox', () => {
  it('sends the stored token bare in "Authorization", and none when no token is stored', async () => {
    expect((await manager.get(BaseApi.jzrlb, JsonTypes.objectList))?.code).toBe(0);
    expect(seen.at(-1)?.authorization).toBe(DEMO_TOKEN);
    // The client reads the token per request, so removing it affects the very next call on the
    // same manager.
    await credentialStore.remove(TOKEN_KEY);
    expect((await manager.get(BaseApi.jzrlb, JsonTypes.objectList))?.code).toBe(401);
    expect(seen.at(-1)?.authorization).toBeUndefined();
  });

  it('fills a placeholder as a path segment and still sends the parameter in the query', async () => {
    await manager.get(`${BaseApi.mediaDetail}/<mediaId>`, JsonTypes.object, { params: { mediaId: 7 } });
    expect(seen.at(-1)).toMatchObject({ path: '/treatment/sys-media/detail/7', query: '?mediaId=7' });
    await manager.get(`${BaseApi.mediaDetail}/<mediaId>`, JsonTypes.object, { params: { mediaId: '../../sys-user/info' } });
    // The slashes arrive as %2F, so the value stays one segment and the path cannot climb out of
    // detail/.
    expect(seen.at(-1)?.path).toBe('/treatment/sys-media/detail/..%2F..%2Fsys-user%2Finfo');
  });

  // filtersUri throws before anything is authorized or sent. The pipeline toasts that error
  // without looking at showToast, which is why the texts appear even with toasts off.
  it.each([
    ['null parameters', null, '参数不能为空'],
    ['an empty map', {}, '参数不能为空'],
    ['a null value', { mediaId: null }, '没有匹配到参数'],
  ])('refuses a placeholder with %s before sending, toasting even with toasts off', async (_case, params, message) => {
    const result = await manager.get(`${BaseApi.mediaDetail}/<mediaId>`, JsonTypes.object, { params, showToast: false });
    expect(result).toBeNull();
    expect(seen).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith(message);
  });

  // Codes 0 and 1007 stay quiet; another code toasts its message, if it has one. For code 3 with
  // msg "a" and errmsg "b" the toast is "b", and code 9 without a message shows nothing.
  it.each([
    ['code 0', { code: 0, msg: 'ok', data: { a: 1 } }, 0, null],
    ['code 1007', { code: 1007, msg: '已处理', data: { a: 1 } }, 1007, null],
    ['code as text', { code: '500', msg: '服务繁忙', data: { a: 1 } }, 500, '服务繁忙'],
    ['no code', { data: { a: 1 } }, 0, null],
    ['"errmsg" beside "msg"', { code: 3, msg: 'a', errmsg: 'b', data: { a: 1 } }, 3, 'b'],
    ['a null "msg" on success', { code: 0, msg: null, data: { a: 1 } }, 0, null],
    ['an error code without any message', { code: 9, data: { a: 1 } }, 9, null],
  ])('returns the envelope of %s', async (_case, json, code, toastText) => {
    const envelope = await manager.get(envelopeUrl(json), JsonTypes.object);
    // The envelope and its data are returned for error codes too, so callers must check the code
    // themselves.
    expect(envelope).toMatchObject({ code, data: { a: 1 } });
    if (toastText === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(toastText);
  });

  // showToast silences only the server's message; the result still carries code 500.
  it('keeps the server message quiet when toasts are off', async () => {
    expect((await manager.get(envelopeUrl({ code: 500, msg: '出错了' }), JsonTypes.object, { showToast: false }))?.code).toBe(500);
    expect(toast).not.toHaveBeenCalled();
  });

  // The JSON array is turned away by the object check and the other rows throw while being parsed
  // or decoded; both ways end as null without a toast.
  it.each([
    ['a body that is no JSON', `${sandbox.apiRoot}t/raw/${encodeURIComponent('<html>')}`],
    ['a JSON array', `${sandbox.apiRoot}t/raw/${encodeURIComponent('[1,2]')}`],
    ['a "msg" that is no text', envelopeUrl({ code: 0, msg: 5 })],
    ['a "meta" array', envelopeUrl({ code: 0, meta: [] })],
    ['data of the wrong kind', envelopeUrl({ code: 0, data: [] })],
    ['a page whose total is text', envelopeUrl({ code: 0, data: { total: '3', rows: [] } })],
  ])('yields null and shows nothing for %s', async (_case, url) => {
    // Only the last row contains "total" in its address, and only that one is read as a page.
    const result = url.includes('total') ? await manager.get(url, pageOf(MediaInfoEntity)) : await manager.get(url, JsonTypes.object);
    expect(result).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  // Transport failures are toasted whatever showToast says, unlike messages from an envelope.
  it.each([
    [404, 'Http status error [404]'],
    [500, 'Http status error [500]'],
  ])('toasts HTTP status %i even with toasts off', async (status, message) => {
    expect(await manager.get(`${sandbox.apiRoot}t/status/${status}`, JsonTypes.object, { showToast: false })).toBeNull();
    expect(toast).toHaveBeenCalledWith(message);
  });

  it('toasts a connect time-out and a receive time-out, each with its own text', async () => {
    expect(await manager.get(`${sandbox.apiRoot}t/slow-head`, JsonTypes.object, { showToast: false })).toBeNull();
    expect(toast).toHaveBeenLastCalledWith(`Connecting timed out [${TEST_TIMEOUT_MS}ms]`);
    expect(await manager.get(`${sandbox.apiRoot}t/slow-body`, JsonTypes.object)).toBeNull();
    expect(toast).toHaveBeenLastCalledWith(`Receiving data timeout[${TEST_TIMEOUT_MS}ms]`);
  });

  it('toasts a refused connection with the error text', async () => {
    // Nothing is expected to listen on port 1. The toast repeats the runtime's own error text,
    // hence the loose pattern below.
    expect(await manager.get('http://127.0.0.1:1/x', JsonTypes.object)).toBeNull();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0]).toMatch(/fetch failed|ECONNREFUSED/);
  });

  it('never ends a cancelled request, shows nothing and closes its overlay', async () => {
    const token = new CancelToken();
    const pending = manager.get(`${sandbox.apiRoot}t/slow-head`, JsonTypes.object, { token, showLoading: true });
    token.cancel();
    // Waits past the time-out to show that the promise does not settle later either.
    expect(await stillPending(pending, TEST_TIMEOUT_MS * 2)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    // The pipeline returns the never-settling promise without awaiting it, so its finally block
    // still runs and closes the overlay.
    expect(FToast.cancelToast).toHaveBeenCalledTimes(1);
  });

  it('ends the requests of the page that asked when that page leaves, and only those', async () => {
    const navigator = new AppNavigator();
    navigator.setHome('home');
    // Each request asks for the current page's signal once, at its start, so later navigation does
    // not change its owner.
    RequestScope.bind(() => navigator.owner()?.signal ?? null);
    try {
      void navigator.push('hospitals', { path: '/hospitals' });
      const left = manager.get(`${sandbox.apiRoot}t/slow-head`, JsonTypes.object);
      // Started detached, so it has no page as owner and survives the pop below.
      const started = RequestScope.detached(() => manager.get(`${sandbox.apiRoot}t/later`, JsonTypes.flag));
      navigator.pop();
      // Started after the pop, so it belongs to the home page and completes.
      const home = manager.get(`${sandbox.apiRoot}t/later`, JsonTypes.flag);
      expect(await stillPending(left, TEST_TIMEOUT_MS * 2)).toBe(true);
      expect((await started)?.data).toBe(true);
      expect((await home)?.data).toBe(true);
      expect(toast).not.toHaveBeenCalled();
    } finally {
      // The binding is shared by the whole module; without this reset later tests would still be
      // tied to this navigator.
      RequestScope.bind(() => null);
    }
  });

  it('sends POST parameters as a JSON body, 64-bit integers exact', async () => {
    // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992; sent as
    // a bigint it must return unchanged.
    const envelope = await manager.post(`${sandbox.apiRoot}t/echo`, { id: 9007199254740993n, name: '张三' }, JsonTypes.asIs);
    expect(envelope?.data).toEqual({ id: 9007199254740993n, name: '张三' });
  });

  it('lets the first of overlapping overlaid requests dismiss the one overlay', async () => {
    const slow = manager.get(`${sandbox.apiRoot}t/later`, JsonTypes.flag, { showLoading: true });
    const fast = manager.put(`${sandbox.apiRoot}t/ok`, null, JsonTypes.flag);
    // Both calls are already counted because the overlay is shown before the pipeline's first
    // await.
    expect(FToast.showLoading).toHaveBeenCalledTimes(2);
    await fast;
    // Overlays are not counted per request: the quick PUT dismisses the overlay while the slow GET
    // is still running, and the GET later dismisses again.
    expect(FToast.cancelToast).toHaveBeenCalledTimes(1);
    await slow;
    expect(FToast.cancelToast).toHaveBeenCalledTimes(2);
  });
});

describe('return to login', () => {
  function host(path = '/') {
    return {
      currentPath: () => path,
      clearSession: vi.fn<SessionExpiryHost['clearSession']>(() => credentialStore.remove(TOKEN_KEY)),
      openLogin: vi.fn<SessionExpiryHost['openLogin']>(),
    };
  }

  beforeEach(() => {
    // Only the two timeout functions are faked; the remaining timers and the network stay real, so
    // requests to the sandbox still complete.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  // HTTP status 401 shows no toast of its own, and an envelope with code 401 toasts only the
  // message it carries.
  it.each([
    ['an envelope with code 401', () => manager.get(envelopeUrl({ code: 401, msg: '登录已过期' }), JsonTypes.object), '登录已过期'],
    ['HTTP status 401', () => manager.get(`${sandbox.apiRoot}t/status/401`, JsonTypes.object), null],
    ['an envelope with code 401 and no message', () => manager.get(envelopeUrl({ code: 401 }), JsonTypes.object), null],
  ])('clears the session and opens the login page 1.5 s after %s', async (_case, call, message) => {
    const frame = host();
    setSessionExpiryHost(frame);
    await call();
    if (message === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(message);
    // 1499 ms is one short of the delay; the single millisecond that follows reaches 1500 and
    // triggers the return.
    await vi.advanceTimersByTimeAsync(1499);
    expect(frame.openLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(frame.clearSession).toHaveBeenCalledTimes(1);
    expect(frame.openLogin).toHaveBeenCalledTimes(1);
  });

  it('only clears the session when the login page is already shown', async () => {
    // With the login page already on top, opening it again is skipped, but the old session is
    // still cleared.
    const frame = host('/auth-login');
    setSessionExpiryHost(frame);
    await manager.get(envelopeUrl({ code: 401, msg: '登录已过期' }), JsonTypes.object);
    await vi.advanceTimersByTimeAsync(1500);
    expect(frame.clearSession).toHaveBeenCalledTimes(1);
    expect(frame.openLogin).not.toHaveBeenCalled();
  });

  it('leaves a session alone that a new login stored while the return was pending', async () => {
    const frame = host();
    setSessionExpiryHost(frame);
    await manager.get(envelopeUrl({ code: 401, msg: '登录已过期' }), JsonTypes.object);
    // The failed request carried DEMO_TOKEN. Once a different token is stored, the pending return
    // must do nothing, or it would log out the new session.
    await credentialStore.write(TOKEN_KEY, 'a-new-session');
    await vi.advanceTimersByTimeAsync(1500);
    expect(frame.clearSession).not.toHaveBeenCalled();
    expect(frame.openLogin).not.toHaveBeenCalled();
    expect(await credentialStore.read(TOKEN_KEY)).toBe('a-new-session');
  });
});
