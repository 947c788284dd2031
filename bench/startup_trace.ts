// `npm run bench:startup:trace`: one Chromium performance trace of the tab shell's cold start (stored
// demo token, sandbox, 4x CPU), summed up: script evaluation per file, requests on the way, long tasks,
// style, layout and paint, until the home tab is usable; the raw trace is left in bench/artifacts/startup-trace.json.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO_TOKEN } from '../sandbox/data/accounts.ts';
import { launch } from '../e2e/support/browser.ts';
import { serveStatic } from '../e2e/support/static_server.ts';
import { buildStartupApps, coldAppPage, readyAfterStart } from './startup_apps.ts';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  /**
   * Microseconds, like ts; the summary divides both by 1000 to print milliseconds. Events without
   * a length leave it out.
   */
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; requestId?: string; frame?: string; name?: string } & Record<string, unknown> } & Record<string, unknown>;
}

const { sandbox, appDist } = await buildStartupApps({ floor: false });
const app = await serveStatic(appDist);
const browser = await launch();
const events: TraceEvent[] = [];
try {
  const { context, page } = await coldAppPage(browser, app.origin, DEMO_TOKEN);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // With ReportEvents the trace comes back as a series of these messages rather than as a stream,
  // so the listener has to be in place before tracing ends.
  cdp.on('Tracing.dataCollected', (message) => events.push(...(message.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories: ['devtools.timeline', 'v8.execute', 'v8', 'blink.user_timing', 'loading', 'disabled-by-default-devtools.timeline'].join(','),
    transferMode: 'ReportEvents',
  });
  // The navigation happens inside this call, so tracing must already be running here; the earlier
  // page that stored the token stays out of the trace.
  const [readyAt, homeAt] = await readyAfterStart(page, app.origin, ['[data-testid="tabbar"]', '[data-testid="home.strip.card"]']);
  // Subscribed before Tracing.end is sent, because the completion event could otherwise fire
  // unheard and leave the await hanging. Once it has fired, events holds the whole trace and can
  // be written.
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  writeFileSync(join(process.cwd(), 'bench', 'artifacts', 'startup-trace.json'), JSON.stringify(events));
  summarise(events, readyAt, homeAt);
  await context.close();
} finally {
  await browser.close();
  app.server.close();
  await sandbox.close();
}

function summarise(trace: TraceEvent[], readyAt: number, homeAt: number): void {
  // The first event in array order with either name sets zero for the printed offsets; with
  // neither, the smallest timestamp does. With zero at 2,000,000, an event at 2,350,000 prints as
  // 350.
  const navigation = trace.find((event) => event.name === 'navigationStart' || event.name === 'TracingStartedInBrowser');
  const origin = navigation?.ts ?? Math.min(...trace.map((event) => event.ts));
  const ms = (ts: number) => ((ts - origin) / 1000).toFixed(0);
  const short = (url = '') => url.replace(/^https?:\/\/[^/]+\//, '/');
  // Phase X marks a complete event, which carries start and duration in one record.
  const main = trace.filter((event) => event.ph === 'X' && event.dur !== undefined);
  const byName = (name: string) => main.filter((event) => event.name === name);
  const total = (list: TraceEvent[]) => (list.reduce((sum, event) => sum + (event.dur ?? 0), 0) / 1000).toFixed(0);

  console.log(`ready (tab bar visible, main thread answering): ${readyAt.toFixed(0)} ms after navigation`);
  console.log(`home usable (first doctor card visible, main thread answering): ${homeAt.toFixed(0)} ms after navigation`);
  console.log('script evaluation per file (start, duration):');
  // Rows are grouped by event name, so they run in order of time at most within each group.
  for (const event of byName('EvaluateScript').concat(byName('v8.evaluateModule'))) {
    const url = short(String(event.args?.data?.url ?? event.args?.data?.name ?? ''));
    console.log(`  ${ms(event.ts).padStart(5)} ms  ${((event.dur ?? 0) / 1000).toFixed(1).padStart(6)} ms  ${url}`);
  }
  console.log('requests (sent → finished):');
  const sent = new Map<string, TraceEvent>();
  // A request prints when its finish event follows its send event in the array; one still open at
  // the end of the trace gives no row.
  for (const event of trace) {
    const id = event.args?.data?.requestId;
    if (!id) continue;
    if (event.name === 'ResourceSendRequest') sent.set(id, event);
    if (event.name === 'ResourceFinish' && sent.has(id)) {
      const start = sent.get(id)!;
      console.log(`  ${ms(start.ts).padStart(5)} → ${ms(event.ts).padStart(5)} ms  ${short(String(start.args?.data?.url))}`);
    }
  }
  console.log('main-thread work:');
  // These events nest, a FunctionCall inside a RunTask for instance, so the totals overlap and
  // must not be added together.
  for (const name of ['FunctionCall', 'v8.compile', 'v8.compileModule', 'ParseHTML', 'UpdateLayoutTree', 'Layout', 'Paint', 'ParseAuthorStyleSheet', 'RunTask']) {
    const list = byName(name);
    if (list.length) console.log(`  ${name}: ${list.length} × = ${total(list)} ms`);
  }
  // 50,000 microseconds is 50 ms. Each entry reads start+duration: 812+64 is a task of 64 ms that
  // began at 812 ms.
  const long = main.filter((event) => event.name === 'RunTask' && (event.dur ?? 0) > 50_000);
  console.log(`long tasks (> 50 ms): ${long.map((event) => `${ms(event.ts)}+${((event.dur ?? 0) / 1000).toFixed(0)}`).join(', ')}`);
  for (const mark of trace.filter((event) => event.name === 'firstContentfulPaint' || event.name === 'firstPaint' || event.name === 'largestContentfulPaint::Candidate')) {
    console.log(`  ${mark.name} at ${ms(mark.ts)} ms`);
  }
}
