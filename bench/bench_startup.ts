// npm run bench:startup — how fast the web build starts beside the stack's floor (a blank Expo +
// React Navigation web app, ../shared/bench/floor_app), in the machine's Chromium: medians over
// several cold starts of each (a fresh browser context each, so nothing is cached), taken in turns
// in one run, with and without 4x CPU throttling, and each figure's ratio to the floor's.
//
//   BENCH_RUNS=5 (default)   how many starts of each to measure
//   BENCH_DETAIL=1           also list the first start's requests and its splash and page times
//   BENCH_FLOOR=path         the floor app's folder (default ../shared/bench/floor_app)
//
// The floor app is copied into a folder of the system's temporary directory, installed there from its
// own lockfile and built once; it is never built inside this repository.
//
// A benchmark, not a test: it prints figures and never fails on them. It also lists the sizes of
// the Android and iOS bundles, exported offline beside the web build.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';

import { backendConfig } from '../backend/config';
import { customerToken } from '../backend/customers';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { writeBenchResults } from './bench_results';
import { median, sleep, startBackend, waitForPort } from './bench_server';

const root = path.resolve(__dirname, '..');
const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const detail = process.env.BENCH_DETAIL === '1';
/** The fixed pause of the splash flow before it opens the first page. */
const splashPauseMs = 3000;
/** How long after the first page is painted the main thread is watched for long tasks. */
const quietWindowMs = 1000;
const floorPort = 8765;
/** The demo back end's token secret for this run: the customer start stores a token signed with it. */
const tokenSecret = process.env.DEMO_TOKEN_SECRET ?? randomBytes(32).toString('hex');

/** What a start of one app is measured against: its address, what shows its splash and first page, its build. */
interface Target {
  name: string;
  url: string;
  dist: string;
  /** The splash's selector; none for the floor, whose first page is its first paint. */
  splash?: string;
  /** The first page: a selector, or a text that shows on it. */
  first: { selector: string } | { text: string };
  /** The fixed pause before the first page, taken off its time. */
  pauseMs: number;
  /** Set up before the app's scripts run (stored preferences). */
  init?: string;
}

interface RunFigures {
  splashPaintMs: number;
  firstPageInteractiveMs: number;
  firstPagePaintMs: number;
  /** With BENCH_DETAIL: when the splash's steps happened in this start. */
  steps?: string;
  requests: number;
  roundTrips: number;
  /** The longest chain of requests that start once the handshake has answered (0 without a handshake). */
  roundTripsAfterHandshake: number;
  scripts: number;
  jsBytes: number;
  jsGzipBytes: number;
  fontFiles: number;
  fontFilesBeforeSplash: number;
  heapBytes: number;
}

/** The figures a run's medians are taken of (the steps are text). */
const medianFields: Exclude<keyof RunFigures, 'steps'>[] = [
  'splashPaintMs',
  'firstPageInteractiveMs',
  'firstPagePaintMs',
  'requests',
  'roundTrips',
  'roundTripsAfterHandshake',
  'scripts',
  'jsBytes',
  'jsGzipBytes',
  'fontFiles',
  'fontFilesBeforeSplash',
  'heapBytes',
];

interface Fetch {
  name: string;
  start: number;
  end: number;
}

/**
 * Installed before the app's own scripts: notes when the splash and the first page are first visible
 * and painted (a task after the next frame), and every long task of the main thread. Plain text, so
 * that no helper of the TypeScript runner ends up in the page.
 */
const pageProbe = (target: Target) => `(() => {
  const splashSelector = ${JSON.stringify(target.splash ?? null)};
  const first = ${JSON.stringify(target.first)};
  const bench = { splashPainted: splashSelector ? -1 : 0, firstPagePainted: -1, longTasks: [] };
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
  function firstVisible() {
    if (first.selector) return visible(first.selector);
    return !!document.body && document.body.innerText.includes(first.text);
  }
  function check() {
    if (bench.splashPainted < 0 && visible(splashSelector)) {
      bench.splashPainted = 0;
      afterPaint((at) => (bench.splashPainted = at));
    }
    if (bench.firstPagePainted < 0 && firstVisible()) {
      bench.firstPagePainted = 0;
      afterPaint((at) => (bench.firstPagePainted = at));
    }
    if (bench.firstPagePainted <= 0 || bench.splashPainted < 0) requestAnimationFrame(check);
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

/** The chain of requests after the handshake's answer: those that start once it has answered. */
function roundTripsAfterHandshake(fetches: Fetch[]): number {
  const handshake = fetches.find((entry) => entry.name.includes('/v1/handshake'));
  if (handshake === undefined) return 0;
  return sequentialRoundTrips(fetches.filter((entry) => entry.start >= handshake.end));
}

/** The times of one start's milestones, for the detail lines: where a slow start lost its time. */
function startSteps(fetches: Fetch[], splashPainted: number, painted: number): string {
  const at = (part: string, end: boolean) => {
    const found = fetches.find((entry) => entry.name.includes(part));
    return found ? (end ? found.end : found.start).toFixed(0) : '-';
  };
  return (
    `scripts in ${at('/_expo/static/js/web/index-', true)}, handshake sent ${at('/v1/handshake', false)}, ` +
    `splash painted ${splashPainted.toFixed(0)}, version answered ${at('/mstore/appVersion', true)}, page painted ${painted.toFixed(0)} ms`
  );
}

const detailShown = new Set<string>();

interface ScriptSizes {
  raw: number;
  gzip: number;
}

/** The raw and gzip size of each script of a build, by its address path. */
function scriptSizes(dist: string): Map<string, ScriptSizes> {
  const sizes = new Map<string, ScriptSizes>();
  const visit = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (entry.name.endsWith('.js')) {
        const bytes = fs.readFileSync(full);
        sizes.set('/' + path.relative(dist, full).split(path.sep).join('/'), {
          raw: bytes.length,
          gzip: zlib.gzipSync(bytes, { level: 9 }).length,
        });
      }
    }
  };
  visit(dist);
  return sizes;
}

const sizesByDist = new Map<string, Map<string, ScriptSizes>>();

async function measureOnce(browser: Browser, target: Target, cpuSlowdown: number): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (target.init !== undefined) await page.addInitScript({ content: target.init });
    await page.addInitScript({ content: pageProbe(target) });
    await page.goto(target.url);
    await page.waitForFunction(() => (window as unknown as { __bench: { firstPagePainted: number } }).__bench.firstPagePainted > 0, null, {
      timeout: 60_000,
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
    // The browser's own favicon requests are no part of either app's start.
    const before = probe.fetches.filter((entry) => entry.start < painted && !entry.name.endsWith('/favicon.ico'));
    const pathOf = (name: string) => new URL(name).pathname;
    const isFont = (name: string) => /\.(ttf|otf|woff2?)$/i.test(pathOf(name));
    const splashAt = target.splash ? probe.splashPainted : painted;

    const detailKey = `${target.name} x${cpuSlowdown}`;
    if (detail && !detailShown.has(detailKey)) {
      detailShown.add(detailKey);
      console.log(`${detailKey}: splash painted at ${probe.splashPainted.toFixed(0)} ms, first page painted at ${painted.toFixed(0)} ms`);
      const late = probe.longTasks.filter((task) => task.end > painted - 50);
      if (late.length > 0)
        console.log(
          `  long tasks counted after the paint: ${late.map((task) => `${task.start.toFixed(0)}-${task.end.toFixed(0)}`).join(', ')} ms`,
        );
      for (const entry of [...probe.fetches].sort((a, b) => a.start - b.start)) {
        console.log(`  ${entry.start.toFixed(0).padStart(6)} → ${entry.end.toFixed(0).padStart(6)} ms  ${entry.name}`);
      }
    }

    let sizes = sizesByDist.get(target.dist);
    if (!sizes) {
      sizes = scriptSizes(target.dist);
      sizesByDist.set(target.dist, sizes);
    }
    const scripts = before.map((entry) => sizes.get(pathOf(entry.name))).filter((size): size is ScriptSizes => size !== undefined);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');

    return {
      splashPaintMs: probe.splashPainted,
      firstPageInteractiveMs: blockingEnd - target.pauseMs,
      firstPagePaintMs: painted - target.pauseMs,
      steps: detail ? startSteps(probe.fetches, probe.splashPainted, painted) : undefined,
      requests: before.length,
      // After the document: the document's own fetch is the first of every chain.
      roundTrips: Math.max(0, sequentialRoundTrips(before) - 1),
      roundTripsAfterHandshake: roundTripsAfterHandshake(before),
      scripts: scripts.length,
      jsBytes: scripts.reduce((sum, size) => sum + size.raw, 0),
      jsGzipBytes: scripts.reduce((sum, size) => sum + size.gzip, 0),
      fontFiles: before.filter((entry) => isFont(entry.name)).length,
      fontFilesBeforeSplash: probe.fetches.filter((entry) => isFont(entry.name) && entry.start < splashAt).length,
      heapBytes: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

/** Copies the floor app into the temporary directory, installs it from its own lockfile and builds it, once. */
function buildFloor(source: string): string {
  const lock = fs.readFileSync(path.join(source, 'package-lock.json'));
  const key = zlib.crc32 ? zlib.crc32(lock).toString(16) : String(lock.length);
  const folder = path.join(os.tmpdir(), `ruvo-floor-app-${key}`);
  fs.mkdirSync(folder, { recursive: true });
  for (const name of fs.readdirSync(source)) {
    const from = path.join(source, name);
    if (fs.statSync(from).isFile()) {
      fs.copyFileSync(from, path.join(folder, name));
      fs.chmodSync(path.join(folder, name), 0o644);
    }
  }
  const step = (title: string, command: string, args: string[], env: Record<string, string> = {}) => {
    console.log(`Floor app: ${title}...`);
    const result = spawnSync(command, args, { cwd: folder, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
    if (result.status !== 0) throw new Error(`The floor app's ${title} failed (in ${folder}).`);
  };
  if (!fs.existsSync(path.join(folder, 'node_modules', 'expo'))) step('npm ci', 'npm', ['ci', '--no-audit', '--no-fund']);
  if (!fs.existsSync(path.join(folder, 'dist', 'index.html')))
    step('web build', 'npx', ['expo', 'export', '-p', 'web'], { CI: '1', EXPO_OFFLINE: '1' });
  return folder;
}

async function startFloorServer(folder: string): Promise<ChildProcess> {
  await waitForPort('127.0.0.1', floorPort);
  const server = spawn(process.execPath, ['serve.mjs'], { cwd: folder, stdio: 'ignore' });
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`http://127.0.0.1:${floorPort}/`)).ok) return server;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  server.kill('SIGTERM');
  throw new Error("The floor app's server did not answer within 10 s.");
}

const ratio = (app: number, floor: number) => (floor > 0 ? `${(app / floor).toFixed(2)}x` : '-');

async function main(): Promise<void> {
  const executablePath = findChromium();
  const build = spawnSync(process.execPath, ['scripts/web_build.mjs'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) throw new Error('The web build failed; see the output above.');
  // The checkout sits beside shared/ (../shared); a worktree one folder deeper finds it one level up.
  const defaultFloor = [
    path.join(root, '..', 'shared', 'bench', 'floor_app'),
    path.join(root, '..', '..', 'shared', 'bench', 'floor_app'),
  ].find((folder) => fs.existsSync(folder));
  const floorFolder = buildFloor(
    path.resolve(process.env.BENCH_FLOOR ?? defaultFloor ?? path.join(root, '..', 'shared', 'bench', 'floor_app')),
  );

  const { host, port } = backendConfig();
  await waitForPort(host, port);
  const server = await startBackend(host, port, { DEMO_TOKEN_SECRET: tokenSecret });
  let floorServer: ChildProcess | undefined;
  const app: Target = {
    name: 'app',
    url: `http://${host}:${port}/`,
    dist: path.join(root, 'dist'),
    splash: '[data-testid="page-/splash"]',
    first: { selector: '[data-testid="page-/sign_in"]' },
    pauseMs: splashPauseMs,
  };
  // A signed-in customer (Sara, customer 101): the token stored as the preference "access_token"
  // before the start, in the preference store's form. The delivery location is the app's default one.
  const customer: Target = {
    name: 'customer',
    url: `http://${host}:${port}/`,
    dist: path.join(root, 'dist'),
    splash: '[data-testid="page-/splash"]',
    // Interactive home: the first product-list section's cards with their texts and prices.
    first: { selector: '[data-testid="home-big-product-item"]' },
    pauseMs: splashPauseMs,
    init: `window.localStorage.setItem('access_token', ${JSON.stringify(JSON.stringify({ k: 'string', v: customerToken(101, tokenSecret) }))});`,
  };
  const floor: Target = {
    name: 'floor',
    url: `http://127.0.0.1:${floorPort}/`,
    dist: path.join(floorFolder, 'dist'),
    first: { text: 'Home page' },
    pauseMs: 0,
  };
  const figures = new Map<string, RunFigures[]>();
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    floorServer = await startFloorServer(floorFolder);
    // In turns, so that both see the machine as busy as the other.
    for (const slowdown of [1, 4]) {
      for (let i = 0; i < runs; i += 1) {
        for (const target of [app, customer, floor]) {
          const run = await measureOnce(browser, target, slowdown);
          const key = `${target.name} x${slowdown}`;
          figures.set(key, [...(figures.get(key) ?? []), run]);
          console.log(
            `${key} run ${i + 1}/${runs}: first page interactive ${run.firstPageInteractiveMs.toFixed(0)} ms` +
              ` (painted ${run.firstPagePaintMs.toFixed(0)} ms)` +
              (target.pauseMs ? ' after the pause' : '') +
              `, ${run.requests} requests, ${run.roundTrips} round trips, ${run.fontFiles} font files, JS ${kib(run.jsGzipBytes)} gzip` +
              (run.steps ? `\n    ${run.steps}` : ''),
          );
        }
      }
    }
  } finally {
    await browser.close();
    server.kill('SIGTERM');
    floorServer?.kill('SIGTERM');
  }

  const pick = (key: string, field: Exclude<keyof RunFigures, 'steps'>) => median((figures.get(key) ?? []).map((run) => run[field]));
  const rows: [string, (target: string) => number, (value: number) => string][] = [
    ['JS before the first page, raw', (t) => pick(`${t} x1`, 'jsBytes'), (v) => `${v.toLocaleString('en')} B`],
    ['JS before the first page, gzip', (t) => pick(`${t} x1`, 'jsGzipBytes'), (v) => `${v.toLocaleString('en')} B`],
    ['requests before the first page', (t) => pick(`${t} x1`, 'requests'), String],
    ['font files before the first page', (t) => pick(`${t} x1`, 'fontFiles'), String],
    ['font files before the splash paints', (t) => pick(`${t} x1`, 'fontFilesBeforeSplash'), String],
    ['sequential round trips after the document', (t) => pick(`${t} x1`, 'roundTrips'), String],
    ['first page interactive (app less its 3 s pause)', (t) => pick(`${t} x1`, 'firstPageInteractiveMs'), (v) => `${v.toFixed(0)} ms`],
    ['the same at 4x CPU throttling', (t) => pick(`${t} x4`, 'firstPageInteractiveMs'), (v) => `${v.toFixed(0)} ms`],
  ];
  console.log(`\nWeb start-up beside the stack's floor, medians of ${runs} cold starts each (Chromium ${browser.version()}):`);
  console.log(`  ${'figure'.padEnd(50)} ${'app'.padStart(12)} ${'floor'.padStart(12)}  ratio`);
  for (const [title, value, show] of rows) {
    const a = value('app');
    const f = value('floor');
    console.log(`  ${title.padEnd(50)} ${show(a).padStart(12)} ${show(f).padStart(12)}  ${ratio(a, f)}`);
  }
  console.log(
    `  customer (first page "/home"): interactive ${pick('customer x1', 'firstPageInteractiveMs').toFixed(0)} ms less the pause, ` +
      `${pick('customer x4', 'firstPageInteractiveMs').toFixed(0)} ms at 4x, ${pick('customer x1', 'requests')} requests, ` +
      `${pick('customer x1', 'roundTrips')} round trips after the document, ${pick('customer x1', 'roundTripsAfterHandshake')} after the handshake ` +
      `(guest: ${pick('app x1', 'roundTripsAfterHandshake')} after the handshake)`,
  );
  console.log(
    `  app: splash first paint ${pick('app x1', 'splashPaintMs').toFixed(0)} ms, JS heap once interactive ${mib(pick('app x1', 'heapBytes'))}`,
  );

  // The device bundles are no start-up figure of the web build, but a size to watch beside it.
  const { buildDeviceBundles } = (await import('../scripts/device_bundles.mjs')) as {
    buildDeviceBundles: () => Promise<{ platform: string; ok: boolean; bytes: number }[]>;
  };
  const deviceBundles = await buildDeviceBundles();
  for (const result of deviceBundles) {
    const size = result.ok ? `${kib(result.bytes)} (Hermes bytecode)` : 'could not be built';
    console.log(`  ${result.platform} bundle ${'.'.repeat(Math.max(1, 33 - result.platform.length))} ${size}`);
  }

  const medians = Object.fromEntries(
    [...figures.keys()].map((key) => [key, Object.fromEntries(medianFields.map((field) => [field, pick(key, field)]))]),
  );
  const file = writeBenchResults('startup', { runs, chromium: browser.version(), medians, deviceBundles });
  console.log(`  figures written to ${path.relative(root, file)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
