// npm run bench:search — how soon a typed word shows its live results on "/search": the web build
// against the demo back end in the machine's Chromium (390 x 844, mobile), medians of several runs,
// without and with 4x CPU throttling. Each run opens the search page in a fresh browser context, types
// a word (keystrokes 50 ms apart, all within the 500 ms debounce) and notes, inside the page:
//
//   - the last keystroke (the field's last input event) to the first task after the frame in which the
//     live results are painted;
//   - that search request's own round trip (its resource timing, from start to the reply's end);
//   - what remains after the 500 ms debounce and the round trip;
//   - the app's own requests (fetch and XHR) started between the keystroke and the paint.
//
//   BENCH_RUNS=5 (default)   how many runs of each kind
//   BENCH_WORD=refrig        the word typed
//
// A benchmark, not a test: it prints figures and never fails on them.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { backendConfig } from '../backend/config';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { writeBenchResults } from './bench_results';
import { median, startBackend, waitForPort } from './bench_server';

const root = path.resolve(__dirname, '..');
const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const word = process.env.BENCH_WORD || 'refrig';
const debounceMs = 500;

/**
 * Installed before the app's scripts: the time of the field's last input event, and the first task
 * after the frame in which a live product row shows. Plain text, so no helper of the runner gets in.
 */
const pageProbe = `(() => {
  const bench = { lastInput: -1, painted: -1 };
  window.__searchBench = bench;
  document.addEventListener('input', () => { bench.lastInput = performance.now(); bench.painted = -1; }, true);
  const check = () => {
    if (bench.lastInput < 0 || bench.painted >= 0 || bench.pending) return;
    if (!document.querySelector('[data-testid="search-live-product"]')) return;
    bench.pending = true;
    requestAnimationFrame(() => setTimeout(() => { bench.painted = performance.now(); bench.pending = false; }, 0));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

interface RunFigures {
  keystrokeToPaint: number;
  roundTrip: number;
  remaining: number;
  requests: number;
}

async function measure(url: string, executablePath: string, cpuSlowdown: number): Promise<RunFigures> {
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await context.addInitScript(() => window.localStorage.setItem('locale', JSON.stringify({ k: 'string', v: 'en' })));
    await context.addInitScript(pageProbe);
    const page = await context.newPage();
    // The departments tab's search box opens the page, as a shopper would.
    await page.goto(`${url}categories`);
    await page.getByTestId('app-bar-search').click({ timeout: 60_000 });
    await page.getByTestId('search-actions-row').waitFor({ timeout: 60_000 });
    const input = page.getByTestId('search-text-field-input');
    await input.click();
    const cdp = await context.newCDPSession(page);
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await input.pressSequentially(word, { delay: 50 });
    await page.waitForFunction(() => (window as unknown as { __searchBench: { painted: number } }).__searchBench.painted >= 0, null, {
      timeout: 30_000,
    });
    return await page.evaluate((debounce) => {
      const bench = (window as unknown as { __searchBench: { lastInput: number; painted: number } }).__searchBench;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const between = entries.filter((entry) => entry.startTime >= bench.lastInput && entry.startTime <= bench.painted);
      // The app's own calls; the pictures of the rows drawn are no request of the search.
      const calls = between.filter((entry) => entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest');
      const search = calls.find((entry) => entry.name.includes('/queries'));
      const roundTrip = search ? search.responseEnd - search.startTime : NaN;
      const keystrokeToPaint = bench.painted - bench.lastInput;
      return { keystrokeToPaint, roundTrip, remaining: keystrokeToPaint - debounce - roundTrip, requests: calls.length };
    }, debounceMs);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  const build = spawnSync(process.execPath, ['scripts/web_build.mjs'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) throw new Error('The web build failed; see the output above.');
  const { host, port } = backendConfig();
  await waitForPort(host, port);
  const server = await startBackend(host, port);
  const figures = new Map<number, RunFigures[]>([
    [1, []],
    [4, []],
  ]);
  try {
    for (let run = 0; run < runs; run++) {
      for (const slowdown of [1, 4]) figures.get(slowdown)!.push(await measure(`http://${host}:${port}/`, executablePath, slowdown));
    }
  } finally {
    server.kill('SIGTERM');
  }
  const pick = (slowdown: number, field: keyof RunFigures) => median(figures.get(slowdown)!.map((run) => run[field]));
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(`\nLive search on "/search", typing "${word}", medians of ${runs} runs:`);
  const rows: [string, keyof RunFigures, (v: number) => string][] = [
    ['Last keystroke to painted live results', 'keystrokeToPaint', ms],
    ["That search request's round trip", 'roundTrip', ms],
    ['Left after the 500 ms debounce and the round trip', 'remaining', ms],
    ['Requests between the keystroke and the paint', 'requests', (v) => String(v)],
  ];
  console.log(`${'Figure'.padEnd(52)} ${'No throttling'.padStart(14)} ${'4x CPU'.padStart(10)}`);
  for (const [title, field, format] of rows) {
    console.log(`${title.padEnd(52)} ${format(pick(1, field)).padStart(14)} ${format(pick(4, field)).padStart(10)}`);
  }
  const medians = Object.fromEntries(
    [1, 4].map((slowdown) => [`x${slowdown}`, Object.fromEntries(rows.map(([, field]) => [field, pick(slowdown, field)]))]),
  );
  const file = writeBenchResults('search', { word, runs, medians });
  console.log(`Figures written to ${path.relative(root, file)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
