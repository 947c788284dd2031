// What the list benchmarks share: a Chromium performance trace of one measured stretch, written to
// bench/artifacts when BENCH_TRACE is set, and a histogram of the main-thread task lengths.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'blink.user_timing', 'disabled-by-default-v8.gc', 'disabled-by-default-v8.cpu_profiler'];

/** Whether the run records a trace (BENCH_TRACE=1). */
export const tracing = Boolean(process.env.BENCH_TRACE);

/** Starts a trace; the returned function ends it and writes it to bench/artifacts/`name`.json. */
export async function startTrace(cdp: CDPSession, name: string): Promise<() => Promise<void>> {
  const events: unknown[] = [];
  const collect = (message: { value: unknown[] }) => events.push(...message.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: CATEGORIES.join(','), transferMode: 'ReportEvents' });
  return async () => {
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    const file = join(process.cwd(), 'bench', 'artifacts', `${name}.json`);
    writeFileSync(file, JSON.stringify(events));
    console.log(`trace written to ${file}`);
  };
}

/** Upper bounds (ms) of the bins of long tasks (over 50 ms); the last bin takes the rest. */
const LONG_TASK_BINS = [60, 70, 80, 100] as const;

/** How many long tasks fall in each bin: "50–60: n, 60–70: n, 70–80: n, 80–100: n, >100: n". */
export function longTaskHistogram(durations: readonly number[]): string {
  const counts = new Array<number>(LONG_TASK_BINS.length + 1).fill(0);
  for (const ms of durations) {
    const bin = LONG_TASK_BINS.findIndex((bound) => ms <= bound);
    counts[bin < 0 ? LONG_TASK_BINS.length : bin] += 1;
  }
  const lows = [50, ...LONG_TASK_BINS];
  const labels = [...LONG_TASK_BINS.map((bound, index) => `${lows[index]}–${bound}`), `>${lows[lows.length - 1]}`];
  return labels.map((label, index) => `${label}: ${counts[index]}`).join(', ');
}
