/*
 * Runs the sign-in paths end to end against the sandbox: password, SMS code, registration and
 * WeChat, plus two refusals. One browser serves the file, while beforeEach resets the sandbox and
 * puts a new context and page into the module variables. The helpers read those variables when
 * they are called, so the tests depend on running one after another, and a test may swap in a
 * second context midway. A test goes through the consent page, drives the login page object it
 * gets back, then checks the route stack and current patient the app exposes on window.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { throughConsent as throughConsentAt } from '../pages/consent_page.ts';
import type { LoginPage } from '../pages/login_page.ts';
import { RegisterPage } from '../pages/register_page.ts';
import { APP_ORIGIN, launch, phonePage, snapshotOnFailure } from '../support/browser.ts';
import { addFault, lastSmsCode, resetSandbox, setWeChatUser } from '../support/sandbox_control.ts';

const DEMO = { phone: '13800138000', password: 'Demo@1234' };

let browser: Browser;
let context: BrowserContext;
let page: Page;
before(async () => {
  browser = await launch();
});
after(() => browser.close());
// The reset comes before the page opens, so whatever the app requests already meets the fresh
// sandbox state.
beforeEach(async () => {
  await resetSandbox();
  ({ context, page } = await phonePage(browser));
});
afterEach(() => context.close());

function throughConsent(): Promise<LoginPage> {
  return throughConsentAt(page, APP_ORIGIN);
}

/**
 * The tab bar is awaited first because evaluate reads the state once, without retrying. The stack
 * must be exactly one entry, so a login page left beneath the shell fails here.
 */
async function expectSignedIn(): Promise<void> {
  await page.getByTestId('tabbar').waitFor({ timeout: 15000 });
  const state = await page.evaluate(() => ({ stack: window.__marevo?.stackPaths(), jzr: window.__marevo?.currentJzrId() }));
  assert.deepEqual(state.stack, ['/']);
  assert.ok(state.jzr, 'a current patient is set');
}

function step(name: string, run: () => Promise<void>): Promise<void> {
  return snapshotOnFailure(page, `login-${name}`, run);
}

test('consent, then the demo password, lands on the tab shell with the first patient current', () =>
  step('password', async () => {
    const login = await throughConsent();
    await login.loginWithPassword(DEMO.phone, DEMO.password);
    await expectSignedIn();
    assert.equal(await page.evaluate(() => window.__marevo?.currentJzrId()), '20001');
  }));

test('a wrong password shows the server message and keeps the phone number', () =>
  step('wrong-password', async () => {
    const login = await throughConsent();
    await login.loginWithPassword(DEMO.phone, 'not-the-password');
    await page.getByText('手机号或密码错误').waitFor();
    assert.equal(await login.phone().inputValue(), DEMO.phone);
    assert.equal(await page.evaluate(() => window.__marevo?.currentPath()), '/auth-login');
  }));

test('a wrong password after a login that got no IM signature stays on the login page', () =>
  step('wrong-after-half-login', async () => {
    // The password is accepted but the signature request gets one 500, so the attempt breaks off
    // halfway. With times: 1 the fault is then spent, and a signature request made by the second
    // attempt would succeed.
    await addFault({ path: 'treatment/im/user-sig/patient', kind: 'status', status: 500, times: 1 });
    const login = await throughConsent();
    await login.loginWithPassword(DEMO.phone, DEMO.password);
    await page.getByText('获取trtc失败').waitFor();
    // Listening starts after the first attempt has shown its error, so the array holds what
    // follows the second submit. Resource types other than fetch are left out.
    const asked: Request[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'fetch') asked.push(request);
    });
    await login.submitPassword('not-the-password');
    await page.getByText('手机号或密码错误').waitFor();
    // what the earlier attempt left must not sign this one in: once every request the refusal left
    // has been answered, the refused login was the only one and the page stayed
    await Promise.all(asked.map((request) => request.response()));
    assert.deepEqual(
      asked.map((request) => new URL(request.url()).pathname),
      ['/sys-user/auth/login'],
    );
    assert.equal(await page.evaluate(() => window.__marevo?.currentPath()), '/auth-login');
    // count() does not wait, so this check means something only after the waits above.
    assert.equal(await page.getByText('登陆成功').count(), 0);
  }));

test('SMS-code login with the code the phone received', () =>
  step('sms', async () => {
    const login = await throughConsent();
    // lastSmsCode is passed uncalled, because the code exists only once the page has asked for it.
    await login.loginWithCode(DEMO.phone, lastSmsCode);
    await expectSignedIn();
  }));

test('a new phone proves itself by SMS code, registers and lands in the app', () =>
  step('register', async () => {
    const login = await throughConsent();
    await login.loginWithCode('13698765432', lastSmsCode);
    const register = new RegisterPage(page);
    await register.root().waitFor();
    // The SMS code has already proved the phone, so the form must not ask for it; the WeChat
    // newcomer below does supply one.
    assert.equal(await page.getByTestId('register.phone.input').count(), 0);
    await register.register({ name: '赵新', cardNo: '110101199501012345', password: 'Reg@2026' });
    await expectSignedIn();
  }));

test('WeChat: a known WeChat user signs in; an unknown one is led to registration', () =>
  step('wechat', async () => {
    await setWeChatUser('o_sandbox_wechat_user');
    let login = await throughConsent();
    await login.loginWithWeChat();
    await expectSignedIn();

    // A new context drops the first user's stored session. Both variables are reassigned, so the
    // helpers act on the new page and afterEach closes the new context.
    await context.close();
    ({ context, page } = await phonePage(browser));
    await setWeChatUser('o_sandbox_wechat_newcomer');
    login = await throughConsent();
    await login.loginWithWeChat();
    const register = new RegisterPage(page);
    await register.root().waitFor();
    await register.register({ phone: '13512340000', name: '钱微', cardNo: '110101199806061234', password: 'Wx@2026' });
    await expectSignedIn();
  }));
