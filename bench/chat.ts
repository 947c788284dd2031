// `npm run bench:chat`: opens a chat room whose store holds 5,000 messages and one holding 20, in
// chromium at the phone viewport under 4x CPU throttling, and prints the ratio of their opening
// times (until the room's own first rows show and the page answers) and the longest main-thread task while
// the long chat is scrolled from its end to its start (three passes), with a histogram of the tasks over
// 50 ms. With BENCH_TRACE set, the first pass is traced to bench/artifacts/chat-scroll-trace.json.
import type { Page } from 'playwright-core';
import { launch } from '../e2e/support/browser.ts';
import { serveStatic } from '../e2e/support/static_server.ts';
import { buildStartupApps, signedInAppPage } from './startup_apps.ts';
import { longTaskHistogram, startTrace, tracing } from './trace.ts';

const RUNS = 9;
const LONG = 5000;
const SHORT = 20;

const { sandbox, appDist } = await buildStartupApps({ floor: false });

/** Fills the message store with `count` texts of varied length, both ways, a minute apart. */
async function storeChat(page: Page, peer: string, count: number): Promise<void> {
  await page.evaluate(
    ([peerId, total]) => {
      const start = Math.floor(Date.now() / 1000) - total * 60;
      const messages = Array.from({ length: total }, (_, index) => {
        const own = index % 3 === 0;
        const text = `${peerId} 第 ${index} 条消息` + '，请按时服药并记录血压'.repeat(index % 4);
        return {
          msgID: `${peerId}-${index}`,
          timestamp: start + index * 60,
          sender: own ? 'patient_10001' : peerId,
          nickName: own ? '张晓明' : '王医生',
          faceUrl: '',
          userID: peerId,
          groupID: '',
          status: 2,
          elemType: 1,
          textElem: { text },
          isSelf: own,
          isRead: true,
          isPeerRead: true,
        };
      });
      window.__marevo!.storeMessages(`c2c_${peerId}`, messages);
    },
    [peer, count] as const,
  );
}

/**
 * Time from opening the room until its own first rows show and the main thread answers (the room
 * left before may still be in the DOM during its exit transition, so its rows do not count).
 */
async function openRoom(page: Page, peer: string): Promise<number> {
  const started = await page.evaluate((id) => {
    const at = performance.now();
    window.__marevo!.navigate('/msg/room', { id });
    return at;
  }, `c2c_${peer}`);
  await page.locator('[data-testid="chat"] [data-testid="chat.row"]').filter({ hasText: `${peer} 第` }).first().waitFor({ timeout: 60000 });
  const ready = await page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))));
  return ready - started;
}

async function closeRoom(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(() => window.__marevo!.currentPath() === '/');
}

/** The lengths of the tasks over 50 ms while the list is scrolled from its end to its start, a step per frame. */
async function longTasksScrolling(page: Page): Promise<number[]> {
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="chat.list"]');
    return list !== null && list.scrollTop > 0 && list.scrollHeight - list.clientHeight - list.scrollTop < 100;
  }, undefined, { timeout: 60000 });
  return page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const durations: number[] = [];
        const observer = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries()) durations.push(entry.duration);
        });
        observer.observe({ type: 'longtask' });
        const list = document.querySelector('[data-testid="chat.list"]')!;
        const step = () => {
          if (list.scrollTop <= 0 && document.body.textContent?.includes('第 0 条消息')) {
            setTimeout(() => {
              observer.disconnect();
              resolve(durations);
            }, 200);
            return;
          }
          list.scrollBy(0, -list.clientHeight / 2);
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const app = await serveStatic(appDist);
const browser = await launch();
const longTimes: number[] = [];
const shortTimes: number[] = [];
/** The longest task of each of the first scroll passes, and the lengths of all their tasks over 50 ms. */
const longestTasks: number[] = [];
const longTasks: number[] = [];
const SCROLL_PASSES = 3;
try {
  const { context, page } = await signedInAppPage(browser, app.origin);
  await storeChat(page, 'bench_long', LONG);
  await storeChat(page, 'bench_short', SHORT);
  // The room's module is loaded once before timing.
  await openRoom(page, 'bench_short');
  await closeRoom(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (let run = 0; run < RUNS; run++) {
    longTimes.push(await openRoom(page, 'bench_long'));
    if (run < SCROLL_PASSES) {
      const endTrace = tracing && run === 0 ? await startTrace(cdp, 'chat-scroll-trace') : null;
      const durations = await longTasksScrolling(page);
      await endTrace?.();
      longestTasks.push(Math.max(0, ...durations));
      longTasks.push(...durations);
    }
    await closeRoom(page);
    shortTimes.push(await openRoom(page, 'bench_short'));
    await closeRoom(page);
  }
  await context.close();
} finally {
  await browser.close();
  app.server.close();
  await sandbox.close();
}

const longMs = median(longTimes);
const shortMs = median(shortTimes);
console.log(`chat of ${LONG} messages opens in ${longMs.toFixed(0)} ms, chat of ${SHORT} in ${shortMs.toFixed(0)} ms (median of ${RUNS}, 4x CPU)`);
console.log(`ratio: ${(longMs / shortMs).toFixed(2)} (target 1.2 or less)`);
console.log(
  `longest task scrolling the ${LONG} from end to start: median ${median(longestTasks).toFixed(0)} ms of ${SCROLL_PASSES} passes (${longestTasks.map((ms) => ms.toFixed(0)).join(', ')}), ${longTasks.length} tasks over 50 ms in all (target: none over 50 ms)`,
);
console.log(`tasks over 50 ms by length (ms): ${longTaskHistogram(longTasks)}`);
