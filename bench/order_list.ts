// `npm run bench:orders`: the health-consultation list "正在咨询" holding 10, 100 and 500 orders,
// loaded page by page (10 a page) by scrolling to its end, in chromium at the phone viewport under
// 4x CPU throttling. Prints for each size: the time from opening the list until "没有更多了" shows,
// the longest main-thread task while the page opens and while it pages, and the DOM nodes of the page at the
// end, each as "median (min–max)" over BENCH_RUNS runs (3 unless set), and for 500 a histogram of the
// paging tasks over 50 ms. The orders are the sandbox's own, repeated under new ids. With BENCH_TRACE set,
// the first run of 500 is traced to bench/artifacts/order-list-trace.json.
import type { Page, Route } from 'playwright-core';
import { launch } from '../e2e/support/browser.ts';
import { serveStatic } from '../e2e/support/static_server.ts';
import { buildStartupApps, signedInAppPage, spread } from './startup_apps.ts';
import { longTaskHistogram, startTrace, tracing } from './trace.ts';

const SIZES = [10, 100, 500];
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const LIST = '**/treatment/jkzx-jl/list?*';

type Envelope = { code: number; msg: string | null; data: { rows: Record<string, unknown>[]; total: number } & Record<string, unknown> };

/** Answers the list's pages from `total` copies of the sandbox's running orders. */
async function serveOrders(page: Page, total: number): Promise<void> {
  let templates: Record<string, unknown>[] | null = null;
  await page.route(LIST, async (route: Route) => {
    const url = new URL(route.request().url());
    const pageNum = Number(url.searchParams.get('pageNum'));
    const pageSize = Number(url.searchParams.get('pageSize'));
    const real = await route.fetch();
    const envelope = (await real.json()) as Envelope;
    templates ??= envelope.data.rows;
    const from = (pageNum - 1) * pageSize;
    const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, offset) => {
      const index = from + offset;
      return { ...templates![index % templates!.length], id: 900000 + index };
    });
    await route.fulfill({ response: real, json: { ...envelope, data: { ...envelope.data, rows, total } } });
  });
}

interface Figures {
  ms: number;
  /** The longest task until the first card shows (the page opening), and after it (the paging). */
  longestOpening: number;
  longestPaging: number;
  /** The lengths of the paging's tasks over 50 ms. */
  pagingTasks: number[];
  nodes: number;
}

/** Opens the list, scrolls to its end until "没有更多了" shows. */
async function loadToEnd(page: Page): Promise<Figures> {
  return page.evaluate(
    () =>
      new Promise<Figures>((resolve) => {
        let longestOpening = 0;
        const pagingTasks: number[] = [];
        let opened = false;
        const observer = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries()) {
            if (opened) pagingTasks.push(entry.duration);
            else longestOpening = Math.max(longestOpening, entry.duration);
          }
        });
        observer.observe({ type: 'longtask' });
        const started = performance.now();
        window.__marevo!.navigate('/jkzx', { tabIndex: 0, isBack: true, isAll: true });
        const step = () => {
          const list = document.querySelector('[data-testid="order-list.1"] [data-testid="zz-refresh"]');
          // Tasks that began before the first card was drawn belong to the opening.
          if (!opened && list?.querySelector('[data-testid="order-card"]')) setTimeout(() => (opened = true), 0);
          if (list?.textContent?.includes('没有更多了')) {
            const ms = performance.now() - started;
            setTimeout(() => {
              observer.disconnect();
              resolve({ ms, longestOpening, longestPaging: Math.max(0, ...pagingTasks), pagingTasks, nodes: document.getElementsByTagName('*').length });
            }, 300);
            return;
          }
          if (list) list.scrollTop = list.scrollHeight;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

const { sandbox, appDist } = await buildStartupApps({ floor: false });
const app = await serveStatic(appDist);
const browser = await launch();
try {
  // sizes interleaved, so that a busy spell of the machine spreads over all of them
  const runs = new Map<number, Figures[]>(SIZES.map((size) => [size, []]));
  for (let run = 0; run < RUNS; run += 1) {
    for (const size of SIZES) {
      const { context, page } = await signedInAppPage(browser, app.origin);
      await serveOrders(page, size);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const endTrace = tracing && run === 0 && size === SIZES[SIZES.length - 1] ? await startTrace(cdp, 'order-list-trace') : null;
      runs.get(size)!.push(await loadToEnd(page));
      await endTrace?.();
      await context.close();
    }
  }
  for (const [size, figures] of runs) {
    const figure = (key: Exclude<keyof Figures, 'pagingTasks'>) => spread(figures.map((one) => one[key]), 0);
    console.log(
      `${String(size).padStart(3)} orders: to the end ${figure('ms')} ms, longest task opening ${figure('longestOpening')} ms, paging ${figure('longestPaging')} ms, ${figure('nodes')} DOM nodes`,
    );
  }
  const last = runs.get(SIZES[SIZES.length - 1])!;
  console.log(`${SIZES[SIZES.length - 1]} orders, paging tasks over 50 ms by length (ms), all runs: ${longTaskHistogram(last.flatMap((one) => one.pagingTasks))}`);
  console.log('targets for 500: no task over 100 ms, DOM nodes not growing with the rows');
} finally {
  await browser.close();
  app.server.close();
  await sandbox.close();
}
