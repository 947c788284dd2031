/*
 * Follows articles and videos through the signed-in app and checks that collecting, playback and
 * commenting show up where the user looks next. phonePagePerFlow hands over a page for the flow,
 * which is kept in a module variable that step and openCollections read. Two tests start from the
 * collection list through openCollections; the third starts on the home screen and ends in that
 * list. Counts are read from the page before an action and compared with the value one higher or
 * lower, so no test depends on a fixed number.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { HomePage } from '../pages/home_pages.ts';
import { ArticlePage, CollectPage, CommentSheet, VideoPage } from '../pages/media_pages.ts';
import { MinePage } from '../pages/mine_page.ts';
import { ShellPage } from '../pages/shell_page.ts';
import { snapshot, snapshotOnFailure } from '../support/browser.ts';
import { phonePagePerFlow } from '../support/flow_suite.ts';

let page: Page;
phonePagePerFlow((opened) => {
  page = opened;
});

/**
 * page is read when step is called, so step belongs inside a test body, after the page has been
 * handed over.
 */
const step = (name: string, run: () => Promise<void>) => snapshotOnFailure(page, `media-${name}`, run);

/** The signed-in app on the collection list, reached from the mine tab. */
async function openCollections(): Promise<{ shell: ShellPage; collect: CollectPage }> {
  const shell = new ShellPage(page);
  await shell.openSignedIn();
  await page.getByTestId('tabbar').waitFor({ timeout: 15000 });
  const mine = new MinePage(page);
  await mine.open();
  await mine.openRow('我的收藏');
  const collect = new CollectPage(page);
  // Waiting for a known card shows that the list has loaded, so callers can click at once.
  await collect.card('高血压患者的日常饮食建议').waitFor();
  return { shell, collect };
}

test('an article from the collections: its picture opens the viewer, uncollecting counts down, the row stays until a pull', () =>
  step('article', async () => {
    const { shell, collect } = await openCollections();
    await snapshot(page, 'media-collect');
    await collect.card('高血压患者的日常饮食建议').click();
    const article = new ArticlePage(page);
    await article.root.getByText('更新于2026-12-20').waitFor();
    await article.picture().waitFor();
    await snapshot(page, 'media-article');
    // Checked once the picture is visible, so the article's content has been rendered by then;
    // nothing in it may have set this global on the window.
    assert.equal(await page.evaluate(() => (window as { __mediaHacked?: boolean }).__mediaHacked), undefined);

    await article.picture().click();
    await shell.waitForPath('/photo/view');
    await page.goBack();
    await shell.waitForPath('media/article');

    // The button reads as a label and a number: "收藏 12" gives 12, and after the click "收藏 11" is
    // awaited.
    const count = Number((await article.collect().innerText()).replace('收藏', '').trim());
    await article.collect().click();
    await article.collect().getByText(`收藏 ${count - 1}`).waitFor();
    await page.goBack();
    await shell.waitForPath('user/collect');
    // Going back does not reload the list, so the uncollected article is still there. It goes only
    // after the pull below.
    assert.equal(await collect.card('高血压患者的日常饮食建议').count(), 1);
    await collect.pull();
    await collect.card('三分钟学会正确测量血压').waitFor();
    // Polls the text of the whole body, since the old row may stay on screen until the reloaded
    // list is drawn.
    await page.waitForFunction(() => !document.body.innerText.includes('高血压患者的日常饮食建议'));
  }));

test('a video from the collections plays, pauses on a tap and speeds up; a comment posted in the sheet counts at once', () =>
  step('video', async () => {
    const { shell, collect } = await openCollections();
    await collect.card('三分钟学会正确测量血压').click();
    await shell.waitForPath('media/article/video');
    const video = new VideoPage(page);
    await video.overlay().waitFor();
    const start = await video.currentTime();
    // Waits for real progress: from a start of 0.5 the position must pass 0.8, which a loaded but
    // halted video never does.
    await page.waitForFunction((t) => (document.querySelector('[data-testid="video"] video') as HTMLVideoElement).currentTime > t + 0.3, start);
    await snapshot(page, 'media-video');

    // The position counts from the overlay's top left corner; without it Playwright would click
    // the centre.
    await video.overlay().click({ position: { x: 100, y: 300 } });
    await video.root.getByTestId('video.paused').waitFor();
    assert.equal(await video.paused(), true);
    await video.speed().click();
    await snapshot(page, 'media-video-speeds');
    await page.getByRole('menuitemradio', { name: '2.0x' }).click();
    assert.equal(await video.speed().innerText(), '2.0x');
    // The label and the element's own rate are checked separately, because the label could change
    // while the video kept its speed.
    assert.equal(await video.video().evaluate((v: HTMLVideoElement) => v.playbackRate), 2);

    const count = Number(await video.commentCount().innerText());
    await video.root.getByTestId('video.comment').click();
    const sheet = new CommentSheet(page);
    await sheet.root.getByTestId('media-comment').first().waitFor();
    await sheet.input().fill('谢谢医生');
    await sheet.send().click();
    // exact matters here: with a count of 2, a loose search for "3" would also accept "13" or
    // "30".
    await video.commentCount().getByText(String(count + 1), { exact: true }).waitFor();
    // querySelector returns the first match, so the new comment must stand at the top of the
    // sheet, under its masked name.
    await page.waitForFunction(() => document.querySelector('[data-testid="media-comments"] [data-testid="media-comment.name"]')?.textContent === '张**');
    assert.equal(await sheet.input().inputValue(), '');
    await snapshot(page, 'media-video-sheet');
  }));

test('an article of the most viewed on the home screen, once collected, is listed first in the collections', () =>
  step('home', async () => {
    const shell = new ShellPage(page);
    await shell.openSignedIn();
    const home = new HomePage(page);
    // The list is drawn anew when the ordering's answer arrives: find the card only after that.
    const ordered = page.waitForResponse((res) => new URL(res.url()).pathname.endsWith('/sys-media/patient/media/2'));
    // The wait for the answer was set up before this click, so a quick answer cannot slip past it.
    await home.mediaOrdering(2).click();
    await ordered;
    // The response arrives before the app has drawn it; the pause gives the list time to be
    // replaced, so the card found next is not one about to vanish.
    await page.waitForTimeout(300);
    const card = home.mediaCard('心绞痛发作时该怎么办');
    await card.scrollIntoViewIfNeeded();
    await snapshot(page, 'media-home');
    await card.click();
    const article = new ArticlePage(page);
    await article.root.getByText('更新于2026-12-17').waitFor();
    // This article starts out uncollected, so the click must raise the count by one.
    const count = Number((await article.collect().innerText()).replace('收藏', '').trim());
    await article.collect().click();
    await article.collect().getByText(`收藏 ${count + 1}`).waitFor();
    await page.goBack();
    await shell.waitForPath('/');

    const mine = new MinePage(page);
    await mine.open();
    await mine.openRow('我的收藏');
    const collect = new CollectPage(page);
    await collect.card('心绞痛发作时该怎么办').waitFor();
    // Presence alone is not enough: the newly collected article has to be the first item.
    assert.match(await collect.root.getByTestId('media-item').first().innerText(), /心绞痛发作时该怎么办/);
  }));
