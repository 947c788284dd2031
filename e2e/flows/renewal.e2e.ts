/*
 * Covers the health dashboard and online prescription renewals: confirming, paying, reading the
 * request, asking for a refund, and not paying twice. Each test signs in on its own page,
 * navigates straight to a route with its arguments and works through RenewalPages. The refund test
 * follows one order across lists by its request time, since its position changes. The last test
 * hands the swipe and the second payment attempt to a shared helper, with the count of paid orders
 * taken beforehand.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { RenewalPages } from '../pages/renewal_pages.ts';
import { ShellPage } from '../pages/shell_page.ts';
import { flowSuite } from '../support/flow_suite.ts';
import { onPhone, snapshot } from '../support/browser.ts';
import { routePage, toast } from '../pages/common_pages.ts';
import { paidOrderCount, swipeBackAndTryToPayAgain } from '../support/pay_twice.ts';

const browser = flowSuite();

test('health management shows the current patient\'s dashboard, a chip another\'s, and back leaves', () =>
  onPhone(browser(), 'mb', async (page) => {
    const shell = await ShellPage.signedIn(page);
    await shell.navigate('/mb/mgmt');
    const renewal = new RenewalPages(page);
    await renewal.healthFrame().getByText('张晓明').waitFor();
    await renewal.healthFrame().getByText('血糖记录').waitFor();
    await snapshot(page, 'mb');
    // The chips belong to the app while the dashboard sits in a frame, so the tap outside must
    // change the content inside.
    await renewal.healthChip('李秀英').click();
    await renewal.healthFrame().getByText('李秀英').waitFor();
    await renewal.backArrow('/mb/mgmt').click();
    assert.deepEqual(await shell.waitForPath('/'), ['/']);
  }));

test('a renewal is confirmed, paid and waits for the doctor; its request shows the drugs; a refund moves it', () =>
  onPhone(browser(), 'zxxf', async (page) => {
    const shell = await ShellPage.signedIn(page);
    await shell.navigate('/zxxf/confirm', { hospitalId: 101, doctorUserId: 50001, doctorNo: 'D50001' });
    const renewal = new RenewalPages(page);
    await renewal.confirm().getByText('缬沙坦胶囊').waitFor();
    await snapshot(page, 'zxxf-confirm');
    await renewal.confirm().getByText('确认申请续方').click();
    // Confirming does not pay yet: it opens a sheet with the price, and the payment starts from
    // there.
    await renewal.paySheet().getByText('¥30.00元').waitFor();
    await page.waitForTimeout(300);
    await snapshot(page, 'zxxf-sheet');
    await renewal.paySheet().getByText('去支付').click();
    await toast(page).getByText('支付成功').waitFor();
    await shell.waitForPath('/zxxf');
    // Strict comparison: the paid order must open tab 1 of the same hospital, with exactly these
    // three arguments and no others.
    assert.deepEqual(await shell.currentArguments(), { hospitalId: 101, tabIndex: 1, isBack: false });
    // This locator means whichever card is on top at the time, and right after paying that is the
    // new order.
    const newest = renewal.cards().first();
    await newest.getByText('实付金额：¥30.00').waitFor();
    await snapshot(page, 'zxxf-orders');
    await newest.getByText('查看续方申请').last().click();
    await renewal.detail().getByText('苯磺酸氨氯地平片').waitFor();
    await renewal.backArrow('/zxxf/detail').click();
    await shell.waitForPath('/zxxf');

    // Read before the refund, because afterwards the top card is a different one. The pattern
    // covers the whole text of the span, so "2026-12-20 08:30:00" matches but a time with a label
    // in front does not.
    const requestTime = await newest.locator('span', { hasText: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/ }).innerText();
    await newest.getByText('申请退款').click();
    await renewal.refund().getByText('其他', { exact: true }).click();
    await renewal.refund().getByText('提交', { exact: true }).click();
    await toast(page).getByText('提交申请成功').waitFor();
    await shell.waitForPath('/zxxf');
    // The order has to leave this list before it is looked for among the refunds, which shows that
    // it moved and was not merely copied.
    await renewal.orders().getByText(requestTime).waitFor({ state: 'detached' });
    // The mine tab's renewal orders show every list, "退款中" among them.
    await shell.navigate('/zxxf', { isAll: true, tabIndex: 3 });
    await renewal.cards().filter({ hasText: requestTime }).getByText('退款审核中').waitFor();
  }));

test('a paid renewal is not paid again: the edge swipe on its orders goes the back key\'s way', () =>
  onPhone(browser(), 'zxxf-pay-once', async (page) => {
    const shell = await ShellPage.signedIn(page);
    await shell.navigate('/zxxf/confirm', { hospitalId: 101, doctorUserId: 50001, doctorNo: 'D50001' });
    const renewal = new RenewalPages(page);
    await renewal.confirm().getByText('缬沙坦胶囊').waitFor();
    const paidBefore = await paidOrderCount();
    await renewal.confirm().getByText('确认申请续方').click();
    await renewal.paySheet().getByText('去支付').click();
    await toast(page).getByText('支付成功').waitFor();
    await shell.waitForPath('/zxxf');
    // The orders must be on screen before the swipe, so that the gesture starts from a finished
    // page.
    await renewal.cards().first().waitFor();
    await swipeBackAndTryToPayAgain(page, {
      landed: '/zxxf',
      payPage: '/zxxf/confirm',
      payButton: routePage(page, '/zxxf/confirm').getByTestId('zxxf.confirm.submit'),
      // The submit button alone only opens the pay sheet, so the helper needs this second tap to
      // make a full payment attempt.
      thenPay: () => renewal.paySheet().getByText('去支付').click(),
      paidBefore,
    });
    // Back from the orders leads to the hospital picker, not to the confirmation that was just
    // paid.
    await shell.waitForPath('/hospitals');
  }));
