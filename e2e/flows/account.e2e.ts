/*
 * Runs the account flows in a phone page and checks them on both sides: what the screen shows, and
 * what the sandbox answers when Node asks it directly with the demo token. The tests share one
 * browser, but the sandbox is reset and the page replaced before each of them. The helpers read
 * that page from a module variable, so the tests have to run one after another.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { AddJzrPage, JzrInfoPage, JzrListPage } from '../pages/jzr_pages.ts';
import { MinePage } from '../pages/mine_page.ts';
import { ShellPage } from '../pages/shell_page.ts';
import { UserSettingPage } from '../pages/user_setting_page.ts';
import { launch, phonePage, SANDBOX_API, snapshotOnFailure } from '../support/browser.ts';
import { lastSmsCode, resetSandbox, setWeChatUser } from '../support/sandbox_control.ts';

const NEW_JZR = { name: '王小红', idNumber: '110101201001011228', mobile: '13600136000' };

let browser: Browser;
/**
 * Both are replaced before each test; a helper called outside a test would find no page, or a
 * closed one.
 */
let context: BrowserContext;
let page: Page;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
  // the logout flow ends the demo session: later flows start from the seed
  await resetSandbox();
});
beforeEach(async () => {
  // The reset comes before the new page, so that the app's first requests already meet the seeded
  // data, whatever the previous test deleted or cancelled.
  await resetSandbox();
  ({ context, page } = await phonePage(browser));
});
afterEach(() => context.close());

/**
 * The returned promise has to be returned by the test callback as well, or node:test would end the
 * test before its steps have run. The prefix keeps snapshot names apart: 'logout' becomes
 * 'account-logout'.
 */
function step(name: string, run: () => Promise<void>): Promise<void> {
  return snapshotOnFailure(page, `account-${name}`, run);
}

/** The signed-in app on its mine tab. */
async function openMine(): Promise<{ shell: ShellPage; mine: MinePage }> {
  const shell = new ShellPage(page);
  await shell.openSignedIn();
  await page.getByTestId('tabbar').waitFor({ timeout: 15000 });
  const mine = new MinePage(page);
  await mine.open();
  return { shell, mine };
}

/**
 * Bypasses the app, so a change made only on the screen does not pass. The token is that of the
 * demo session and works only while that session lives: after a logout the sandbox answers it with
 * code 401.
 */
async function patientNamesOnServer(): Promise<string[]> {
  const res = await fetch(`${SANDBOX_API}treatment/wz-jzrxx/info`, { headers: { Authorization: 'sandbox-demo-token' } });
  return ((await res.json()) as { data: { jzrxm: string }[] }).data.map((jzr) => jzr.jzrxm);
}

test('adds a patient with a verified mobile as default: listed, current and default on its page', () =>
  step('add-patient', async () => {
    const { shell, mine } = await openMine();
    await mine.openRow('就诊人管理');
    const list = new JzrListPage(page);
    await list.card('李秀英').waitFor();
    await list.add();
    const add = new AddJzrPage(page);
    await add.root().waitFor();
    // The function itself is passed, not a code, so that it can be called after the form has asked
    // for an SMS.
    await add.save({ ...NEW_JZR, asDefault: true }, lastSmsCode);

    await shell.waitForPath('/jzr/list');
    await list.card(NEW_JZR.name).waitFor();
    // Compares the whole list: the new patient has to come last, after the two seeded ones, and
    // appear once.
    assert.deepEqual(await list.names(), ['张晓明', '李秀英', NEW_JZR.name]);
    assert.ok((await patientNamesOnServer()).includes(NEW_JZR.name));
    const newId = await page.evaluate(() => window.__marevo?.currentJzrId());
    assert.notEqual(newId, '20001', 'the new default patient is the current one');
    await list.card(NEW_JZR.name).getByText('默认就诊人').waitFor();

    await list.card(NEW_JZR.name).click();
    const info = new JzrInfoPage(page);
    await info.root().waitFor();
    assert.equal(await info.isDefault(), true);
  }));

test('makes another patient the default from its page', () =>
  step('make-default', async () => {
    const { shell, mine } = await openMine();
    await mine.openRow('就诊人管理');
    const list = new JzrListPage(page);
    await list.card('李秀英').click();
    const info = new JzrInfoPage(page);
    await info.root().waitFor();
    // The starting state is checked first because the click below toggles: on a patient who was
    // already the default, the same steps would switch it off.
    assert.equal(await info.isDefault(), false);
    await info.defaultSwitch().click();
    await page.getByText('修改默认就诊人成功').waitFor();
    // The toast and the switch need not change at the same moment, so the attribute is polled
    // until it says 'true' before the page is left.
    await page.waitForFunction(() => document.querySelector('[data-testid="jzr-info.default"]')?.getAttribute('aria-checked') === 'true');
    await page.goBack();
    await shell.waitForPath('/jzr/list');
    await list.card('李秀英').getByText('默认就诊人').waitFor();
    // There is one default at a time. count() does not wait, so this check has to follow the wait
    // for the new default's label, which shows that the list is up to date.
    assert.equal(await list.card('张晓明').getByText('默认就诊人').count(), 0);
  }));

test('a double tap on "确认删除" deletes the patient with one request and says so', () =>
  step('delete-double-tap', async () => {
    const { mine } = await openMine();
    await mine.openRow('就诊人管理');
    const list = new JzrListPage(page);
    await list.card('李秀英').waitFor();
    const deletes: Request[] = [];
    // Attached before the double tap, since the event reports only requests made from then on. The
    // method is compared too, because loading the patient's data with a GET on the same path must
    // not count as a delete.
    page.on('request', (request) => {
      if (request.method() === 'DELETE' && new URL(request.url()).pathname.endsWith('/treatment/wz-jzrxx/info')) deletes.push(request);
    });
    await list.delete('李秀英', { doubleTap: true });
    await page.getByText('删除成功').waitFor();
    await list.card('李秀英').waitFor({ state: 'detached' });
    // a second tap's delete would have been sent before the list was loaded again; each is answered here
    await Promise.all(deletes.map((request) => request.response()));
    assert.equal(deletes.length, 1);
    assert.equal(await page.getByText('删除失败').count(), 0);
    assert.ok(!(await patientNamesOnServer()).includes('李秀英'));
  }));

test('logs out to the login page with the stack cleared and the session gone', () =>
  step('logout', async () => {
    const { shell, mine } = await openMine();
    await mine.openSettings();
    const settings = new UserSettingPage(page);
    await settings.root().waitFor();
    await settings.logout();
    // waitForPath yields the whole route stack; a single entry proves that no signed-in page is
    // left underneath to go back to.
    assert.deepEqual(await shell.waitForPath('/auth-login'), ['/auth-login']);
    await page.getByText('退出登陆成功').waitFor();
    // The comparison is strict: a missing window.__marevo would give undefined and fail, so null
    // means that the app is there and has no current patient.
    assert.equal(await page.evaluate(() => window.__marevo?.currentJzrId()), null);
    // the server ended the session too
    const res = await fetch(`${SANDBOX_API}sys-user/info`, { headers: { Authorization: 'sandbox-demo-token' } });
    assert.equal(((await res.json()) as { code: number }).code, 401);
  }));

/** A 1 x 1 PNG picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

test('changes the avatar with a picture from the gallery: stored, shown here and on the mine tab', () =>
  step('avatar', async () => {
    const { mine } = await openMine();
    await page.getByTestId('mine.avatar').click();
    await page.getByTestId('user-info').waitFor();
    await page.getByTestId('user-info.avatar').click();
    // The wait is registered before the tap that opens the chooser and awaited only after it.
    // Awaiting it here would block the tap; registering it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选择').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await page.getByText('修改头像成功').waitFor();
    const res = await fetch(`${SANDBOX_API}sys-user/info`, { headers: { Authorization: 'sandbox-demo-token' } });
    const avatar = ((await res.json()) as { data: { avatar: string } }).data.avatar;
    // The stored address holds the user's id and a 36-character name of hex digits and dashes. The
    // fetch on the next line then proves that a file is served there.
    assert.match(avatar, /\/image\/patient\/user\/10001\/avatar\/[0-9a-f-]{36}\.png$/);
    assert.equal((await fetch(avatar)).status, 200);
    // The callback runs in the browser and cannot see variables of this test, so the address is
    // handed over as an argument.
    await page.waitForFunction((src) => document.querySelector('[data-testid="user-info.avatar.image"]')?.getAttribute('src') === src, avatar);
    await page.goBack();
    await mine.root().waitFor();
    // The mine tab was open before the change, so it must have picked up the new address without a
    // reload.
    assert.equal(await page.getByTestId('mine.avatar').getAttribute('src'), avatar);
  }));

test('every account, patient, about and scanner screen opens from its route', () =>
  step('routes', async () => {
    const { shell } = await openMine();
    // Each entry holds a route, its arguments and a test id to expect. Ids such as 'expenses.row'
    // and 'jzr-list.card' belong to rows, so those screens must have shown data, not just a frame.
    // 'user/collect' is written without a leading slash and is used in that form for both the
    // navigation and the path check.
    const screens: [string, Record<string, unknown> | undefined, string][] = [
      ['/user/setting', undefined, 'user-setting'],
      ['/user/setting/mobile', undefined, 'change-mobile'],
      ['/user/logout', undefined, 'user-logout'],
      ['/user/info', undefined, 'user-info'],
      ['/user/expenses/record', undefined, 'expenses.row'],
      ['user/collect', undefined, 'collect'],
      ['/jzr/list', undefined, 'jzr-list.card'],
      ['/jzr/info', { jzrId: 20002 }, 'jzr-info.mobile'],
      ['/jzr/add', undefined, 'add-jzr'],
      ['/jzr/update/phone', { jzrId: 20002 }, 'jzr-mobile'],
      ['/about/us', undefined, 'about-us'],
      ['/about/us/text', undefined, 'about-us-text'],
      ['/yhxy/text', undefined, 'fwxy-text'],
      ['/yxzc/text', undefined, 'yszc-text'],
      ['/scan', undefined, 'scan'],
      ['/scan/other/result', { content: '挂号请到一楼' }, 'scan-result'],
    ];
    for (const [path, args, testId] of screens) {
      await shell.navigate(path, args);
      await shell.waitForPath(path);
      // Playwright's waitFor refuses a locator that matches several elements; first() allows for
      // lists, where many rows share one id.
      await page.getByTestId(testId).first().waitFor({ timeout: 5000 });
    }
    // a route whose arguments cannot be read opens the not-found page
    await shell.navigate('/jzr/info', { jzrId: 'x' });
    await page.getByTestId('not-found').last().waitFor();
  }));

/**
 * Returns the body even when the session is refused, which is why data may be null: the cancelled
 * account is recognised by code 401, without an exception.
 */
async function userOnServer(token = 'sandbox-demo-token'): Promise<{ code: number; data: { phone: string; wxOpenId: string | null } | null }> {
  const res = await fetch(`${SANDBOX_API}sys-user/info`, { headers: { Authorization: token } });
  return (await res.json()) as { code: number; data: { phone: string; wxOpenId: string | null } | null };
}

test('changes the account phone proven by both numbers, and binds a WeChat identity', () =>
  step('phone-wechat', async () => {
    const { shell, mine } = await openMine();
    await mine.openSettings();
    await page.getByTestId('user-setting.mobile').click();
    await page.getByTestId('change-mobile').waitFor();
    await page.getByTestId('change-mobile.step1.phone').fill('13800138000');
    await page.getByTestId('change-mobile.step1.send').click();
    // The countdown is waited for so that the code is read after it was sent; lastSmsCode called
    // right after the tap could come too early.
    await page.getByTestId('change-mobile.step1.send').getByText('秒后重试').waitFor();
    await page.getByTestId('change-mobile.step1.code').fill(await lastSmsCode('13800138000'));
    await page.getByTestId('change-mobile.step1.submit').click();
    await page.getByTestId('change-mobile.step2.phone').fill('13500135000');
    await page.getByTestId('change-mobile.step2.send').click();
    await page.getByTestId('change-mobile.step2.send').getByText('秒后重试').waitFor();
    // a wrong code for the new number: the server refuses, the page keeps what was typed
    await page.getByTestId('change-mobile.step2.code').fill('000000');
    await page.getByTestId('change-mobile.step2.submit').click();
    await page.getByText('验证码错误').waitFor();
    assert.equal(await shell.currentPath(), '/user/setting/mobile');
    assert.equal(await page.getByTestId('change-mobile.step2.phone').inputValue(), '13500135000');
    // The refused attempt must not have touched the account: the old number is still stored.
    assert.equal((await userOnServer()).data?.phone, '13800138000');

    // No new code is requested here, so the one sent before the wrong attempt must still be valid.
    await page.getByTestId('change-mobile.step2.code').fill(await lastSmsCode('13500135000'));
    await page.getByTestId('change-mobile.step2.submit').click();
    await page.getByText('修改手机号码成功').waitFor();
    await shell.waitForPath('/user/setting');
    assert.equal((await userOnServer()).data?.phone, '13500135000');

    // The identity is chosen before the tap, and the last check expects exactly this id on the
    // account.
    await setWeChatUser('o_sandbox_new_binding');
    await page.getByTestId('user-setting.wechat').getByText('去绑定').click();
    await page.getByTestId('user-setting.wechat').getByText('已绑定').waitFor();
    assert.equal((await userOnServer()).data?.wxOpenId, 'o_sandbox_new_binding');
  }));

test('cancels the account: the login page over an empty stack, and the account gone', () =>
  step('cancel', async () => {
    const { shell, mine } = await openMine();
    await mine.openSettings();
    await page.getByTestId('user-setting.cancel').click();
    await page.getByTestId('user-logout.apply').click();
    await page.getByRole('button', { name: '确认注销' }).click();
    assert.deepEqual(await shell.waitForPath('/auth-login'), ['/auth-login']);
    await page.getByText('注销成功').waitFor();
    // userOnServer still sends the old token, which must now be refused. The reset before the next
    // test brings the account back.
    assert.equal((await userOnServer()).code, 401);
  }));

