/*
 * Plays a patient's chat with a doctor in a real browser while the `doctor` helper acts as the
 * other side on the sandbox. One browser is launched for the whole run and shared, whereas the
 * sandbox is reset before each test, so messages from one test do not reach the next. A test gets
 * its page from `onPhone`, enters the chat through `openMessagesTab` or `openWang`, and then
 * alternates between steps on the screen and calls to `doctor`. Results are checked in the room,
 * and where the screen alone proves too little, in the history the sandbox returns.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { ChatRoomPage, doctor, MessagesTabPage } from '../pages/chat_pages.ts';
import { ShellPage } from '../pages/shell_page.ts';
import { TabbarPage } from '../pages/tabbar_page.ts';
import { CALL_MEDIA_ARGS, launch, onPhone, snapshot } from '../support/browser.ts';
import { resetSandbox } from '../support/sandbox_control.ts';

/** A 30 × 20 orange picture. */
const ORANGE_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAB4AAAAUCAIAAAAVyRqTAAAAH0lEQVR4nGN4VqdEI8QwavSo0aNGjxo9avSo0UPRaADF2ZI+/p4qrwAAAABJRU5ErkJggg==';

/**
 * Set by the `before` hook, so it may be read only inside test bodies, not while the tests are
 * being declared.
 */
let browser: Browser;
before(async () => {
  browser = await launch(CALL_MEDIA_ARGS);
});
after(async () => {
  await browser.close();
});
// The call is returned so that the runner can wait for the reset before it starts the test body.
beforeEach(() => resetSandbox());

async function openMessagesTab(page: Page): Promise<MessagesTabPage> {
  // Granted to the whole context before the app loads, so that recording a voice message later
  // meets no permission prompt.
  await page.context().grantPermissions(['microphone', 'camera']);
  const shell = new ShellPage(page);
  await shell.openSignedIn();
  await shell.waitForPath('/');
  await new TabbarPage(page).tab(2).click();
  const tab = new MessagesTabPage(page);
  await tab.root.waitFor();
  return tab;
}

/**
 * Waits for the room's own title, so callers can use the returned room at once instead of acting
 * on the list that is still showing.
 */
async function openWang(page: Page): Promise<ChatRoomPage> {
  const tab = await openMessagesTab(page);
  await tab.row('王医生').click();
  const room = new ChatRoomPage(page);
  await room.title().getByText('王医生-语音问诊').waitFor();
  return room;
}

test('the tab lists 王医生 with its suffix and 2 unread; reading the chat clears it, read marks follow the doctor', () =>
  onPhone(browser, 'chat-read', async (page) => {
    const tab = await openMessagesTab(page);
    // Without `exact`, a badge such as 12 or 20 would pass as well.
    await tab.badge('王医生-语音问诊').getByText('2', { exact: true }).waitFor();
    assert.equal(await tab.badge('赵医生').innerText(), '...');
    await snapshot(page, 'chat-messages-tab');

    await tab.row('王医生').click();
    const room = new ChatRoomPage(page);
    await room.title().getByText('王医生-语音问诊').waitFor();
    await room.send('医生，今天头不晕了');
    const mine = room.row('医生，今天头不晕了');
    // 未读 has to be seen before the doctor reads; otherwise the later 已读 would not show that the
    // mark changed.
    await mine.getByText('未读').waitFor();
    await doctor.read('doctor_1');
    await mine.getByText('已读').waitFor();
    await doctor.send('doctor_1', { text: '很好，继续保持' });
    await room.row('很好，继续保持').waitFor();
    await snapshot(page, 'chat-room-wang');

    await page.goBack();
    // A wait for `detached` succeeds at once when nothing is drawn, so the row must be back before
    // the missing badge means anything.
    await tab.row('王医生').waitFor();
    await tab.badge('王医生').waitFor({ state: 'detached' });
  }));

test('after the line to the IM service drops for a while, the doctor\'s message from the outage shows and sending works again', () =>
  onPhone(browser, 'chat-reconnect', async (page) => {
    const room = await openWang(page);
    await room.row('一周后再来复诊。').waitFor();
    await doctor.dropLine(2000);
    await doctor.send('doctor_1', { text: '断线期间的消息' });
    await room.row('断线期间的消息').waitFor({ timeout: 15000 });
    await room.send('我回来了');
    await room.row('我回来了').waitFor();
    // On an empty history `at(-1)` gives undefined, and the optional chaining below turns that
    // into a failed assertion with a readable message.
    const sent = (await doctor.history('doctor_1')).filter((m) => m.isSelf).at(-1);
    assert.equal(sent?.textElem?.text, '我回来了');
    await snapshot(page, 'chat-reconnected');
  }));

test('a pull loads older messages; scrolled up, a new message is hinted and the hint leads to the end', () =>
  onPhone(browser, 'chat-history', async (page) => {
    const room = await openWang(page);
    const oldest = room.row('您好，我是王医生，请描述一下您的症状。');
    await room.row('一周后再来复诊。').waitFor();
    await page.waitForTimeout(500);
    // The pull only counts as a request for older messages when the list is already at its top, so
    // this comes first.
    await room.scrollToTop();
    await room.pullDown();
    await room.scrollUpTo(oldest);
    await oldest.waitFor();
    await snapshot(page, 'chat-history-old');

    // Sent while the list stands far from its end, which is the condition for the hint to appear.
    await doctor.send('doctor_1', { text: '记得按时复诊' });
    const hint = room.root.getByTestId('chat.new-hint');
    await hint.getByText('您有新的消息').waitFor();
    await hint.click();
    await room.row('记得按时复诊').waitFor();
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="chat.list"]')!;
      // This is the distance left to the end, polled because scrolling can take several frames.
      // With a height of 2400, a window of 600 and a scroll position of 1750, 50 remain and the
      // wait ends; at 1500, 300 remain and it goes on.
      return list.scrollHeight - list.clientHeight - list.scrollTop < 100;
    });
    await hint.waitFor({ state: 'detached' });
  }));

test('pictures from the album, an emoji and a held voice message go out and reach the sandbox', () =>
  onPhone(browser, 'chat-send', async (page) => {
    const room = await openWang(page);
    const sentPictures = async () => (await doctor.history('doctor_1')).filter((m) => m.elemType === 3 && m.isSelf);
    // The baseline for `slice` below: with 1 picture before and 3 after, `slice(1)` leaves the 2
    // new ones.
    const picturesBefore = (await sentPictures()).length;
    await room.root.getByTestId('chat.advance').click();
    // Listening starts before the click and is awaited afterwards; a listener added after the
    // click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat.advance-panel').getByRole('button', { name: '相册' }).click();
    const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(ORANGE_PNG, 'base64') });
    await (await chooser).setFiles([picture('first.png'), picture('second.png')]);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="chat.picture"]').length >= 2);
    let mine: { msgID: string }[] = [];
    // Up to 50 tries with 100 ms between them, so about 5 seconds plus request time, ending early
    // once both pictures are in the history.
    for (let tries = 0; tries < 50 && mine.length < 2; tries++) {
      mine = (await sentPictures()).slice(picturesBefore);
      if (mine.length < 2) await page.waitForTimeout(100);
    }
    assert.equal(mine.length, 2, 'two pictures reached the server');
    assert.notEqual(mine[0]?.msgID, mine[1]?.msgID);
    for (const { msgID } of mine) {
      let status = 0;
      // A message can be in the history before its picture can be fetched, so each object is asked
      // for until it answers 200. The last status is kept for the assertion, which names the
      // message.
      for (let tries = 0; tries < 50 && status !== 200; tries++) {
        status = (await fetch(`${process.env.E2E_SANDBOX_API}oss/image/patient_10001/${msgID}.png`)).status;
        await page.waitForTimeout(100);
      }
      assert.equal(status, 200, `object of ${msgID}`);
    }

    await room.root.getByTestId('chat.face').click();
    await page.getByTestId('chat.emoji').first().click();
    await page.getByTestId('chat.emoji-panel').waitFor({ state: 'detached' });
    await room.row('😁').waitFor();

    await room.root.getByTestId('chat.voice-toggle').click();
    await room.holdToTalk(1500);
    // A hold of 1500 is expected as 2 both on the bubble and in the stored message, so the part
    // second is not cut off.
    await room.row("2''").waitFor();
    const voice = (await doctor.history('doctor_1')).filter((m) => m.elemType === 4).at(-1);
    assert.equal(voice?.soundElem?.duration, 2);
    await snapshot(page, 'chat-sent');
  }));

test('an expired prescription cannot be collected; the form opens its page; a closed consultation hides the input', () =>
  onPhone(browser, 'chat-cards', async (page) => {
    const room = await openWang(page);
    const expired = room.row('CF202612200003');
    await room.scrollUpTo(expired);
    await expired.getByRole('button', { name: '去取药' }).click();
    const dialog = page.getByTestId('chat.info-dialog');
    // The body text below also contains these words, so without `exact` the locator would match
    // two elements and fail.
    await dialog.getByText('处方已失效', { exact: true }).waitFor();
    await dialog.getByText('您的处方已失效，无法取药').waitFor();
    await snapshot(page, 'chat-expired-dialog');
    await dialog.getByRole('button', { name: '确认' }).click();
    await dialog.waitFor({ state: 'detached' });

    const form = room.rows().filter({ hasText: '查看问诊单' });
    await room.scrollUpTo(form);
    await form.getByRole('button', { name: '查看问诊单' }).click();
    // Either route is accepted. Until the page hook exists the path falls back to an empty string,
    // which matches neither, and polling goes on.
    await page.waitForFunction(() => ['/wzd/detail', '/bgjd/wzd/detail'].includes(window.__marevo?.currentPath() ?? ''));
    await page.goBack();

    // The input has to be seen here first, or its absence at the end would prove nothing.
    await room.inputBar().waitFor();
    await room.scrollToEnd();
    // The status changes before the closing message goes out, so the consultation is already
    // closed when that message arrives.
    await doctor.descriptor('doctor_1', { status: 3 });
    await doctor.send('doctor_1', { custom: { data: JSON.stringify({ text: '问诊已结束' }), desc: '', extension: 'sys' } });
    await room.root.getByTestId('chat.sys').getByText('问诊已结束').waitFor();
    await room.inputBar().waitFor({ state: 'detached' });
    await snapshot(page, 'chat-closed');
  }));
