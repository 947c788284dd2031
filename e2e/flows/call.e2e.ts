/*
 * Plays both ends of a call: the app in a browser page is the patient, and `doctor` acts for the
 * other side through the sandbox. What the screen shows is compared with the sandbox's own records
 * of invitations, rooms, messages and relayed requests. Those records can lag behind the screen,
 * so the helpers poll them for a limited time. Browser context and page are renewed for each test,
 * after the sandbox has been reset.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { CallPage, doctor } from '../pages/call_page.ts';
import { ChatRoomPage, MessagesTabPage } from '../pages/chat_pages.ts';
import { MinePage } from '../pages/mine_page.ts';
import { ShellPage } from '../pages/shell_page.ts';
import { TabbarPage } from '../pages/tabbar_page.ts';
import { UserSettingPage } from '../pages/user_setting_page.ts';
import { CALL_MEDIA_ARGS, launch, phonePage, snapshot, snapshotOnFailure } from '../support/browser.ts';
import { resetSandbox } from '../support/sandbox_control.ts';

const PATIENT = 'patient_10001';

let browser: Browser;
let context: BrowserContext;
let page: Page;
before(async () => {
  browser = await launch(CALL_MEDIA_ARGS);
});
after(async () => {
  await browser.close();
  // the logout flow ends the demo session: later flows start from the seed
  await resetSandbox();
});
beforeEach(async () => {
  await resetSandbox();
  // Camera and microphone are granted up front, so that no permission prompt can hold up a call.
  ({ context, page } = await phonePage(browser, ['camera', 'microphone']));
});
afterEach(() => context.close());

function step(name: string, run: () => Promise<void>): Promise<void> {
  return snapshotOnFailure(page, `call-${name}`, run);
}

/** The signed-in app on its tab shell, its IM session up. */
async function openApp(): Promise<ShellPage> {
  const shell = new ShellPage(page);
  await shell.openSignedIn();
  await page.getByTestId('tabbar').waitFor({ timeout: 15000 });
  // The tab bar can be there before the IM login is through, and the tests send invitations right
  // after this returns. The id is written out because the callback runs in the browser, where
  // PATIENT does not exist.
  await page.waitForFunction(() => window.__marevo?.imUserId() === 'patient_10001');
  return shell;
}

/** The chat with a doctor, opened from the messages tab. */
async function openChat(title: string): Promise<ChatRoomPage> {
  await openApp();
  await new TabbarPage(page).tab(2).click();
  const tab = new MessagesTabPage(page);
  await tab.row(title).click();
  const room = new ChatRoomPage(page);
  await room.title().getByText(title).waitFor();
  return room;
}

/** The call-log payloads the patient wrote to a doctor. */
async function callLogs(peer: string): Promise<Record<string, unknown>[]> {
  // The history holds both sides' messages of every kind. A message without custom data is parsed
  // from the text 'null' and gives null, which the last filter drops together with custom messages
  // of another type.
  const history = await doctor.history(peer, PATIENT);
  return history
    .filter((m) => m.sender === PATIENT)
    .map((m) => JSON.parse(m.customElem?.data ?? 'null') as Record<string, unknown> | null)
    .filter((d): d is Record<string, unknown> => d?.type === 'singleCall');
}

/** The call logs written from now on, once `count` of them have arrived. */
async function newCallLogs(peer: string, count: number, since: number): Promise<Record<string, unknown>[]> {
  // `since` is the number of logs counted before the call, so slice leaves only the new ones.
  // After 30 rounds of 150 ms, about 4.5 seconds, it returns whatever is there and does not throw;
  // the caller's assertion then shows what is missing.
  for (let i = 0; i < 30; i += 1) {
    const logs = (await callLogs(peer)).slice(since);
    if (logs.length >= count) return logs;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  return (await callLogs(peer)).slice(since);
}

test('a voice call to 王医生 from the chat: calling, answered, hung up after two seconds, its duration in the chat', () =>
  step('voice-out', async () => {
    const room = await openChat('王医生');
    const call = new CallPage(page);
    // Counted before the call, because the history may already hold earlier call logs.
    const before = (await callLogs('doctor_1')).length;
    await room.root.getByTestId('chat.call-action').getByText('语音通话').click();
    await page.getByText('正在呼叫王医生').waitFor();
    await snapshot(page, 'call-voice-calling');
    const [invitation] = await doctor.invitations();
    // The payload is compared as raw text, so the order of its fields counts too. The room's id is
    // made of the doctor's id and the patient's, in that order.
    assert.equal(invitation?.data, '{"roomId":"doctor_1-patient_10001","callType":"audio"}');
    assert.deepEqual(invitation?.offlinePushInfo, { title: '语音通话', desc: '邀请你通话', iOSSound: 'video_chat_push.mp3' });

    await doctor.accept('doctor_1');
    await call.toast('已接通').waitFor();
    await call.controls.waitFor();
    await snapshot(page, 'call-voice-in-call');
    await page.waitForTimeout(2000);
    await call.button('hang-up').click();
    await call.waitGone();
    const logs = await newCallLogs('doctor_1', 1, before);
    assert.equal(logs.length, 1);
    assert.equal(logs[0]?.text, '已挂断');
    // The pause alone lasts two seconds, and the snapshot and the tap on hang-up add to it, so a
    // duration of 3 is accepted as well.
    assert.ok([2, 3].includes(logs[0]?.during as number), `during ${String(logs[0]?.during)}`);
    // A duration of 2 gives '通话时长 00:02'; the fixed zero works because only 2 or 3 gets this far.
    await room.row(`通话时长 00:0${String(logs[0]?.during)}`).waitFor();
  }));

test('a video call from 李医生: answered, tiles swapped, floated over the mine tab, back to full screen, ended by the doctor', () =>
  step('video-in', async () => {
    await openApp();
    const call = new CallPage(page);
    const before = (await callLogs('doctor_2')).length;
    const { roomId } = await doctor.invite('doctor_2', PATIENT, 'video');
    await page.getByText('李医生邀请你进行通话').waitFor();
    await snapshot(page, 'call-video-answer');
    await call.button('accept').click();
    await call.controls.waitFor();
    // Both tiles must exist before the test asks who is in the large one.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="call.tile"]').length === 2);
    assert.equal(await call.largeTileUser(), 'doctor_2');
    await snapshot(page, 'call-video-in-call');
    await call.smallTile().click();
    // The swap is awaited on the small tile, and only then is the large one read; reading at once
    // could still find the doctor there.
    await page.waitForFunction(() => document.querySelector('[data-testid="call.small"] [data-testid="call.tile"]')?.getAttribute('data-user') === 'doctor_2');
    assert.equal(await call.largeTileUser(), PATIENT);
    const [accepted] = await doctor.invitations();
    // Exactly one answer is expected: a second accept for the same invitation would fail here.
    assert.deepEqual(accepted?.answers, [{ op: 'accept', by: PATIENT, data: '{"platform":"mobile"}' }]);

    await call.button('zoom-small').click();
    await call.floatingWindow.waitFor();
    // Opens another tab while the call floats: the window must survive the change of page and
    // still lead back to the full view.
    await new MinePage(page).open();
    await snapshot(page, 'call-video-floating');
    assert.ok(await call.floatingWindow.isVisible());
    await call.floatingWindow.click();
    await call.fullWindow.waitFor();
    await call.controls.waitFor();

    // Taken before the doctor leaves, so that untilAsked looks only at requests made from here on.
    const asked = (await doctor.relayRequests()).length;
    await doctor.leave(roomId, 'doctor_2');
    await call.toast('对方已挂断').waitFor();
    await call.waitGone();
    // The app has handled the end of the call once it left the room; a call log would have gone first.
    const afterEnd = await untilAsked('trtc.exit', asked);
    assert.deepEqual(afterEnd.filter((r) => r.op === 'im.send'), []);
    // The patient writes no call log for a call that the doctor started.
    assert.equal((await callLogs('doctor_2')).length, before);
  }));

test('a video call to 李医生 from the chat refused, then one unanswered, then an incoming call that the doctor gives up', () =>
  step('video-refused', async () => {
    const room = await openChat('李医生');
    const call = new CallPage(page);
    const before = (await callLogs('doctor_2')).length;
    // A locator is looked up anew at each use, so the same one serves both calls.
    const callButton = room.root.getByTestId('chat.call-action').getByText('视频通话');
    await callButton.click();
    await page.getByText('正在呼叫李医生').waitFor();
    await snapshot(page, 'call-video-calling');
    // The calling screen may appear before the invitation has arrived, and the doctor can refuse
    // only one that the sandbox already has.
    await waitForPendingInvitation();
    await doctor.reject('doctor_2');
    await call.waitGone();
    await room.row('对方已拒绝').waitFor();

    await callButton.click();
    await page.getByText('正在呼叫李医生').waitFor();
    await waitForPendingInvitation();
    await doctor.timeout();
    await call.waitGone();
    await room.row('对方无应答').waitFor();
    const logs = await newCallLogs('doctor_2', 2, before);
    // The logs come in the order of the calls. Their text differs from the chat's: '已拒绝' in the
    // log is shown as '对方已拒绝', and '已超时' as '对方无应答'.
    assert.deepEqual(
      logs.map((l) => [l.text, l.action]),
      [
        ['已拒绝', 4],
        ['已超时', 5],
      ],
    );

    await doctor.invite('doctor_2', PATIENT, 'audio');
    await page.getByText('李医生邀请你进行通话').waitFor();
    // This time the caller gives up while the phone is still ringing; the ringing window has to go
    // without any answer from the patient.
    await doctor.cancel('doctor_2');
    await call.waitGone();
  }));

test('an invitation during a call is refused with empty data, and the call goes on', () =>
  step('busy', async () => {
    await openApp();
    const call = new CallPage(page);
    await doctor.invite('doctor_1', PATIENT, 'audio');
    await call.button('accept').click();
    await call.controls.waitFor();
    const { inviteID } = await doctor.invite('doctor_2', PATIENT, 'video');
    let second = (await doctor.invitations()).find((i) => i.inviteID === inviteID);
    // The app refuses by itself, without a tap, so the invitation is polled for up to about three
    // seconds until it is no longer pending.
    for (let i = 0; i < 30 && second?.state === 'pending'; i += 1) {
      await page.waitForTimeout(100);
      second = (await doctor.invitations()).find((i) => i.inviteID === inviteID);
    }
    assert.equal(second?.state, 'rejected');
    assert.deepEqual(second?.answers, [{ op: 'reject', by: PATIENT, data: '' }]);
    assert.ok(await call.controls.isVisible());
    // count() does not wait, but the refusal has been seen by now, so a ringing window would
    // already be there.
    assert.equal(await page.getByText('邀请你进行通话').count(), 0);
  }));

/** The patient's requests to the IM service after the first `since`, once one of them is `op`. */
async function untilAsked(op: string, since: number): Promise<{ op: string }[]> {
  // `since` counts the requests of all users, so the slice has to come before the filter; the
  // other way round it would cut off too many. The wait ends after about five seconds with an
  // error, as callers rely on the request having been made.
  for (let i = 0; i < 50; i += 1) {
    const asked = (await doctor.relayRequests()).slice(since).filter((r) => r.userID === PATIENT);
    if (asked.some((r) => r.op === op)) return asked;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`应用没有请求 ${op}`);
}

test('the doctor cancels just as the patient answers: no call is left behind, and the next call rings and connects', () =>
  step('cancel-crossing-accept', async () => {
    await openApp();
    const call = new CallPage(page);
    // The service has taken the doctor's cancel just before the accept: it refuses the accept.
    await doctor.relayFault({ op: 'sig.accept', kind: 'fail', times: 1 });
    // The fault has to be in place before this invitation, since it must hit the accept that
    // answers it.
    const { inviteID } = await doctor.invite('doctor_1', PATIENT, 'audio');
    await page.getByText('王医生邀请你进行通话').waitFor();
    const asked = (await doctor.relayRequests()).length;
    await call.button('accept').click();
    await call.toast('通话已结束').waitFor();
    await call.waitGone();
    // The refused accept turns the invitation down, so that the doctor does not call on.
    assert.equal((await untilSettled(inviteID))?.state, 'rejected');
    // The accept did reach the service, yet the app must not have entered the room after its
    // refusal.
    assert.ok(!(await untilAsked('sig.accept', asked)).some((r) => r.op === 'trtc.enter'));
    assert.ok(!(await doctor.rooms()).some((r) => r.members.some((m) => m.userId === PATIENT)));

    // The fault was set for one use and the first accept spent it, so this call can connect.
    const { roomId } = await doctor.invite('doctor_1', PATIENT, 'audio');
    await page.getByText('王医生邀请你进行通话').waitFor();
    await call.button('accept').click();
    await call.controls.waitFor();
    await snapshot(page, 'call-after-crossed-cancel');
    // The member list is compared in order: the doctor is in the room first and the patient joins.
    assert.deepEqual((await doctor.rooms()).find((r) => r.roomId === roomId)?.members.map((m) => m.userId), ['doctor_1', PATIENT]);
    await call.button('hang-up').click();
    await call.waitGone();
  }));

/** The invitation once it is no longer pending. */
async function untilSettled(inviteID: string): Promise<{ state: string } | undefined> {
  // An invitation still pending after about three seconds gives undefined, and so does an unknown
  // id, at once; both fail the caller's check on the state.
  for (let i = 0; i < 30; i += 1) {
    const invitation = (await doctor.invitations()).find((inv) => inv.inviteID === inviteID);
    if (invitation?.state !== 'pending') return invitation;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return undefined;
}

test('an invitation the service refuses ends the calling screen with its toast, and leaves no room', () =>
  step('invite-refused', async () => {
    const room = await openChat('王医生');
    const call = new CallPage(page);
    await doctor.relayFault({ op: 'sig.invite', kind: 'fail', times: 1 });
    await room.root.getByTestId('chat.call-action').getByText('语音通话').click();
    await call.toast('呼叫失败，请稍后再试').waitFor();
    await call.waitGone();
    // The patient must not be left in a room for a call that never started.
    assert.ok(!(await doctor.rooms()).some((r) => r.members.some((m) => m.userId === PATIENT)));
  }));

test('a relay drop during a video call ends it with "通话连接失败", never a dead screen; the next call connects', () =>
  step('drop-in-call', async () => {
    await openApp();
    const call = new CallPage(page);
    await doctor.invite('doctor_2', PATIENT, 'video');
    await call.button('accept').click();
    await call.controls.waitFor();
    await doctor.dropRelay(1500);
    await call.toast('通话连接失败').waitFor({ timeout: 15000 });
    await call.waitGone();
    // The next invitation can reach the app only after its IM session is back, so the test waits
    // for the user id again.
    await page.waitForFunction(() => window.__marevo?.imUserId() === 'patient_10001');

    const { roomId } = await doctor.invite('doctor_2', PATIENT, 'video');
    await page.getByText('李医生邀请你进行通话').waitFor({ timeout: 10000 });
    await call.button('accept').click();
    await call.controls.waitFor();
    assert.deepEqual((await doctor.rooms()).find((r) => r.roomId === roomId)?.members.map((m) => m.userId), ['doctor_2', PATIENT]);
    await call.button('hang-up').click();
    await call.waitGone();
  }));

/** Waits until the app's invitation has reached the sandbox. */
async function waitForPendingInvitation(): Promise<void> {
  // Any pending invitation counts, whoever sent it. An earlier call must therefore be settled
  // before the next one starts, or this would return too soon.
  for (let i = 0; i < 30; i += 1) {
    if ((await doctor.invitations()).some((inv) => inv.state === 'pending')) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('没有待接听的邀请');
}

test('logging out during a call ends it: no window stays over the login page', () =>
  step('logout', async () => {
    const shell = await openApp();
    const call = new CallPage(page);
    const { roomId } = await doctor.invite('doctor_1', PATIENT, 'audio');
    await call.button('accept').click();
    await call.controls.waitFor();
    // The call is shrunk first, so that the mine tab and its settings can be used while it goes
    // on.
    await call.button('zoom-small').click();
    await call.floatingWindow.waitFor();
    const mine = new MinePage(page);
    await mine.open();
    await mine.openSettings();
    await new UserSettingPage(page).logout();
    await shell.waitForPath('/auth-login');
    await call.waitGone();
    // The room is left right after the window goes; its exit crosses the line meanwhile.
    let members: string[] | undefined;
    // Polls for up to about three seconds until one member is left. The room has to outlive the
    // patient's exit: were it gone, members would be undefined and the check below would fail.
    for (let i = 0; i < 30; i += 1) {
      members = (await doctor.rooms()).find((r) => r.roomId === roomId)?.members.map((m) => m.userId);
      if (members?.length === 1) break;
      await page.waitForTimeout(100);
    }
    assert.deepEqual(members, ['doctor_1']);
  }));
