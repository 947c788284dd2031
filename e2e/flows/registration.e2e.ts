/*
 * Books, pays, cancels and lists clinic registrations, and opens the records tab with its embedded
 * page. bookToConfirm takes the three booking tests to the confirmation page, where each pays in
 * its own way. Two of them compare the sandbox's count of paid orders before and after, since a
 * second charge might not be visible on screen. Those counts and any payment delay have to be in
 * place before the pay button is pressed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { HospitalListPage, routePage, toast } from '../pages/common_pages.ts';
import { RegistrationPages } from '../pages/registration_pages.ts';
import { ShellPage } from '../pages/shell_page.ts';
import { TabbarPage } from '../pages/tabbar_page.ts';
import { flowSuite } from '../support/flow_suite.ts';
import { onPhone, snapshot } from '../support/browser.ts';
import { countToasts, paidOrderCount, swipeBackAndTryToPayAgain } from '../support/pay_twice.ts';
import { addRelayFault } from '../support/sandbox_control.ts';
import { scrollUntilShown } from '../support/scroll.ts';

/**
 * flowSuite returns a function, and each test calls it in its body to get the browser.
 */
const browser = flowSuite();

/** From the hospital picker through the departments, a doctor by date and a time to the confirmation. */
async function bookToConfirm(page: Page, shot: (name: string) => Promise<unknown> = async () => undefined): Promise<{ shell: ShellPage; gh: RegistrationPages }> {
  // The shot callback lets one test take pictures on the way; by default it does nothing, so the
  // other callers walk the same path without them.
  const shell = await ShellPage.signedIn(page);
  await shell.navigate('/hospitals', { goRoute: '/gh/ks' });
  const picker = new HospitalListPage(page);
  await picker.row('锦城第一人民医院').click();
  await picker.sheetEntry('预约挂号').click();
  const gh = new RegistrationPages(page);
  await gh.departments().getByText('心血管内科').waitFor();
  await shot('gh-ks');
  await gh.departments().getByText('心血管内科').click();
  await gh.advance().getByRole('tab', { name: '按日期预约' }).click();
  await gh.advance().getByTestId('date-strip').waitFor();
  // Several cards can carry this doctor's name, and Playwright refuses to click a locator with
  // more than one match, so one is picked by position.
  await gh.advance().getByTestId('gh.source').filter({ hasText: '王建国' }).last().waitFor();
  await shot('gh-by-date');
  await gh.advance().getByTestId('gh.source').filter({ hasText: '王建国' }).last().click();
  await gh.schedule().getByText('预约50.00元').first().click();
  await gh.timeSheet().getByText('08:30-09:00').waitFor();
  await shot('gh-sheet');
  await gh.timeSheet().getByText('08:30-09:00').click();
  // Waiting for this label means the confirmation is drawn, so a caller may press pay straight
  // away.
  await gh.confirm().getByText('证件号码').waitFor();
  return { shell, gh };
}

test('a registration is booked by date, paid, shown with its barcode, and the back road leads to the mine tab', () =>
  onPhone(browser(), 'gh-book', async (page) => {
    const { shell, gh } = await bookToConfirm(page, async (name) => {
      // The time sheet gets a moment to come to rest before its picture is taken.
      if (name === 'gh-sheet') await page.waitForTimeout(300);
      return snapshot(page, name);
    });
    await snapshot(page, 'gh-confirm');
    await gh.confirm().getByText('立即支付').click();
    await toast(page).getByText('支付成功').waitFor();
    await shell.waitForPath('/gh/detail');
    await gh.detail().getByTestId('gh.barcode').waitFor();
    await gh.detail().getByText('08:30-09:00').waitFor();
    await snapshot(page, 'gh-detail');
    // After paying, back leads from the detail to the list and from there to the tab shell. The
    // confirmation page must not turn up on this road.
    await gh.backArrow('/gh/detail').click();
    await shell.waitForPath('/gh/list');
    await gh.backArrow('/gh/list').click();
    assert.deepEqual(await shell.waitForPath('/'), ['/']);
    await page.getByTestId('mine').waitFor();
  }));

test('a paid registration is not paid again: the edge swipe on its detail goes the back key\'s way', () =>
  onPhone(browser(), 'gh-pay-once', async (page) => {
    const { shell, gh } = await bookToConfirm(page);
    // Read after booking but before paying, so the difference counts payments alone.
    const paidBefore = await paidOrderCount();
    await gh.confirm().getByText('立即支付').click();
    await toast(page).getByText('支付成功').waitFor();
    await shell.waitForPath('/gh/detail');
    await gh.detail().getByTestId('gh.barcode').waitFor();
    // A locator is resolved only when used, so it can be prepared while the detail page is on top.
    const payButton = routePage(page, '/gh/yuyue/confirm').getByTestId('gh.confirm.pay');
    await swipeBackAndTryToPayAgain(page, { landed: '/gh/detail', payPage: '/gh/yuyue/confirm', payButton, paidBefore });
    // The swipe must end where the back arrow leads in the booking test above.
    await shell.waitForPath('/gh/list');
  }));

test('a registration whose payment answer comes late is paid once: back and the same slot again wait for it', () =>
  onPhone(browser(), 'gh-late-answer', async (page) => {
    const { shell, gh } = await bookToConfirm(page);
    const paidBefore = await paidOrderCount();
    // Counting starts before the payment, and the returned function gives the total when called at
    // the end.
    const paidToasts = await countToasts(page, '支付成功');
    // The payment answer is held for 4000 ms, once. About 500 ms pass before going back, which
    // leaves roughly 3.5 s to pick the slot again while the first payment is still open.
    await addRelayFault({ op: 'wechat.miniProgram', kind: 'delay', delayMs: 4000, times: 1 });
    await gh.confirm().getByText('立即支付').click();
    await page.waitForTimeout(500);
    await gh.backArrow('/gh/yuyue/confirm').click();
    await page.waitForFunction(() => window.__marevo?.currentPath() !== '/gh/yuyue/confirm');
    // The same slot for the same patient: its payment is still awaited.
    await gh.schedule().getByText('预约50.00元').first().click();
    await gh.timeSheet().getByText('08:30-09:00').click();
    const pay = gh.confirm().getByTestId('gh.confirm.pay');
    // The second visit must show the pending state instead of offering a new payment.
    await pay.getByText('支付确认中').waitFor();
    await page.waitForTimeout(400);
    await snapshot(page, 'gh-confirm-pending');
    await toast(page).getByText('支付成功').waitFor({ timeout: 10000 });
    await shell.waitForPath('/gh/detail');
    // With 3 paid orders before, exactly 4 are expected: 3 would mean the payment was lost, 5 that
    // it was made twice.
    assert.equal(await paidOrderCount(), paidBefore + 1, 'one paid registration');
    assert.equal(await paidToasts(), 1);
  }));

test('registrations page to their end; a later one is cancelled, today\'s only gets the clinic\'s rule', () =>
  onPhone(browser(), 'gh-list', async (page) => {
    const shell = await ShellPage.signedIn(page);
    await shell.navigate('/gh/list', {});
    const gh = new RegistrationPages(page);
    await gh.records().first().waitFor();
    await snapshot(page, 'gh-list');
    await scrollUntilShown(gh.records(), 12);
    // The end mark appears only when the last record has been reached, so that record is scrolled
    // into view first.
    await gh.records().last().scrollIntoViewIfNeeded();
    await gh.list().getByText('没有更多了').waitFor();

    await gh.records().first().scrollIntoViewIfNeeded();
    // The first record is today's, and its refund button only brings up the clinic's rule. The
    // second is for a later day and can be cancelled in the app.
    await gh.records().nth(0).getByText('申请退款').click();
    await gh.dialog().getByText('当日退号需到所挂科室找医生开具').waitFor();
    await gh.dialog().getByText('我知道了').click();
    await gh.records().nth(1).getByText('申请退款').click();
    await gh.dialog().getByText('是否取消挂号？').waitFor();
    await gh.dialog().getByText('确认').click();
    await toast(page).getByText('申请成功，款项将于72小时内原路退回到您的付款账号中').waitFor();
    // The record is found by position, so this relies on the cancelled entry keeping its place in
    // the list.
    await gh.records().nth(1).getByText('已取消').waitFor();
  }));

test('the records tab shows the patient\'s record; a chip shows another patient; a page cannot choose an app route', () =>
  onPhone(browser(), 'emr', async (page) => {
    const shell = await ShellPage.signedIn(page);
    await new TabbarPage(page).tab(1).click();
    const gh = new RegistrationPages(page);
    await gh.emrFrame().getByText('张晓明的病历').waitFor();
    await snapshot(page, 'emr');
    // a listener added after the app's own runs after it: once it has seen the message, the app has handled it
    const delivered = page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          window.addEventListener('message', (event) => {
            // Other messages may reach the window too; only the one carrying the route request
            // settles the promise.
            if (JSON.stringify(event.data).includes('AppRoutePath')) resolve();
          });
        }),
    );
    // The promise above is left unawaited until after this click, because the click is what sends
    // the message; awaiting it earlier would hang.
    await gh.emrFrame().getByText('我的挂号').click();
    await delivered;
    // The app has seen the message by now, and the stack must still hold nothing but the shell.
    assert.deepEqual(await shell.stackPaths(), ['/']);
    await gh.emr().getByRole('button', { name: '李秀英' }).click();
    await gh.emr().getByText('暂无病历。').waitFor();
  }));
