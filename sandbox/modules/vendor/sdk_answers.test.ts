/*
 * Runs the app's simulated SDKs against a sandbox started for each test and checks what their
 * callers and listeners get. A test typically sets the wanted answer through the control surface,
 * calls the SDK, and polls when the answer comes back as an event. Payments are checked at both
 * ends: the response the app sees and the orders the sandbox reports as paid. The installer works
 * without the relay and downloads over HTTP.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimAlipay } from '../../../src/platform/alipay/sim_alipay.ts';
import { SimAMapLocation } from '../../../src/platform/amap/sim_amap.ts';
import type { OtaEvent } from '../../../src/platform/installer/app_installer.ts';
import { SimAppInstaller } from '../../../src/platform/installer/sim_installer.ts';
import { SimJPush } from '../../../src/platform/push/sim_jpush.ts';
import type { SandboxRelay } from '../../../src/platform/sandbox_relay.ts';
import { SimTRTCCloudFactory } from '../../../src/platform/trtc/sim_trtc.ts';
import type { TRTCParams } from '../../../src/platform/trtc/trtc_cloud.ts';
import { SimWeChat } from '../../../src/platform/wechat/sim_wechat.ts';
import type { WeChatResponse } from '../../../src/platform/wechat/wechat_sdk.ts';
import { DEMO_TOKEN, DEMO_USER_ID } from '../../data/accounts.ts';
import { startSandbox, type RunningSandbox, type SandboxContext } from '../../core/server.ts';
import { sandboxModules } from '../index.ts';
import { imUserSig, onOrderPaid, wechatOpenIdForCode, type PaidOrder } from '../vendor_sdks.ts';
import { control, eventually, relayTo } from './relay_client.ts';

describe('simulated WeChat, Alipay, push, location, calls and installer against the sandbox', () => {
  let sandbox: RunningSandbox;
  let relay: SandboxRelay;
  let ctx: SandboxContext;
  // One array serves all tests, so it is emptied before each one; an order left over from an
  // earlier test would break the exact comparisons below.
  const paid: PaidOrder[] = [];
  beforeEach(async () => {
    paid.length = 0;
    sandbox = await startSandbox({
      modules: [
        ...sandboxModules,
        (context) => {
          // Kept because finding the open id behind a WeChat code needs the context of the sandbox
          // that issued it.
          ctx = context;
          onOrderPaid(context, (order) => paid.push(order));
        },
      ],
    });
    relay = relayTo(sandbox);
  });
  afterEach(async () => {
    relay.close();
    await sandbox.close();
  });

  // The listener is added before registration, so no response can slip past it. The returned array
  // is live: later responses land in it, which is why tests poll it.
  async function weChat() {
    const sdk = new SimWeChat(relay);
    const responses: WeChatResponse[] = [];
    sdk.onResponse((response) => responses.push(response));
    expect(await sdk.registerApi({ appId: 'wxsandbox', universalLink: 'https://127.0.0.1/wechat/' })).toBe(true);
    return { sdk, responses };
  }

  // The user id stays the demo account's while the token can vary, so a test can pair a known user
  // with a token that is not theirs.
  const payPath = (orderNo: string, token = DEMO_TOKEN) => `pages/index/index?orderNo=${orderNo}&userId=${DEMO_USER_ID}&token=${token}`;

  // The last column says whether an order must be reported as paid. In the fourth row the sandbox
  // is told to answer "paid", yet the foreign token turns that into a false status and no order.
  it.each([
    ['paid', DEMO_TOKEN, '{"status":true}', true],
    ['failed', DEMO_TOKEN, '{"status":false}', false],
    ['empty', DEMO_TOKEN, '', false],
    ['paid', 'someone-elses-token', '{"status":false}', false],
  ] as const)('answers the mini program %s (token %s) with extMsg %j', async (answer, token, extMsg, marked) => {
    await control(sandbox, 'pay/answers', { miniProgram: answer });
    const { sdk, responses } = await weChat();
    // True only means that the launch was taken. The outcome follows as a separate response whose
    // `errCode` is 0 in all four rows, so `extMsg` alone tells a payment from a failure.
    expect(await sdk.launchMiniProgram({ username: 'gh_sandboxpay', path: payPath('WZ202612210001', token), miniProgramType: 0 })).toBe(true);
    await eventually(() => expect(responses).toEqual([{ kind: 'launchMiniProgram', errCode: 0, extMsg }]));
    // This check does not poll, so the order has to be recorded by the time the response reaches
    // the app.
    expect(paid).toEqual(marked ? [{ channel: 'miniProgram', orderNo: 'WZ202612210001', userId: String(DEMO_USER_ID) }] : []);
  });

  it('gives no mini-program answer at all when told so, none before registration, and none without WeChat', async () => {
    await control(sandbox, 'pay/answers', { miniProgram: 'none' });
    const { sdk, responses } = await weChat();
    await sdk.launchMiniProgram({ username: 'gh', path: payPath('A1'), miniProgramType: 0 });
    // A second SDK on the same relay that never called `registerApi`, so its launch is refused
    // although the first one is registered.
    const unregistered = new SimWeChat(relay);
    expect(await unregistered.launchMiniProgram({ username: 'gh', path: payPath('A2'), miniProgramType: 0 })).toBe(false);
    await control(sandbox, 'pay/answers', { installed: false, miniProgram: 'paid' });
    // This SDK registered while WeChat was still installed, so the refusals from here on come from
    // the missing installation.
    expect(await sdk.isWeChatInstalled()).toBe(false);
    expect(await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).toBe(false);
    // Silence cannot be polled for: the check would pass at once on an array that is still empty.
    // The fixed wait gives a stray answer time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(responses).toEqual([]);
    expect(paid).toEqual([]);
  });

  it.each([
    [0, 'o_patient_wechat'],
    [-4, undefined],
    [-2, undefined],
  ])('answers authorisation with errCode %i, a granted code standing for the open id', async (errCode, openId) => {
    await control(sandbox, 'pay/answers', { auth: errCode, openId: 'o_patient_wechat' });
    const { sdk, responses } = await weChat();
    expect(await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'wechat_sdk_demo_test:42' })).toBe(true);
    // The length check throws until the response is there; after that `eventually` hands the
    // response itself back, so the lines below can use it without polling.
    const response = await eventually(() => {
      expect(responses).toHaveLength(1);
      return responses[0];
    });
    expect(response).toMatchObject({ kind: 'auth', errCode, state: 'wechat_sdk_demo_test:42' });
    // Only the "auth" kind of response has a `code`, so the kind is tested first to narrow the
    // type.
    const code = response.kind === 'auth' ? response.code : undefined;
    expect(code === undefined ? undefined : wechatOpenIdForCode(ctx, code)).toBe(openId);
  });

  it('answers WeChat app pay and Alipay as the control surface says', async () => {
    const { sdk, responses } = await weChat();
    const order = { appId: 'wx', partnerId: 'p', prepayId: 'wx_prepay_1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1766300000, sign: 's' };
    // Sent before any answer is set, so it gets the default `errCode` 0. The -2 set on the next
    // line must come after this call, or both payments would be answered alike.
    await sdk.pay(order);
    await control(sandbox, 'pay/answers', { pay: -2, alipay: '6001' });
    await sdk.pay({ ...order, prepayId: 'wx_prepay_2' });
    await eventually(() => expect(responses).toEqual([{ kind: 'pay', errCode: 0 }, { kind: 'pay', errCode: -2 }]));

    const alipay = new SimAlipay(relay);
    // Alipay answers through the promise of `pay`, not through a listener, so nothing needs
    // polling here.
    expect((await alipay.pay('out_trade_no=1')).resultStatus).toBe('6001');
    await control(sandbox, 'pay/answers', { alipay: '9000' });
    expect((await alipay.pay('out_trade_no=2')).resultStatus).toBe('9000');
    // Two of the four payments count: `wx_prepay_2` was answered with -2 and `out_trade_no=1` with
    // 6001, and neither leaves an order. For Alipay the whole order string serves as the order
    // number.
    expect(paid.map((o) => `${o.channel}:${o.orderNo}`)).toEqual(['wechatApp:wx_prepay_1', 'alipay:out_trade_no=2']);
  });

  it('hands WeChat’s launch message over once', async () => {
    await control(sandbox, 'wechat/extmsg', { extMsg: 'zorvaneappp://127.0.0.1/my/doctor' });
    const { sdk } = await weChat();
    expect(await sdk.getExtMsg()).toBe('zorvaneappp://127.0.0.1/my/doctor');
    // Reading the message uses it up, so a second read must not open the same page again.
    expect(await sdk.getExtMsg()).toBeNull();
  });

  it('gives a registration id only after consent and set-up, and delivers notifications and native calls', async () => {
    const push = new SimJPush(relay);
    const opened = vi.fn();
    push.addEventHandler({ onOpenNotification: opened });
    // The id is asked for with neither consent nor set-up done, then again with both; what one of
    // them alone gives is not checked.
    expect(await push.getRegistrationID()).toBe('');
    push.setAuth(true);
    push.setup({ appKey: '5a5a5a5a5a5a5a5a5a5a5a5a', channel: 'sandbox', production: true, debug: true });
    expect(await push.getRegistrationID()).toMatch(/^sandbox-rid-/);

    await control(sandbox, 'push/launch', { message: { pathCode: '118' } });
    expect(await push.getLaunchAppNotification()).toEqual({ pathCode: '118' });
    // Handed over once, like WeChat's launch message, but a used-up notification reads as an empty
    // object and not as null.
    expect(await push.getLaunchAppNotification()).toEqual({});

    // The value under the extras key is JSON kept as a string, and it must reach the handler
    // unparsed.
    await control(sandbox, 'push/notify', { message: { extras: { 'cn.jpush.android.EXTRA': '{"pathCode":"103"}' } }, opened: true });
    await eventually(() => expect(opened).toHaveBeenCalledWith({ extras: { 'cn.jpush.android.EXTRA': '{"pathCode":"103"}' } }));

    const task = vi.fn();
    // Native calls are heard on the relay itself, not through the push SDK. The control request
    // names just the method and arguments; the channel is added on the way.
    relay.on('native.call', task);
    await control(sandbox, 'push/task', { method: 'jPushChannel', arguments: { extras: '{"pathCode":"201"}' } });
    await eventually(() => expect(task).toHaveBeenCalledWith({ channel: 'com.patient.task', method: 'jPushChannel', arguments: { extras: '{"pathCode":"201"}' } }));
  });

  it('locates only after key and initialisation, where the control surface puts the phone, or fails', async () => {
    const amap = new SimAMapLocation(relay);
    // Without a key, initialisation answers false and does not throw.
    expect(await amap.init({})).toBe(false);
    expect(await amap.setApiKey({ androidKey: 'a5', iosKey: 'a5', isAgree: true, isContains: true, isShow: true })).toBe(true);
    expect(await amap.init({ onceLocation: true })).toBe(true);
    // No location has been set yet, so this is the sandbox's default city.
    expect(await amap.getLocation()).toMatchObject({ success: true, city: '成都市' });
    await control(sandbox, 'amap/location', { city: '阿坝藏族羌族自治州', latitude: 31.9, longitude: 102.2 });
    expect(await amap.getLocation()).toMatchObject({ success: true, city: '阿坝藏族羌族自治州', latitude: 31.9 });
    await control(sandbox, 'amap/location', { fail: true });
    // A failed fix is still an ordinary result with `success` false, not a rejected promise.
    expect((await amap.getLocation())?.success).toBe(false);
  });

  it('reports room events: the played doctor entering with video, turning it off, and leaving', async () => {
    const trtc = await new SimTRTCCloudFactory(relay).sharedInstance();
    const events: string[] = [];
    trtc.registerListener((type, params) => events.push(`${type} ${JSON.stringify(params)}`));
    const params: TRTCParams = { sdkAppId: 1, userId: 'patient_10001', userSig: imUserSig('patient_10001'), roomId: 0, strRoomId: 'doctor_7-patient_10001', role: 20, streamId: '', userDefineRecordId: '', privateMapKey: '', businessInfo: '' };
    // A bad signature does not reject `enterRoom`; the negative code arrives as the parameter of
    // `onEnterRoom`. The list is then emptied, so that the next entry starts at index 0.
    await trtc.enterRoom({ ...params, userSig: 'forged' }, 0);
    expect(events).toEqual(['onEnterRoom -100018']);
    events.length = 0;

    await trtc.enterRoom(params, 0);
    await control(sandbox, 'trtc/enter', { roomId: params.strRoomId, userId: 'doctor_7', video: true });
    await control(sandbox, 'trtc/video', { roomId: params.strRoomId, userId: 'doctor_7', available: false });
    // The doctor has to be gone before the patient exits, or the room would still be listed at the
    // end.
    await control(sandbox, 'trtc/leave', { roomId: params.strRoomId, userId: 'doctor_7' });
    // The first event is the patient's own entry, checked separately because its number varies.
    // Entering with video gives two events, the entry and then the video.
    await eventually(() =>
      expect(events.slice(1)).toEqual([
        'onRemoteUserEnterRoom "doctor_7"',
        'onUserVideoAvailable {"userId":"doctor_7","available":true}',
        'onUserVideoAvailable {"userId":"doctor_7","available":false}',
        'onRemoteUserLeaveRoom {"userId":"doctor_7","reason":0}',
      ]),
    );
    expect(events[0]).toMatch(/^onEnterRoom \d+$/);
    await trtc.exitRoom();
    expect(events.at(-1)).toBe('onExitRoom 0');
    // The patient was the last member, so leaving removes the room itself.
    expect(await control(sandbox, 'trtc/rooms')).toEqual([]);
  });

  it('serves a control page whose script runs', async () => {
    const html = await (await fetch(`${sandbox.apiRoot}__sandbox/vendor`)).text();
    const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';
    // Also catches a page without a script, which would otherwise pass the next check as an empty
    // function.
    expect(script).toContain("post('im/send'");
    // `new Function` only compiles the script: a syntax error fails the test, but none of the
    // page's code is executed.
    expect(() => new Function(script)).not.toThrow();
  });

  it('downloads the package with real progress, then hands over to installation', async () => {
    const events: OtaEvent[] = [];
    const installer = new SimAppInstaller();
    installer.execute(`${sandbox.apiRoot}__sandbox/installer/Marevo.apk`, { destinationFilename: 'Marevo.apk', headers: '{}' }, (event) => events.push(event));
    // The first call is not awaited and is still downloading, so the second is refused with a
    // synchronous throw.
    expect(() => installer.execute('x', { destinationFilename: 'Marevo.apk', headers: '{}' }, () => undefined)).toThrow('ALREADY_RUNNING_ERROR');
    await eventually(() => expect(events.at(-1)?.status).toBe('INSTALLING'), 5000);
    const percentages = events.filter((e) => e.status === 'DOWNLOADING').map((e) => Number(e.value));
    expect(percentages.length).toBeGreaterThan(5);
    // Sorted as a copy, since `sort` changes its array in place and would make the comparison pass
    // on any order. Repeated percentages are allowed, steps backwards are not.
    expect(percentages).toEqual([...percentages].sort((a, b) => a - b));
    expect(percentages.at(-1)).toBe(100);
  });
});
