// npm run bench:startup — how fast the web build starts, in the machine's Chromium against the demo
// back end: medians over several cold starts (a fresh browser context each, so nothing is cached).
//
//   BENCH_RUNS=5 (default)   how many starts to measure
//   BENCH_DETAIL=1           also list the first start's requests and its splash and page times
//
// A benchmark, not a test: it prints figures and never fails on them. It also lists the sizes of
// the Android and iOS bundles, exported offline beside the web build.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';

import { backendConfig } from '../backend/config';
import { chromiumArgs, findChromium } from '../e2e/chromium';

const root = path.resolve(__dirname, '..');
const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const detail = process.env.BENCH_DETAIL === '1';
/** The fixed pause of the splash flow before it opens the first page. */
const splashPauseMs = 3000;
/** How long after the first page is painted the main thread is watched for long tasks. */
const quietWindowMs = 1000;
const splashSelector = '[data-testid="page-/splash"]';
const firstPageSelector = '[data-testid="page-/sign_in"]';

interface RunFigures {
  splashPaintMs: number;
  firstPageInteractiveMs: number;
  requests: number;
  roundTrips: number;
  heapBytes: number;
}

interface Fetch {
  name: string;
  start: number;
  end: number;
}

function portIsFree(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits (up to five minutes) for the port: other runs on this machine share it. */
async function waitForPort(host: string, port: number): Promise<void> {
  const deadline = Date.now() + 5 * 60_000;
  let told = false;
  while (!(await portIsFree(host, port))) {
    if (Date.now() > deadline) throw new Error(`Port ${port} on ${host} stayed taken; stop whatever holds it and run again.`);
    if (!told) console.log(`Port ${port} is taken; waiting for it to be free...`);
    told = true;
    await sleep(5000);
  }
}

async function startBackend(host: string, port: number): Promise<ChildProcess> {
  const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['backend/main.ts'], { cwd: root, stdio: 'ignore' });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error('The demo back end stopped while starting (port taken meanwhile?).');
    try {
      if ((await fetch(`http://${host}:${port}/health`)).ok) return server;
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
  server.kill('SIGTERM');
  throw new Error('The demo back end did not answer within 30 s.');
}

/**
 * Installed before the app's own scripts: notes when the splash and the first page are first visible
 * and painted (a task after the next frame), and every long task of the main thread. Plain text, so
 * that no helper of the TypeScript runner ends up in the page.
 */
const pageProbe = `(() => {
  const bench = { splashPainted: -1, firstPagePainted: -1, longTasks: [] };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {
    // no long-task timing: the first page counts as interactive once painted
  }
  function visible(selector) {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && (!element.checkVisibility || element.checkVisibility());
  }
  function afterPaint(note) {
    requestAnimationFrame(() => setTimeout(() => note(performance.now()), 0));
  }
  function check() {
    if (bench.splashPainted < 0 && visible(${JSON.stringify(splashSelector)})) {
      bench.splashPainted = 0;
      afterPaint((at) => (bench.splashPainted = at));
    }
    if (bench.firstPagePainted < 0 && visible(${JSON.stringify(firstPageSelector)})) {
      bench.firstPagePainted = 0;
      afterPaint((at) => (bench.firstPagePainted = at));
    }
    if (bench.firstPagePainted < 0 || bench.splashPainted < 0) requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
})();`;

/** The longest chain of requests in which each one starts only after the one before it answered. */
function sequentialRoundTrips(fetches: Fetch[]): number {
  const sorted = [...fetches].sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  sorted.forEach((current, i) => {
    let before = 0;
    for (let j = 0; j < i; j += 1) {
      if (sorted[j].end <= current.start) before = Math.max(before, depth[j]);
    }
    depth.push(before + 1);
  });
  return Math.max(0, ...depth);
}

let detailShown = false;

async function measureOnce(browser: Browser, baseUrl: string): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: pageProbe });
    await page.goto(baseUrl);
    await page.waitForFunction(() => (window as unknown as { __bench: { firstPagePainted: number } }).__bench.firstPagePainted > 0, null, {
      timeout: 20_000,
      polling: 50,
    });
    await sleep(quietWindowMs);

    const probe = await page.evaluate(() => {
      const bench = (
        window as unknown as { __bench: { splashPainted: number; firstPagePainted: number; longTasks: { start: number; end: number }[] } }
      ).__bench;
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
        name: entry.name,
        start: entry.startTime,
        end: entry.responseEnd || entry.startTime + entry.duration,
      }));
      const page = navigation ? [{ name: navigation.name, start: 0, end: navigation.responseEnd }] : [];
      return { ...bench, fetches: [...page, ...resources] };
    });

    // Interactive: painted, and the main thread past any long task that runs into the first page's paint.
    const painted = probe.firstPagePainted;
    const blockingEnd = probe.longTasks.filter((task) => task.end > painted - 50).reduce((end, task) => Math.max(end, task.end), painted);
    const before = probe.fetches.filter((entry) => entry.start < painted);

    if (detail && !detailShown) {
      detailShown = true;
      console.log(`splash painted at ${probe.splashPainted.toFixed(0)} ms, "/sign_in" painted at ${painted.toFixed(0)} ms`);
      for (const entry of [...probe.fetches].sort((a, b) => a.start - b.start)) {
        console.log(`  ${entry.start.toFixed(0).padStart(6)} → ${entry.end.toFixed(0).padStart(6)} ms  ${entry.name}`);
      }
    }

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');

    return {
      splashPaintMs: probe.splashPainted,
      firstPageInteractiveMs: blockingEnd - splashPauseMs,
      requests: before.length,
      roundTrips: sequentialRoundTrips(before),
      heapBytes: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function bundleSizes(): { files: number; raw: number; gzip: number } {
  const folder = path.join(root, 'dist', '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(folder).filter((name) => name.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const bytes = fs.readFileSync(path.join(folder, name));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  const build = spawnSync(process.execPath, ['scripts/web_build.mjs'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) throw new Error('The web build failed; see the output above.');

  const { host, port } = backendConfig();
  await waitForPort(host, port);
  const server = await startBackend(host, port);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const figures: RunFigures[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const run = await measureOnce(browser, `http://${host}:${port}/`);
      figures.push(run);
      console.log(
        `run ${i + 1}/${runs}: splash painted ${run.splashPaintMs.toFixed(0)} ms, first page interactive ` +
          `${run.firstPageInteractiveMs.toFixed(0)} ms after the pause, ${run.requests} requests, ` +
          `${run.roundTrips} round trips, heap ${mib(run.heapBytes)}`,
      );
    }
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }

  const pick = (key: keyof RunFigures) => median(figures.map((run) => run[key]));
  const bundle = bundleSizes();
  console.log(`\nStart-up of the web build, medians of ${runs} cold starts (Chromium ${browser.version()}):`);
  console.log(`  splash first paint ........................ ${pick('splashPaintMs').toFixed(0)} ms`);
  console.log(`  "/sign_in" interactive, less the 3 s pause  ${pick('firstPageInteractiveMs').toFixed(0)} ms`);
  console.log(`  requests before "/sign_in" shows .......... ${pick('requests')}`);
  console.log(`  sequential round trips before it .......... ${pick('roundTrips')}`);
  console.log(`  JS heap once it is interactive (after GC) . ${mib(pick('heapBytes'))}`);
  console.log(`  web bundle (${bundle.files} JS files) ............... ${kib(bundle.raw)} raw, ${kib(bundle.gzip)} gzip`);

  // The device bundles are no start-up figure of the web build, but a size to watch beside it.
  const { buildDeviceBundles } = (await import('./device_bundles.mjs')) as {
    buildDeviceBundles: () => Promise<{ platform: string; ok: boolean; bytes: number }[]>;
  };
  for (const result of await buildDeviceBundles()) {
    const size = result.ok ? `${kib(result.bytes)} (Hermes bytecode)` : 'could not be built';
    console.log(`  ${result.platform} bundle ${'.'.repeat(Math.max(1, 33 - result.platform.length))} ${size}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
