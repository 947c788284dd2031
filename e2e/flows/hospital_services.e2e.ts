/*
 * Runs the paid and record services of a hospital against the sandbox: in-clinic bills, imaging
 * studies with a viewing fee, and lab results. The bill tests share a helper that arrives through
 * the hospital picker, and between them cover the sum, the payment and a list that cannot be
 * reloaded afterwards. The imaging test goes through each refusal before the payment that opens
 * the viewer. Faults and payment answers are put into the sandbox just ahead of the step they are
 * meant for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { HospitalListPage, toast } from '../pages/common_pages.ts';
import { ExaminePages, YunImgPages, ZjzfPage } from '../pages/hospital_service_pages.ts';
import { ShellPage } from '../pages/shell_page.ts';
import { flowSuite } from '../support/flow_suite.ts';
import { onPhone, snapshot } from '../support/browser.ts';
import { scrollUntilShown } from '../support/scroll.ts';
import { addFault, setPayAnswers } from '../support/sandbox_control.ts';
import { paidOrderCount } from '../support/pay_twice.ts';

const browser = flowSuite();

/** In-clinic payment at 锦城第一人民医院, through the hospital picker. */
async function openZjzf(page: Page): Promise<ZjzfPage> {
  const shell = await ShellPage.signedIn(page);
  await shell.navigate('/hospitals', { goRoute: '/zjzf' });
  await new HospitalListPage(page).row('锦城第一人民医院').click();
  await shell.waitForPath('/zjzf');
  return new ZjzfPage(page);
}

test('chosen bills add up exactly, are paid together and move to the paid tab', () =>
  onPhone(browser(), 'zjzf', async (page) => {
    const zjzf = await openZjzf(page);
    await zjzf.bill('检验科', '0.1').click();
    await zjzf.bill('检验科', '0.2').click();
    // Adding 0.1 and 0.2 as floating-point numbers gives 0.30000000000000004, so the page has to
    // sum or round in a way that shows exactly 0.3.
    assert.equal(await zjzf.total().innerText(), '0.3元');
    await snapshot(page, 'zjzf');
    await zjzf.button('全选').click();
    // The two bills chosen before count once: they make up 0.3 of the total and the other payable
    // bills the remaining 42.5.
    assert.equal(await zjzf.total().innerText(), '42.8元');
    await zjzf.button('去支付').click();
    // Listening starts before the payment, because the unpaid list may be reloaded while the test
    // is still looking at the paid tab, and a response that has passed cannot be awaited.
    const unpaidReloaded = page.waitForResponse((res) => new URL(res.url()).pathname.endsWith('/treatment/zjzf/list/dzf'));
    await zjzf.sheetButton('微信支付').click();
    await toast(page).getByText('支付成功').waitFor();
    await zjzf.paidBills().filter({ hasText: '心血管内科' }).waitFor();
    // The test has not touched the tabs yet, so the page itself must have moved to the paid one.
    assert.equal(await zjzf.tab('已支付').getAttribute('aria-selected'), 'true');
    await snapshot(page, 'zjzf-paid');
    await zjzf.tab('待支付').click();
    await unpaidReloaded;
    // Only the bill without an amount is left: it cannot be chosen, so it was not paid.
    await zjzf.waitPayBills().filter({ hasText: '¥' }).first().waitFor({ state: 'detached' });
    // Comparing with a list of one checks two things together: a single bill is left, and it is
    // the one marked 金额异常.
    assert.deepEqual(await zjzf.waitPayBills().allInnerTexts().then((texts) => texts.map((text) => text.includes('金额异常'))), [true]);
  }));

test('a paid bill whose reload fails stays out of the choice and is not paid again', () =>
  onPhone(browser(), 'zjzf-reload-fails', async (page) => {
    const zjzf = await openZjzf(page);
    const paidBefore = await paidOrderCount();
    await zjzf.bill('检验科', '0.1').click();
    assert.equal(await zjzf.total().innerText(), '0.1元');
    // Set after the page has loaded its bills, so the first list arrives and the reloads after the
    // payment fail. Allowing three failures keeps one extra reload from bringing in a fresh list.
    await addFault({ path: 'treatment/zjzf/list/dzf', kind: 'status', status: 500, times: 3 });
    await zjzf.button('去支付').click();
    await zjzf.sheetButton('微信支付').click();
    await toast(page).getByText('支付成功').waitFor();
    // The choice must be emptied by the payment itself, since no fresh list comes to replace it.
    assert.equal(await zjzf.total().innerText(), '0.0元');
    await zjzf.paidBills().first().waitFor();
    await zjzf.tab('待支付').click();
    // The paid bill can still be tapped because the old list is on screen, but the tap must not
    // add it to the total again.
    await zjzf.bill('检验科', '0.1').click();
    assert.equal(await zjzf.total().innerText(), '0.0元');
    await zjzf.button('去支付').click();
    await zjzf.sheetButton('微信支付').click();
    await toast(page).getByText('请选择支付项').waitFor();
    // The second attempt ended in the request to choose a bill, so the count may have grown by the
    // first payment and no more.
    assert.equal(await paidOrderCount(), paidBefore + 1, 'one paid order for the bill');
  }));

test('an unpaid study asks for the fee first; a refused WeChat payment stays, Alipay pays and the viewer opens', () =>
  onPhone(browser(), 'yun-img', async (page) => {
    const shell = await ShellPage.signedIn(page);
    await shell.navigate('/yun-img', {});
    const yunImg = new YunImgPages(page);
    await yunImg.study('CT20261201001').getByText('未支付').waitFor();
    await snapshot(page, 'yun-img-list');
    await yunImg.study('CT20261201001').click();
    await yunImg.detail().getByText('检查所见').waitFor();
    await yunImg.detail().getByText('点击查看影像').click();
    // Opening the pictures of an unpaid study must stop at this notice, and the fee entry on the
    // same page leads on to payment.
    await toast(page).getByText('请先支付影像费用').waitFor();
    await snapshot(page, 'yun-img-detail');
    await yunImg.detail().getByText('立即支付').click();
    await yunImg.pay().getByText('30.00元').waitFor();
    await yunImg.pay().getByText('支付查看云影像').click();
    // With no payment method chosen, the button has to ask for one before anything is paid.
    await toast(page).getByText('请选择一种支付方式').waitFor();
    await setPayAnswers({ pay: -2 });
    await yunImg.pay().getByText('微信支付').click();
    await yunImg.pay().getByText('支付查看云影像').click();
    await toast(page).getByText('支付失败').waitFor();
    // A failed payment must leave the user on the payment page, where the other method can be
    // tried without starting over.
    assert.equal(await shell.currentPath(), '/yun-img/pay');
    await snapshot(page, 'yun-img-pay');
    await yunImg.pay().getByText('支付宝支付').click();
    await yunImg.pay().getByText('支付查看云影像').click();
    await toast(page).getByText('支付成功').waitFor();
    await shell.waitForPath('/yun-img/detail');
    // The detail is still showing the unpaid state as long as 立即支付 is on the page; tapping the
    // pictures before it is gone could meet the fee notice again.
    await page.waitForFunction(() => !document.body.innerText.includes('立即支付'));
    await yunImg.detail().getByText('点击查看影像').click();
    await shell.waitForPath('/yun-img/dicom/viewer');
    await yunImg.viewerFrame().getByText('胸部CT平扫（CT）').waitFor();
    await snapshot(page, 'yun-img-viewer');
  }));

test('lab results page to their end, open their items, and a row is picked for the report form', () =>
  onPhone(browser(), 'examine', async (page) => {
    const shell = await ShellPage.signedIn(page);
    await shell.navigate('/examine', { hospitalId: 101 });
    const examine = new ExaminePages(page);
    await examine.rows().first().waitFor();
    // The rows come in as the list is scrolled, so the helper goes on until 23 are shown; the
    // footer and the count then confirm that nothing follows.
    await scrollUntilShown(examine.rows(), 23);
    await examine.rows().last().scrollIntoViewIfNeeded();
    await examine.footer('没有更多了').waitFor();
    assert.equal(await examine.rows().count(), 23);
    await snapshot(page, 'examine');
    await examine.rows().first().getByText('血常规').click();
    await examine.detailItems().first().waitFor();
    assert.equal(await examine.detailItems().count(), 3);
    await snapshot(page, 'examine-detail');
    await page.goBack();
    await shell.waitForPath('/examine');
    // The row has two targets: its text opens the items, as above, while this control picks the
    // row and leaves the page.
    await examine.rows().nth(1).getByTestId('examine.item.pick').click();
    // The list was opened straight from the home tab, so picking must take it off the stack and
    // leave home alone.
    assert.deepEqual(await shell.waitForPath('/'), ['/']);
  }));
