/*
 * Walks one session through four screens (login, home, a chat room, in-clinic payment) and runs
 * axe-core on each once an element of it has appeared. Each stop is reached from the one before,
 * so a violation on an early screen ends the walk there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ChatRoomPage, MessagesTabPage } from '../pages/chat_pages.ts';
import { HospitalListPage } from '../pages/common_pages.ts';
import { ConsentPage } from '../pages/consent_page.ts';
import { ZjzfPage } from '../pages/hospital_service_pages.ts';
import { HomePage } from '../pages/home_pages.ts';
import { LoginPage } from '../pages/login_page.ts';
import { ShellPage } from '../pages/shell_page.ts';
import { TabbarPage } from '../pages/tabbar_page.ts';
import { accessibilityViolations } from '../support/axe.ts';
import { APP_ORIGIN, onPhone } from '../support/browser.ts';
import { flowSuite } from '../support/flow_suite.ts';

const browser = flowSuite();

async function expectAccessible(page: Page, screen: string): Promise<void> {
  // The violations found stay on the assertion error as its actual value, while the message names
  // the screen.
  assert.deepEqual(await accessibilityViolations(page), {}, `${screen}: axe-core violations`);
}

test('login, home, a chat room and in-clinic payment pass axe-core but for colour contrast, and work from the keyboard', () =>
  onPhone(browser(), 'accessibility', async (page) => {
    await page.goto(APP_ORIGIN);
    await new ConsentPage(page).agree();
    const login = new LoginPage(page);
    await login.root().waitFor();
    await expectAccessible(page, 'login');

    await login.loginWithPassword('13800138000', 'Demo@1234');
    const home = new HomePage(page);
    await home.stripCards().first().waitFor();
    await expectAccessible(page, 'home');
    // the unread count is read after the tab's name
    await new TabbarPage(page).root.getByRole('tab', { name: /^消息\s*99$/ }).click();
    await new MessagesTabPage(page).row('王医生').click();
    const room = new ChatRoomPage(page);
    await room.title().getByText('王医生-语音问诊').waitFor();
    await expectAccessible(page, 'chat room');
    // The room is left without a tap: a back button that took no focus or ignored Enter would keep
    // the path from reaching '/'.
    await page.getByRole('button', { name: '返回' }).focus();
    await page.keyboard.press('Enter');
    const shell = new ShellPage(page);
    await shell.waitForPath('/');

    // The hospital list gets the payment route as an argument, and the tap on a row below is
    // expected to lead there.
    await shell.navigate('/hospitals', { goRoute: '/zjzf' });
    await new HospitalListPage(page).row('锦城第一人民医院').click();
    await new ZjzfPage(page).waitPayBills().first().waitFor();
    await expectAccessible(page, 'in-clinic payment');
  }));
