/*
 * Makes the roster request fail twice in one visit and checks that the page treats the two cases
 * differently. With nothing loaded yet, the error view with its retry button must appear; with a
 * roster on screen, a failed pull must show a toast and leave the days alone. Each fault covers
 * one request, so the request after it gets through.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DirectoryPage } from '../pages/booking_pages.ts';
import { HospitalListPage, toast } from '../pages/common_pages.ts';
import { ShellPage } from '../pages/shell_page.ts';
import { onPhone, snapshot } from '../support/browser.ts';
import { flowSuite } from '../support/flow_suite.ts';
import { addFault } from '../support/sandbox_control.ts';

const browser = flowSuite();
const ROSTER = 'treatment/wz-jl/v2/pbhl';

test('online consultation roster: a failed load offers 重新加载, and a failed pull keeps the roster', () =>
  onPhone(browser(), 'failed-roster', async (page) => {
    const shell = await ShellPage.signedIn(page);
    await addFault({ path: ROSTER, kind: 'status', status: 500, times: 1 });
    await shell.navigate('/hospitals', { canBack: true, goRoute: '/wz' });
    await new HospitalListPage(page).row('锦城第一人民医院').click();
    const retry = page.getByTestId('error-page.retry');
    await retry.waitFor();
    // A failed load must not pass for an empty roster, which would tell the patient that there are
    // no slots.
    assert.equal(await page.getByText('当前暂无排班号源。').count(), 0);
    await snapshot(page, 'failed-roster-error');
    await retry.click();
    const directory = new DirectoryPage(page);
    await directory.doctor('陈志强').waitFor();
    // Kept as the yardstick for the failed pull; it must be above zero, or the later comparison
    // would also hold for an empty roster.
    const days = await directory.dayCells().count();
    assert.ok(days > 0);

    await addFault({ path: ROSTER, kind: 'status', status: 500, times: 1 });
    await directory.pull();
    await toast(page).getByText('Http status error [500]').waitFor();
    // two frames after the failed answer the page has drawn what it made of it
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    assert.equal(await directory.dayCells().count(), days);
    assert.equal(await page.getByText('当前暂无排班号源。').count(), 0);
    await directory.doctor('陈志强').waitFor();
    await snapshot(page, 'failed-roster-kept');
  }));
