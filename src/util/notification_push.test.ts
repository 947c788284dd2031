/*
 * Drives push messages and deep links through the real router and reads the outcome from the
 * navigator's stack. A push code selects a page and tab directly; a link is parsed first, and a
 * chat link must also match a known conversation before it opens. Router, navigator, providers and
 * relay are shared, so hooks reset what a test may change.
 */
import { waitFor } from '@testing-library/react';
import { config } from '@/config';
import { CommonDio } from '@/http/request/common_dio';
import { ConversationNameEntity } from '@/model/jkzx/conversation_name_entity';
import { timManager } from '@/platform';
import { fakeRelay } from '@/platform/vendor_testing';
import { ConversionBean } from '@/provider/conversion_provider';
import { providers } from '@/provider/providers';
import { appRouter, appNavigator } from '@/router';
import { Routes } from '@/router/routes';
import { linkAllowed, NotificationPush, parseUniLink } from './notification_push';
import { FToast } from './toast_util';

Routes.configureRoutes(appRouter);
/**
 * Links are built from the configured host, so the tests hold for whichever environment is
 * configured.
 */
const host = new URL(config.appRoot).host;

function top() {
  return appNavigator.current();
}

// Leaves the home page alone on the stack; the checks that nothing opened count on a length of 1.
beforeEach(() => appNavigator.setHome(null));

describe('NotificationPush.goRoute', () => {
  // The leading digit of a code does not settle the page: 111 opens /wz, 118 /jkzx and 124
  // /cf/path. A code therefore needs its own row.
  it.each([
    ['103', '/wz', 0], ['123', '/wz', 1], ['111', '/wz', 4],
    ['201', '/jkzx', 0], ['203', '/jkzx', 1], ['118', '/jkzx', 3],
    ['302', '/mbky', 0], ['304', '/mbky', 1], ['303', '/mbky', 2], ['301', '/mbky', 4],
    ['106', '/zxxf', 0], ['401', '/zxxf', 1], ['402', '/zxxf', 2], ['107', '/zxxf', 4],
    ['124', '/cf/path', 1],
  ])('pathCode %s opens %s on tab %i with isAll', (code, path, tabIndex) => {
    NotificationPush.goRoute({ pathCode: code });
    expect(top()?.path).toBe(path);
    expect(top()?.arguments).toEqual({ tabIndex, isAll: true });
  });

  // An unknown code, a code given as a number and a message without pathCode all leave the stack
  // as it was.
  it.each([[{ pathCode: '999' }], [{ pathCode: 118 }], [{ other: '118' }]])('%o opens nothing', (message) => {
    NotificationPush.goRoute(message);
    expect(appNavigator.stack()).toHaveLength(1);
  });

  it('reads the Android payload from its extras', () => {
    // On Android the payload is JSON text under a key of extras and has to be parsed; on iOS
    // pathCode sits directly in the message.
    NotificationPush.openNoti({ extras: { 'cn.jpush.android.EXTRA': '{"pathCode":"124"}' } }, 'android');
    expect(top()?.path).toBe('/cf/path');
    NotificationPush.openNoti({ pathCode: '201' }, 'ios');
    expect(top()?.path).toBe('/jkzx');
  });

  it('ignores an Android payload that is not a JSON object', () => {
    // The first payload is cut off and fails to parse; the second is valid JSON, but an array.
    NotificationPush.openNoti({ extras: { 'cn.jpush.android.EXTRA': '{"pathCode":' } }, 'android');
    NotificationPush.openNoti({ extras: { 'cn.jpush.android.EXTRA': '["124"]' } }, 'android');
    expect(appNavigator.stack()).toHaveLength(1);
  });
});

describe('a link to a chat', () => {
  beforeAll(async () => {
    await timManager.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
    await timManager.login({ userID: 'patient_1', userSig: 'sig' });
  });
  // Without this reset, a conversation arranged by one row could let the next row's link open.
  beforeEach(() => {
    fakeRelay.reset();
    providers.lookup(ConversionBean).clear();
  });
  afterEach(() => vi.restoreAllMocks());

  // Three sources can vouch for the conversation, and each of the first three rows arranges just
  // one. The platform names the peer doctor_1, without the c2c_ prefix that the link's id carries.
  it.each<[string, () => void, boolean]>([
    ['one of the account\'s conversations', () => providers.lookup(ConversionBean).setConversionList([{ conversationID: 'c2c_doctor_1' }]), true],
    ['a conversation the IM service lists', () => fakeRelay.answer('im.conversations', () => ({ code: 0, desc: '', data: { nextSeq: '1', isFinished: true, conversationList: [{ conversationID: 'c2c_doctor_1' }] } })), true],
    ['a peer the platform describes', () => vi.spyOn(CommonDio, 'fetchConversationTypeList').mockResolvedValue([Object.assign(new ConversationNameEntity(), { imUserId: 'doctor_1' })]), true],
    ['anyone else', () => undefined, false],
  ])('with %s opens: %s', async (_name, arrange, opens) => {
    // The empty default comes before arrange, so that the row about the platform can override it.
    vi.spyOn(CommonDio, 'fetchConversationTypeList').mockResolvedValue([]);
    const toast = vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
    arrange();
    NotificationPush.doUniLinks(`zorvaneappp://${host}/msg/room?id=c2c_doctor_1`);
    // The lookup finishes after doUniLinks has returned, so the result is polled for.
    if (opens) await waitFor(() => expect(top()?.arguments).toEqual({ id: 'c2c_doctor_1' }));
    else await waitFor(() => expect(toast).toHaveBeenCalledWith('无法打开该会话'));
    expect(appNavigator.stack()).toHaveLength(opens ? 2 : 1);
  });
});

describe('deep links', () => {
  it('opens the route with the query as texts', () => {
    NotificationPush.doUniLinks(`zorvaneappp://${host}/my/doctor?id=12&name=a%20b`);
    expect(top()?.path).toBe('my/doctor');
    // Query values are decoded but stay text: id is '12', not the number 12.
    expect(top()?.arguments).toEqual({ id: '12', name: 'a b' });
  });

  // In order: another scheme, another host, no path, and no link at all.
  it.each([
    `https://${host}/my/doctor`,
    'zorvaneappp://elsewhere.example/my/doctor',
    `zorvaneappp://${host}`,
    '',
  ])('ignores %s', (link) => {
    expect(parseUniLink(link)).toBeNull();
  });

  const domain = config.serviceDomain;
  // A page address passes when it is https and its host is the service domain or a subdomain. A
  // host that merely starts with the domain, or ends with it without a separating dot, is refused,
  // and so is one preceded by user information. The first three rows are refused by route, with no
  // page address involved.
  it.each<[string, Record<string, string>, boolean]>([
    ['auth-register', { phone: '1', openid: 'x' }, false],
    ['/yun-img/pay', { hid: '1', an: 'a', totalAmount: '0.01' }, false],
    ['/yun-img/dicom/viewer', { hid: '5301', an: 'a' }, false],
    ['banner/view', { url: 'http://evil.example/', title: 't' }, false],
    ['banner/view', { url: 'https://web.example/a', title: 't' }, false],
    ['banner/view', { url: `https://${domain}.evil.example/a`, title: 't' }, false],
    ['banner/view', { url: `https://evil${domain}/a`, title: 't' }, false],
    ['banner/view', { url: `https://web.${domain}/a`, title: 't' }, true],
    ['/pdf/viewer', { url: `http://web.${domain}/a.pdf`, title: '报告' }, false],
    ['/pdf/viewer', { url: 'https://evil.example/a.pdf', title: '报告' }, false],
    ['/pdf/viewer', { url: `https://user@evil.example@web.${domain}/a.pdf`, title: '报告' }, false],
    ['/pdf/viewer', { url: `https://${domain}/docs/a.pdf`, title: '报告' }, true],
    ['doctor/detail', { doctorUserId: '42', doctorName: 'a' }, true],
  ])('link to %s with %o allowed: %s', (path, args, allowed) => {
    expect(linkAllowed(path, args)).toBe(allowed);
  });
});
