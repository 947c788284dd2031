import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { CallPage, doctor } from '../pages/call_page.ts';
import { ShellPage } from '../pages/shell_page.ts';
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
});
beforeEach(async () => {
  await resetSandbox();
  await doctor.profile('doctor_1', '王医生');
  await doctor.profile('doctor_2', '李医生');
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
  await page.waitForFunction(() => window.__marevo?.imUserId() === 'patient_10001');
  return shell;
}

/** The call-log payloads the patient wrote to a doctor. */
async function callLogs(peer: string): Promise<Record<string, unknown>[]> {
  const history = await doctor.history(peer, PATIENT);
  return history
    .filter((m) => m.sender === PATIENT)
    .map((m) => JSON.parse(m.customElem?.data ?? 'null') as Record<string, unknown> | null)
    .filter((d): d is Record<string, unknown> => d?.type === 'singleCall');
}

/** The call logs written from now on, once `count` of them have arrived. */
async function newCallLogs(peer: string, count: number, since: number): Promise<Record<string, unknown>[]> {
  for (let i = 0; i < 30; i += 1) {
    const logs = (await callLogs(peer)).slice(since);
    if (logs.length >= count) return logs;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  return (await callLogs(peer)).slice(since);
}

test('a voice call to 王医生: calling, answered, hung up after two seconds with its duration logged', () =>
  step('voice-out', async () => {
    await openApp();
    const call = new CallPage(page);
    const before = (await callLogs('doctor_1')).length;
    await page.evaluate(() => window.__marevo!.sendVideoCall(1, 'doctor_1'));
    await page.getByText('正在呼叫王医生').waitFor();
    await snapshot(page, 'call-voice-calling');
    const [invitation] = await doctor.invitations();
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
    assert.ok([2, 3].includes(logs[0]?.during as number), `during ${String(logs[0]?.during)}`);
  }));
