/*
 * Runs simulated IM SDK clients against a real sandbox and checks what their listeners and calls
 * report. Each client gets a relay connection of its own, so two clients stand for two devices,
 * while control requests play the other side: the doctor's calls, outages and faults. Since events
 * arrive over the connection on their own schedule, expectations on them are retried until they
 * hold or time runs out. Every test starts a new sandbox, so messages and invitations don't carry
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { V2TimSignalingListener } from '../../../src/platform/im/im_types.ts';
import { SimTimManager } from '../../../src/platform/im/sim_im.ts';
import type { SandboxRelay } from '../../../src/platform/sandbox_relay.ts';
import { startSandbox, type RunningSandbox } from '../../core/server.ts';
import { DEMO_TOKEN } from '../../data/accounts.ts';
import { sandboxModules } from '../index.ts';
import { imUserSig } from '../vendor_sdks.ts';
import { control, eventually, relayTo } from './relay_client.ts';

const PATIENT = 'patient_10001';
const DOCTOR = 'doctor_7';

/** An app's IM SDK with every listener recorded. */
async function imClient(relay: SandboxRelay) {
  const im = new SimTimManager(relay);
  const sdk = { onKickedOffline: vi.fn(), onConnectSuccess: vi.fn() };
  const advanced = { onRecvNewMessage: vi.fn(), onRecvC2CReadReceipt: vi.fn() };
  const conversations = { onNewConversation: vi.fn(), onConversationChanged: vi.fn() };
  const signaling = {
    onReceiveNewInvitation: vi.fn(),
    onInviteeAccepted: vi.fn(),
    onInviteeRejected: vi.fn(),
    onInvitationCancelled: vi.fn(),
    onInvitationTimeout: vi.fn(),
  } satisfies V2TimSignalingListener;
  // Listeners are attached before the caller can log in, so events that follow a login are
  // recorded from the first one.
  await im.initSDK({ sdkAppID: 1, listener: sdk });
  im.messageManager.addAdvancedMsgListener(advanced);
  im.conversationManager.addConversationListener(conversations);
  im.signalingManager.addSignalingListener(signaling);
  return { im, sdk, advanced, conversations, signaling };
}

/**
 * Sending is two steps: creating gives a message a local id, and sendMessage refers to it by that
 * id. The empty groupID makes it a one-to-one message.
 */
async function sendText(im: SimTimManager, to: string, text: string) {
  const created = await im.messageManager.createTextMessage(text);
  return im.messageManager.sendMessage({ id: created.data!.id, receiver: to, groupID: '' });
}

describe('IM through the sandbox relay', () => {
  let sandbox: RunningSandbox;
  const relays: SandboxRelay[] = [];
  const relay = () => {
    const made = relayTo(sandbox);
    relays.push(made);
    return made;
  };
  beforeEach(async () => {
    sandbox = await startSandbox({ modules: sandboxModules });
  });
  afterEach(async () => {
    // The collected relays close before the server, because a client whose connection is lost
    // tries to connect again. Splicing also empties the list for the next test.
    for (const made of relays.splice(0)) made.close();
    await sandbox.close();
  });

  it('refuses a wrong user signature and accepts the one the sandbox issued', async () => {
    const { im } = await imClient(relay());
    expect((await im.login({ userID: PATIENT, userSig: 'forged' })).code).not.toBe(0);
    expect((await im.conversationManager.getConversationList({ nextSeq: '0', count: 100 })).code).not.toBe(0);
    const issued = await (await fetch(`${sandbox.apiRoot}treatment/im/user-sig/patient`, { headers: { Authorization: DEMO_TOKEN } })).json();
    expect((await im.login({ userID: issued.data.imUserId, userSig: issued.data.userSig })).code).toBe(0);
    expect((await im.getLoginUser()).data).toBe(PATIENT);
  });

  it('carries messages, conversations and read receipts between two accounts', async () => {
    const patient = await imClient(relay());
    const doctor = await imClient(relay());
    await patient.im.login({ userID: PATIENT, userSig: imUserSig(PATIENT) });
    await doctor.im.login({ userID: DOCTOR, userSig: imUserSig(DOCTOR) });

    const sent = await sendText(patient.im, DOCTOR, '医生您好');
    expect(sent.code).toBe(0);
    expect(sent.data).toMatchObject({ status: 2, isSelf: true, sender: PATIENT, userID: DOCTOR, textElem: { text: '医生您好' } });
    expect(sent.data!.msgID).toBeTruthy();

    const received = await eventually(() => {
      expect(doctor.advanced.onRecvNewMessage).toHaveBeenCalledTimes(1);
      return doctor.advanced.onRecvNewMessage.mock.calls[0][0];
    });
    expect(received).toMatchObject({ msgID: sent.data!.msgID, sender: PATIENT, isSelf: false, isRead: false, nickName: '张晓明' });
    await eventually(() => expect(doctor.conversations.onNewConversation).toHaveBeenCalledWith([expect.objectContaining({ conversationID: `c2c_${PATIENT}`, unreadCount: 1 })]));
    // The sender gets the new conversation as well, with nothing unread, but no receive event for
    // its own message.
    expect(patient.conversations.onNewConversation).toHaveBeenCalledWith([expect.objectContaining({ conversationID: `c2c_${DOCTOR}`, unreadCount: 0 })]);
    expect(patient.advanced.onRecvNewMessage).not.toHaveBeenCalled();

    // Taken as a baseline, so the count need not start from zero: one new message must add exactly
    // one.
    const unreadBefore = (await patient.im.conversationManager.getTotalUnreadMessageCount()).data!;
    await sendText(doctor.im, PATIENT, '请讲');
    await eventually(() => expect(patient.conversations.onConversationChanged).toHaveBeenCalledWith([expect.objectContaining({ unreadCount: 1 })]));
    expect((await patient.im.conversationManager.getTotalUnreadMessageCount()).data).toBe(unreadBefore + 1);

    const history = await patient.im.messageManager.getC2CHistoryMessageList({ userID: DOCTOR, count: 20 });
    // Newest first. Passing the msgID of '请讲' as lastMsgID then leaves that message out and goes
    // on with the older one.
    expect(history.data!.map((m) => m.textElem?.text)).toEqual(['请讲', '医生您好']);
    const older = await patient.im.messageManager.getC2CHistoryMessageList({ userID: DOCTOR, count: 20, lastMsgID: history.data![0].msgID });
    expect(older.data!.map((m) => m.textElem?.text)).toEqual(['医生您好']);

    expect((await doctor.im.messageManager.markC2CMessageAsRead(PATIENT)).code).toBe(0);
    await eventually(() => expect(patient.advanced.onRecvC2CReadReceipt).toHaveBeenCalledWith([expect.objectContaining({ userID: DOCTOR })]));
    const mine = (await patient.im.messageManager.getC2CHistoryMessageList({ userID: DOCTOR, count: 20 })).data!.find((m) => m.isSelf);
    expect(mine?.isPeerRead).toBe(true);
  });

  it('answers a send without a receiver with a failed message and a non-zero code', async () => {
    const { im } = await imClient(relay());
    await im.login({ userID: PATIENT, userSig: imUserSig(PATIENT) });
    const sent = await sendText(im, '', '无人接收');
    expect(sent.code).not.toBe(0);
    expect(sent.data?.status).toBe(3);
  });

  it('puts the first device offline when the account logs in elsewhere', async () => {
    const first = await imClient(relay());
    const second = await imClient(relay());
    await first.im.login({ userID: PATIENT, userSig: imUserSig(PATIENT) });
    await second.im.login({ userID: PATIENT, userSig: imUserSig(PATIENT) });
    // The kick reaches the older login over its own connection and may come later than the second
    // login's answer; after it the first client's requests are refused.
    await eventually(() => expect(first.sdk.onKickedOffline).toHaveBeenCalledTimes(1));
    expect(second.sdk.onKickedOffline).not.toHaveBeenCalled();
    expect((await first.im.conversationManager.getTotalUnreadMessageCount()).code).not.toBe(0);
  });

  it('lets the control surface call the patient in, and carries the patient’s answer back', async () => {
    const patient = await imClient(relay());
    await patient.im.login({ userID: PATIENT, userSig: imUserSig(PATIENT) });
    const { inviteID, roomId } = await control<{ inviteID: string; roomId: string }>(sandbox, 'sig/invite', { from: DOCTOR, to: PATIENT, callType: 'video' });
    // The room id is built from the two accounts, patient first: 'patient_10001-doctor_7'.
    expect(roomId).toBe(`${PATIENT}-${DOCTOR}`);
    await eventually(() => expect(patient.signaling.onReceiveNewInvitation).toHaveBeenCalledWith(inviteID, DOCTOR, '', [PATIENT], JSON.stringify({ roomId, callType: 'video' })));

    expect((await patient.im.signalingManager.reject({ inviteID, data: '{"platform":"mobile"}' })).code).toBe(0);
    const invitations = await control<{ inviteID: string; state: string; answers: unknown[] }[]>(sandbox, 'sig/invitations');
    // The caller's side is played by control requests, so the patient's answer is read from the
    // stored invitation instead of a listener.
    expect(invitations.find((i) => i.inviteID === inviteID)).toMatchObject({ state: 'rejected', answers: [{ op: 'reject', by: PATIENT, data: '{"platform":"mobile"}' }] });
  });

  it('tells the caller when the played doctor accepts, rejects or lets the call time out', async () => {
    const patient = await imClient(relay());
    await patient.im.login({ userID: PATIENT, userSig: imUserSig(PATIENT) });
    // A timeout of 30 outlasts the test, so those calls end by the doctor's answer; the last call
    // passes 1 to run out within the 3000 ms wait.
    const call = async (timeout = 30) => (await patient.im.signalingManager.invite({ invitee: DOCTOR, data: '{"roomId":"r","callType":"audio"}', timeout, onlineUserOnly: false })).data!;

    const accepted = await call();
    // No inviteID is given, which works because each call is settled before the next is placed and
    // one is open at a time. Without data the answer defaults to '{"platform":"web"}'.
    await control(sandbox, 'sig/accept', { as: DOCTOR });
    await eventually(() => expect(patient.signaling.onInviteeAccepted).toHaveBeenCalledWith(accepted, DOCTOR, '{"platform":"web"}'));

    const rejected = await call();
    // An explicit empty string must reach the caller as it is, not be replaced by the default.
    await control(sandbox, 'sig/reject', { as: DOCTOR, data: '' });
    await eventually(() => expect(patient.signaling.onInviteeRejected).toHaveBeenCalledWith(rejected, DOCTOR, ''));

    const unanswered = await call(1);
    await eventually(() => expect(patient.signaling.onInvitationTimeout).toHaveBeenCalledWith(unanswered, [DOCTOR]), 3000);
  });

  it('times an invitation out at once through the control surface, and keeps the push the caller asked for', async () => {
    const patient = await imClient(relay());
    await patient.im.login({ userID: PATIENT, userSig: imUserSig(PATIENT) });
    const offlinePushInfo = { title: '语音通话', desc: '邀请你通话', iOSSound: 'video_chat_push.mp3' };
    const inviteID = (await patient.im.signalingManager.invite({ invitee: DOCTOR, data: '{"roomId":"r","callType":"audio"}', timeout: 30, onlineUserOnly: false, offlinePushInfo })).data!;
    // An empty body picks the open invitation and reports which one it ended. With 30 as its own
    // timeout, it could not have run out by itself in time.
    expect(await control(sandbox, 'sig/timeout', {})).toEqual({ inviteID });
    await eventually(() => expect(patient.signaling.onInvitationTimeout).toHaveBeenCalledWith(inviteID, [DOCTOR]));
    const [record] = await control<{ state: string; offlinePushInfo: unknown }[]>(sandbox, 'sig/invitations');
    expect(record).toMatchObject({ state: 'timeout', offlinePushInfo });
    // The invitation is settled now, so naming it again is an error and not a second time-out.
    await expect(control(sandbox, 'sig/timeout', { inviteID })).rejects.toThrow('没有待接听的邀请');
  });

  it('comes back after an outage: logs in again with the stored signature and delivers what arrived meanwhile', async () => {
    const patient = await imClient(relay());
    await patient.im.login({ userID: PATIENT, userSig: imUserSig(PATIENT) });
    // One connection is open, hence 1. The outage of 1500 ms leaves room for the message below to
    // be sent while the patient is away, and the wait of 6000 ms covers the outage plus the
    // reconnect.
    expect(await control(sandbox, 'relay/drop', { ms: 1500 })).toEqual({ dropped: 1 });
    await control(sandbox, 'im/send', { from: DOCTOR, to: PATIENT, text: '断线时的消息' });
    const missed = await eventually(() => {
      expect(patient.advanced.onRecvNewMessage).toHaveBeenCalledTimes(1);
      return patient.advanced.onRecvNewMessage.mock.calls[0][0];
    }, 6000);
    expect(missed).toMatchObject({ sender: DOCTOR, textElem: { text: '断线时的消息' } });
    await eventually(() => expect(patient.conversations.onConversationChanged).toHaveBeenCalledWith(expect.arrayContaining([expect.objectContaining({ conversationID: `c2c_${DOCTOR}` })])));
    // Once for the first connection and once for the one after the drop.
    expect(patient.sdk.onConnectSuccess).toHaveBeenCalledTimes(2);
    // The test makes no second login call, so a successful send proves that the client logged
    // itself in again.
    expect((await sendText(patient.im, DOCTOR, '我回来了')).code).toBe(0);
  });

  it('after an outage reports the invitations settled or sent meanwhile, each once', async () => {
    const patient = await imClient(relay());
    await patient.im.login({ userID: PATIENT, userSig: imUserSig(PATIENT) });
    const placed = (await patient.im.signalingManager.invite({ invitee: DOCTOR, data: '{"roomId":"r","callType":"audio"}', timeout: 30, onlineUserOnly: false })).data!;
    const ringing = (await control<{ inviteID: string }>(sandbox, 'sig/invite', { from: 'doctor_8', to: PATIENT, callType: 'audio' })).inviteID;
    // The ring has to arrive before the drop; otherwise it would not be clear which receive event
    // belongs to the time after it.
    await eventually(() => expect(patient.signaling.onReceiveNewInvitation).toHaveBeenCalledTimes(1));
    await control(sandbox, 'relay/drop', { ms: 1500 });
    await control(sandbox, 'sig/accept', { as: DOCTOR, inviteID: placed });
    await control(sandbox, 'sig/cancel', { as: 'doctor_8', inviteID: ringing });
    const arrived = (await control<{ inviteID: string }>(sandbox, 'sig/invite', { from: 'doctor_9', to: PATIENT, callType: 'video' })).inviteID;
    await eventually(() => {
      expect(patient.signaling.onInviteeAccepted).toHaveBeenCalledWith(placed, DOCTOR, expect.any(String));
      expect(patient.signaling.onInvitationCancelled).toHaveBeenCalledWith(ringing, 'doctor_8', expect.any(String));
      expect(patient.signaling.onReceiveNewInvitation).toHaveBeenLastCalledWith(arrived, 'doctor_9', '', [PATIENT], expect.any(String));
    }, 6000);
    // A second, short drop forces another catch-up, which must not report the same changes again.
    await control(sandbox, 'relay/drop', { ms: 200 });
    await eventually(() => expect(patient.sdk.onConnectSuccess).toHaveBeenCalledTimes(3), 4000);
    // Two receive events are right: the call from doctor_8 before the first drop and the one from
    // doctor_9 after it.
    expect([patient.signaling.onInviteeAccepted.mock.calls.length, patient.signaling.onInvitationCancelled.mock.calls.length, patient.signaling.onReceiveNewInvitation.mock.calls.length]).toEqual([1, 1, 2]);
  });

  it.each([
    ['answered after the time-out', false],
    ['cut by a drop after the service took it', true],
  ])('a send %s, then retried, is stored once', async (_case, drop) => {
    const patient = await imClient(relayTo(sandbox, { requestTimeoutMs: 300 }));
    await patient.im.login({ userID: PATIENT, userSig: imUserSig(PATIENT) });
    // Against the 300 ms request time-out, 600 ms makes the answer come too late, while 200 ms
    // would be in time if the drop did not cut it. With times at 1 the retry is not delayed.
    await control(sandbox, 'relay/faults', { op: 'im.send', kind: 'delay', delayMs: drop ? 200 : 600, times: 1 });
    const created = await patient.im.messageManager.createTextMessage('只发一次');
    const sending = patient.im.messageManager.sendMessage({ id: created.data!.id, receiver: DOCTOR, groupID: '' });
    if (drop) {
      // The pause lets the send reach the sandbox before the connection goes; the drop then falls
      // inside the 200 ms delay.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await control(sandbox, 'relay/drop', { ms: 400 });
    }
    // Both cases look the same to the sender: it can't tell whether the message was stored.
    expect((await sending).code).toBe(9520);
    if (drop) {
      // The catch-up after the drop shows that the service took it.
      await eventually(() => expect(patient.advanced.onRecvNewMessage).toHaveBeenCalledWith(expect.objectContaining({ id: created.data!.id, textElem: { text: '只发一次' } })), 4000);
    } else {
      // 300 ms have passed at the time-out, so 400 more go beyond the 600 ms delay, and the late
      // answer is out before the retry.
      await new Promise((resolve) => setTimeout(resolve, 400));
    }
    // The retry reuses the created id, by which the two sends can be recognised as one message.
    const retried = await patient.im.messageManager.sendMessage({ id: created.data!.id, receiver: DOCTOR, groupID: '' });
    expect(retried.code).toBe(0);
    const history = await control<{ textElem?: { text: string } }[]>(sandbox, `im/history?owner=${PATIENT}&peer=${DOCTOR}`);
    expect(history.filter((m) => m.textElem?.text === '只发一次')).toHaveLength(1);
  });

  it('fails a request the sandbox never answers after the time-out', async () => {
    const patient = await imClient(relayTo(sandbox, { requestTimeoutMs: 200 }));
    await patient.im.login({ userID: PATIENT, userSig: imUserSig(PATIENT) });
    // A held request gets no answer, so the 200 ms time-out is what ends it.
    await control(sandbox, 'relay/faults', { op: 'im.send', kind: 'hold' });
    const sent = await sendText(patient.im, DOCTOR, '无人应答');
    expect([sent.code, sent.data?.status]).toEqual([9520, 3]);
  });

  it('a reset empties the call rooms, the fault switches and the location answer', async () => {
    // One piece of state is set in each store first; the relay faults and the HTTP faults are
    // separate lists, so both are checked.
    await control(sandbox, 'trtc/enter', { roomId: `${PATIENT}-${DOCTOR}`, userId: DOCTOR });
    await control(sandbox, 'relay/faults', { op: 'sig.accept', kind: 'fail' });
    await control(sandbox, 'faults', { path: 'sys-user/info', kind: 'status' });
    await control(sandbox, 'amap/location', { fail: true });
    await control(sandbox, 'reset', {});
    expect(await control(sandbox, 'trtc/rooms')).toEqual([]);
    expect(await control(sandbox, 'relay/faults')).toEqual([]);
    expect(await control(sandbox, 'faults')).toEqual([]);
    // The failure set above would still be answered here if the reset did not restore the default
    // location.
    expect(await relay().request('amap.locate')).toMatchObject({ success: true, city: '成都市' });
  });
});
