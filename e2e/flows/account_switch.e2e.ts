import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { doctor as imService } from '../pages/call_page.ts';
import { doctor, MessagesTabPage } from '../pages/chat_pages.ts';
import { throughConsent } from '../pages/consent_page.ts';
import { LoginPage } from '../pages/login_page.ts';
import { MinePage } from '../pages/mine_page.ts';
import { RegisterPage } from '../pages/register_page.ts';
import { ShellPage } from '../pages/shell_page.ts';
import { TabbarPage } from '../pages/tabbar_page.ts';
import { UserSettingPage } from '../pages/user_setting_page.ts';
import { APP_ORIGIN, onPhone, snapshot } from '../support/browser.ts';
import { flowSuite } from '../support/flow_suite.ts';
import { lastSmsCode } from '../support/sandbox_control.ts';

const DEMO = { phone: '13800138000', password: 'Demo@1234', imUserId: 'patient_10001' };
/** The second account, opened through the registration page. */
const SECOND = { phone: '13698765433', name: '赵新', cardNo: '110101199501012345', password: 'Reg@2026' };
const IM_LOGIN_DELAY_MS = 9000;

const browser = flowSuite();

/** Signs out from 我的 → 设置 and waits for the login page. */
async function signOut(page: Page): Promise<LoginPage> {
  const mine = new MinePage(page);
  await mine.open();
  await mine.openSettings();
  const settings = new UserSettingPage(page);
  await settings.root().waitFor();
  await settings.logout();
  await new ShellPage(page).waitForPath('/auth-login');
  const login = new LoginPage(page);
  await login.root().waitFor();
  return login;
}

test('an account signed in while the previous one\'s IM login was still running sees none of its IM data', () =>
  onPhone(browser(), 'account-switch', async (page) => {
    const tabbar = new TabbarPage(page);
    // the second account exists and has signed in once, so that switching to it below is quick
    let login = await throughConsent(page, APP_ORIGIN);
    await login.loginWithCode(SECOND.phone, lastSmsCode);
    const register = new RegisterPage(page);
    await register.root().waitFor();
    await register.register({ name: SECOND.name, cardNo: SECOND.cardNo, password: SECOND.password });
    await tabbar.root.waitFor({ timeout: 15000 });
    // the IM identity the platform gave the new account, as its first sign-in used it
    const secondImUser = (await imService.relayRequests()).find((request) => request.userID !== null)?.userID;
    assert.ok(secondImUser && secondImUser !== DEMO.imUserId);
    login = await signOut(page);

    await imService.relayFault({ op: 'im.login', kind: 'delay', delayMs: IM_LOGIN_DELAY_MS, times: 1 });
    const since = (await imService.relayRequests()).length;
    await login.loginWithPassword(DEMO.phone, DEMO.password);
    await tabbar.root.waitFor({ timeout: 15000 });
    // the slow IM login has reached the IM service once its fault is used up
    const until = Date.now() + 15000;
    while ((await imService.relayFaults()).length > 0) {
      assert.ok(Date.now() < until, 'the IM login reaches the IM service');
      await page.waitForTimeout(50);
    }
    const firstLoginAnswered = Date.now() + IM_LOGIN_DELAY_MS;

    login = await signOut(page);
    await login.loginWithPassword(SECOND.phone, SECOND.password);
    await tabbar.root.waitFor({ timeout: 15000 });
    // what the first account's late answer could bring has had its time to arrive
    await page.waitForTimeout(Math.max(0, firstLoginAnswered + 1500 - Date.now()));

    await tabbar.tab(2).click();
    const messages = new MessagesTabPage(page);
    await messages.root.getByTestId('zz-empty.none').waitFor({ timeout: 15000 });
    assert.equal(await messages.row('王医生').count(), 0);
    assert.equal(await tabbar.tab(2).getByTestId('red-count').count(), 0, 'no unread total on 消息');

    // the first account's doctor writes to it, another doctor to the second account: only the latter arrives
    await doctor.send('doctor_1', { text: '给张晓明的消息' });
    await doctor.send('doctor_2', { to: secondImUser, text: '给赵新的消息' });
    await messages.row('李医生').or(messages.row('王医生')).first().waitFor();
    assert.equal(await messages.row('王医生').count(), 0);
    assert.equal(await page.getByText('给张晓明的消息').count(), 0);
    await messages.row('李医生').getByText('给赵新的消息').waitFor();

    const asked = (await imService.relayRequests()).slice(since);
    const logins = asked.flatMap((request, index) => (request.op === 'im.login' ? [index] : []));
    assert.equal(logins.length, 2, 'one IM login per sign-in');
    const [, secondLogin] = logins as [number, number];
    assert.ok(
      asked.slice(logins[0], secondLogin).some((request) => request.op === 'im.logout' && request.userID === DEMO.imUserId),
      'the sign-out logged the first IM user out before the second login',
    );
    const afterSecondLogin = asked.slice(secondLogin + 1);
    const usersAsked = new Set(afterSecondLogin.flatMap((request) => (request.userID === null ? [] : [request.userID])));
    assert.deepEqual([...usersAsked], [secondImUser], 'after its login the app asks the IM service only as the second account');
    await snapshot(page, 'account-switch');
  }));
