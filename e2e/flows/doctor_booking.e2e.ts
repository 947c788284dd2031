/*
 * Walks through booking a doctor online and through the health consultation directory, against the
 * sandbox. The two booking tests share one helper that goes from the hospital picker to the
 * confirmation page; one then follows the payment to the booking's card, the other tries to pay a
 * second time by swiping back. The consultation test starts from its own route and covers filters,
 * following and a consultation that is already running. Payment answers are set in the sandbox
 * before the tap that pays.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DirectoryPage, WzYyConfirmPage, YyDoctorPage } from '../pages/booking_pages.ts';
import type { Page } from 'playwright-core';
import { HospitalListPage, routePage } from '../pages/common_pages.ts';
import { OrderPage } from '../pages/order_pages.ts';
import { ShellPage } from '../pages/shell_page.ts';
import { onPhone, snapshot } from '../support/browser.ts';
import { flowSuite } from '../support/flow_suite.ts';
import { paidOrderCount, swipeBackAndTryToPayAgain } from '../support/pay_twice.ts';
import { setPayAnswers } from '../support/sandbox_control.ts';

const browser = flowSuite();

/** From the hospital picker through the roster to the first slot's confirmation of 陈志强. */
async function bookToConfirm(page: Page, shot: (name: string) => Promise<unknown> = async () => undefined): Promise<WzYyConfirmPage> {
  const shell = await ShellPage.signedIn(page);
  await shell.navigate('/hospitals', { canBack: true, goRoute: '/wz' });
  await new HospitalListPage(page).row('锦城第一人民医院').click();
  const directory = new DirectoryPage(page);
  await directory.doctor('陈志强').waitFor();
  await directory.dayCells().first().getByText('今天').waitFor();
  // Cells count from zero, so this is the second day of the roster, which must not be selectable.
  assert.equal(await directory.dayCells().nth(1).isDisabled(), true);
  await shot('booking-wz-directory');

  await directory.doctor('陈志强').click();
  const doctorPage = new YyDoctorPage(page);
  await doctorPage.slots().first().waitFor();
  await shot('booking-wz-doctor');
  await doctorPage.slots().first().getByRole('button', { name: '预约' }).click();
  return new WzYyConfirmPage(page);
}

test('online consultation: roster day, doctor, slot, confirmation, payment, then the 待确认 booking in 正在咨询', () =>
  onPhone(browser(), 'booking-wz', async (page) => {
    const confirm = await bookToConfirm(page, (name) => snapshot(page, name));
    await confirm.visit().getByText('排号3').waitFor();
    // The first tap comes with the condition still empty: it must bring up the prompt for it, not
    // a payment. No pay answer has been set by this test at that point.
    await confirm.pay().click();
    await page.getByText('请输入病情').waitFor();
    await confirm.condition().fill('发热两天，咳嗽。');
    await snapshot(page, 'booking-wz-confirm');
    await setPayAnswers({ miniProgram: 'paid' });
    await confirm.pay().click();
    await page.getByText('支付成功').waitFor();
    // The last entry is the page on top and the one before it lies directly beneath, so the orders
    // must sit on the confirmation page. While the hook is absent the comparison is false and the
    // polling goes on.
    await page.waitForFunction(() => window.__marevo?.stackPaths().at(-1) === '/wz' && window.__marevo?.stackPaths().at(-2) === '/wz/yy/confirm');
    const card = new OrderPage(page, 'wz').cards(1).filter({ hasText: '陈志强' });
    await card.getByText('待确认').waitFor();
    await card.getByText('预约就诊时间').waitFor();
    await snapshot(page, 'booking-wz-paid');
  }));

test('a paid online booking is not paid again: the edge swipe on its orders goes the back key\'s way', () =>
  onPhone(browser(), 'booking-wz-pay-once', async (page) => {
    const confirm = await bookToConfirm(page);
    await confirm.visit().getByText('排号3').waitFor();
    await confirm.condition().fill('发热两天，咳嗽。');
    await setPayAnswers({ miniProgram: 'paid' });
    // Counted before the tap on pay, because a later reading would already include this booking
    // and shift the comparison made in the swipe helper by one.
    const paidBefore = await paidOrderCount();
    await confirm.pay().click();
    await page.getByText('支付成功').waitFor();
    const shell = new ShellPage(page);
    await shell.waitForPath('/wz');
    await new OrderPage(page, 'wz').cards(1).filter({ hasText: '陈志强' }).first().waitFor();
    // The button is looked up inside the confirmation route, since that page still lies beneath
    // the orders and is the one a second payment would start from.
    await swipeBackAndTryToPayAgain(page, {
      landed: '/wz',
      payPage: '/wz/yy/confirm',
      payButton: routePage(page, '/wz/yy/confirm').getByTestId('pay-bar').locator('button'),
      paidBefore,
    });
    // Going back from the orders has to end at the hospital picker and pass over the paid
    // confirmation.
    await shell.waitForPath('/hospitals');
  }));

test('health consultation: filters, doctor, follow and unfollow, evaluations, and 去咨询 with a running consultation', () =>
  onPhone(browser(), 'booking-jkzx', async (page) => {
    const shell = await ShellPage.signedIn(page);
    await shell.navigate('/jkzx', { hospitalId: 101, zxTarget: 1 });
    const directory = new DirectoryPage(page);
    await directory.doctor('王建国').waitFor();
    await directory.filter('ks').click();
    await directory.panelRow('心血管内科').click();
    await directory.filter('zx').click();
    await directory.panelRow('图文咨询').click();
    // The count below answers at once without retrying, so the filtered list has to be awaited
    // first through a doctor who belongs in it.
    await directory.doctor('邱实').waitFor();
    await snapshot(page, 'booking-jkzx-directory');
    assert.equal(await directory.doctor('陈志强').count(), 0);

    await directory.doctor('王建国').click();
    const doctorPage = new YyDoctorPage(page);
    await doctorPage.serviceRow('图文咨询').waitFor();
    await snapshot(page, 'booking-jkzx-doctor');
    await doctorPage.follow().getByText('取消关注').click();
    await page.getByText('取消关注成功').waitFor();
    // An exact match is needed because 关注 is also part of 取消关注; a loose one would pass before the
    // label had changed.
    await doctorPage.follow().getByText('关注', { exact: true }).waitFor();
    await doctorPage.follow().click();
    await page.getByText('关注成功').waitFor();
    // The doctor was followed at the start and is followed again here, so the round trip ends in
    // the state it began with.
    await doctorPage.follow().getByText('取消关注').waitFor();

    await doctorPage.outerTab('评价').click();
    await doctorPage.evaluations().first().waitFor();
    await doctorPage.outerTab('服务预约').click();
    await doctorPage.serviceRow('图文咨询').getByRole('button', { name: '去咨询' }).click();
    await page.getByText('当前有与该医生进行中的沟通').waitFor();
    await snapshot(page, 'booking-jkzx-running');
    // With a consultation still running, 去咨询 shows a notice, and this button leads to the running
    // one.
    await page.getByRole('button', { name: '去查看' }).click();
    await shell.waitForPath('/jkzx');
    // The hospital and the target are those the test opened the directory with; the tab index is
    // new and matches the 正在咨询 tab expected to be active below.
    assert.deepEqual(await shell.currentArguments(), { hospitalId: 101, tabIndex: 1, zxTarget: 1, bglxId: 1 });
    await page.locator('.adm-tabs-tab-active').last().getByText('正在咨询').waitFor();
  }));
