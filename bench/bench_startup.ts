// npm run bench:startup — how fast the web build starts beside the stack's floor (a blank Expo +
// React Navigation web app, ../shared/bench/floor_app), in the machine's Chromium: medians over
// several cold starts of each (a fresh browser context each, so nothing is cached), taken in turns
// in one run, with and without 4x CPU throttling, and each figure's ratio to the floor's.
//
//   BENCH_RUNS=5 (default)   how many starts of each to measure
//   BENCH_DETAIL=1           also list the first start's requests and its splash and page times
//   BENCH_FLOOR=path         the floor app's folder (default ../shared/bench/floor_app)
//   BENCH_SKU=sku            the product the tap and the typed product address open
//   BENCH_DEVICE_BUNDLES=0   leave out the Android and iOS bundle sizes (each takes minutes)
//   BENCH_FLOOR_PORT=port    the floor's web server port (default 8765)
//
// The floor app is copied into a folder of the system's temporary directory, installed there from its
// own lockfile and built once; it is never built inside this repository.
//
// Beside the guest's and the customer's starts it takes a guest started at "/home" to the first home
// card with its picture and then taps that card (to the product's name and price), and a typed
// product address to the same; the floor's "Open product" and its product address stand beside them.
// Request chains are counted by dependency (bench/request_chain.ts): which request waited for which.
//
// A benchmark, not a test: it prints figures and never fails on them. It also lists the sizes of
// the Android and iOS bundles, exported offline beside the web build.
import { type ChildProcess, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';

import { backendConfig } from '../backend/config';
import { customerToken } from '../backend/customers';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { writeBenchResults } from './bench_results';
import { median, sleep, startBackend, waitForPort } from './bench_server';
import { buildFloor, floorSource, startFloorServer } from './floor_app';
import { type ChainEntry, chainLength, type ChainSpan, requestChainProbe, requestDepths } from './request_chain';

const root = path.resolve(__dirname, '..');
const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const detail = process.env.BENCH_DETAIL === '1';
/** The fixed pause of the splash flow before it opens the first page. */
const splashPauseMs = 3000;
/** How long after the first page is painted the main thread is watched for long tasks. */
const quietWindowMs = 1000;
/** The floor's web server (BENCH_FLOOR_PORT: another port, for two runs side by side). */
const floorPort = Number(process.env.BENCH_FLOOR_PORT) || 8765;
/** The product the product lines open (a demo product with a picture, a price and a description). */
const benchSku = process.env.BENCH_SKU ?? '000000000001001054';
/** The product page's name and price. */
const productShown: Shown = { all: ['[data-testid="pdp-name"]', '[data-testid="pdp-price-current"]'] };
/** The demo back end's token secret for this run: the customer start stores a token signed with it. */
const tokenSecret = process.env.DEMO_TOKEN_SECRET ?? randomBytes(32).toString('hex');

/**
 * What shows a page: a visible element, a text on the page, every one of several elements, or an
 * element with a picture inside that has arrived and is drawn.
 */
type Shown = { selector: string } | { text: string } | { all: readonly string[] } | { picture: string };

/** What a start of one app is measured against: its address, what shows its splash and first page, its build. */
interface Target {
  name: string;
  url: string;
  dist: string;
  /** The splash's selector; none for the floor, whose first page is its first paint. */
  splash?: string;
  /** The first page. */
  first: Shown;
  /** Once the first page is interactive: a tap on an element (a selector, or a text), and what it shows. */
  tap?: { on: { selector: string } | { text: string }; shows: Shown };
  /** Started only unthrottled (the lines measured at 1x). */
  unthrottledOnly?: boolean;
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
  /** Requests (by address) asked more than once before the first page is interactive. */
  repeated: number;
  /** The longest chain of requests, by dependency, after the document. */
  roundTrips: number;
  /** The same chain counted by time (a request that starts after another answered is one deeper). */
  roundTripsByTime: number;
  /** The longest chain, by dependency, of requests below the handshake's reply (0 without a handshake). */
  roundTripsAfterHandshake: number;
  /** From the tap to the page it opens, painted; -1 without a tap. */
  tapMs: number;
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
  'repeated',
  'roundTrips',
  'roundTripsByTime',
  'roundTripsAfterHandshake',
  'tapMs',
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
  function pictureDrawn(selector) {
    for (const element of document.querySelectorAll(selector)) {
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) continue;
      for (const picture of element.querySelectorAll('img')) {
        if (picture.complete && picture.naturalWidth > 0) return true;
      }
    }
    return false;
  }
  function shown(what) {
    if (what.selector) return visible(what.selector);
    if (what.all) return what.all.every(visible);
    if (what.picture) return pictureDrawn(what.picture);
    return !!document.body && document.body.innerText.includes(what.text);
  }
  window.__benchShown = shown;
  window.__benchAfterPaint = afterPaint;
  function firstVisible() {
    return shown(first);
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

/**
 * Watches for a tap (the first pointer press) and then for \`shows\`, and notes when it is painted
 * (\`window.__benchTap\`). Run in the page once its first page is interactive; plain text, as the probe.
 */
const watchTap = (shows: Shown) => `(() => {
  const shows = ${JSON.stringify(shows)};
  const tap = { at: -1, painted: -1 };
  window.__benchTap = tap;
  window.addEventListener('pointerdown', (event) => { if (tap.at < 0) tap.at = event.timeStamp; }, { capture: true });
  function check() {
    if (tap.at >= 0 && window.__benchShown(shows)) {
      window.__benchAfterPaint((at) => (tap.painted = at));
      return;
    }
    requestAnimationFrame(check);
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

/** The address paths of the scripts a build's index.html names. */
function documentScripts(dist: string): Set<string> {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => match[1]));
}

const sizesByDist = new Map<string, Map<string, ScriptSizes>>();

/** The gzip size of the scripts a build's document names (what runs before its splash). */
function firstScripts(dist: string): number {
  const sizes = scriptSizes(dist);
  return [...documentScripts(dist)].reduce((sum, script) => sum + (sizes.get(script)?.gzip ?? 0), 0);
}

async function measureOnce(browser: Browser, target: Target, cpuSlowdown: number): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (target.init !== undefined) await page.addInitScript({ content: target.init });
    await page.addInitScript({ content: requestChainProbe });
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
      const chain = (window as unknown as { __requestChain: { entries: ChainEntry[]; spans: ChainSpan[] } }).__requestChain;
      const fetchesSent = (window as unknown as { __fetchesSent: { url: string; key: string; at: number }[] }).__fetchesSent;
      return {
        ...bench,
        fetches: [...page, ...resources],
        fetchesSent: [...fetchesSent],
        chain: { entries: [...chain.entries], spans: [...chain.spans] },
      };
    });

    // Interactive: painted, and the main thread past any long task that runs into the first page's paint.
    const painted = probe.firstPagePainted;
    const blockingEnd = probe.longTasks.filter((task) => task.end > painted - 50).reduce((end, task) => Math.max(end, task.end), painted);
    // The browser's own favicon requests are no part of either app's start.
    const before = probe.fetches.filter((entry) => entry.start < painted && !entry.name.endsWith('/favicon.ico'));
    const pathOf = (name: string) => new URL(name).pathname;
    const isFont = (name: string) => /\.(ttf|otf|woff2?)$/i.test(pathOf(name));
    const splashAt = target.splash ? probe.splashPainted : painted;
    // The document first: it is the root of every chain.
    const depths = requestDepths(
      [...before].sort((a, b) => a.start - b.start),
      probe.chain.entries,
      probe.chain.spans,
      documentScripts(target.dist),
    );
    const handshake = depths.find((entry) => entry.name.includes('/v1/handshake'));
    const belowHandshake = handshake
      ? Math.max(
          0,
          ...depths
            .filter((entry) => entry.start >= handshake.start && entry.depth > handshake.depth)
            .map((entry) => entry.depth - handshake.depth),
        )
      : 0;
    const interactiveAt = blockingEnd;
    const asked = new Map<string, number>();
    for (const entry of probe.fetches.filter((fetch) => fetch.start < interactiveAt && !fetch.name.endsWith('/favicon.ico'))) {
      asked.set(entry.name, (asked.get(entry.name) ?? 0) + 1);
    }
    // An address asked several times through fetch, each time with another method or body (the points
    // of other products), is no request asked twice.
    const sentKeys = (url: string) =>
      probe.fetchesSent.filter((sent) => sent.url === url && sent.at < interactiveAt).map((sent) => sent.key);
    const askedTwice = (url: string) => {
      const keys = sentKeys(url);
      return keys.length < 2 || new Set(keys).size < keys.length;
    };
    const repeated = [...asked.entries()].filter(([url, count]) => count > 1 && askedTwice(url)).length;

    const detailKey = `${target.name} x${cpuSlowdown}`;
    if (detail && !detailShown.has(detailKey)) {
      detailShown.add(detailKey);
      console.log(`${detailKey}: splash painted at ${probe.splashPainted.toFixed(0)} ms, first page painted at ${painted.toFixed(0)} ms`);
      const late = probe.longTasks.filter((task) => task.end > painted - 50);
      if (late.length > 0)
        console.log(
          `  long tasks counted after the paint: ${late.map((task) => `${task.start.toFixed(0)}-${task.end.toFixed(0)}`).join(', ')} ms`,
        );
      const depthOf = new Map(depths.map((entry) => [`${entry.name} ${entry.start}`, entry]));
      const short = (name: string) => (name.length > 140 ? `${name.slice(0, 140)}…` : name);
      for (const entry of [...probe.fetches].sort((a, b) => a.start - b.start)) {
        const found = depthOf.get(`${entry.name} ${entry.start}`);
        const after = found?.after?.startsWith('http') ? new URL(found.after).pathname : found?.after;
        const chain = found ? ` [${found.depth}${after ? ` after ${short(after)}` : ''}]` : '';
        console.log(`  ${entry.start.toFixed(0).padStart(6)} → ${entry.end.toFixed(0).padStart(6)} ms  ${short(entry.name)}${chain}`);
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

    let tapMs = -1;
    if (target.tap) {
      if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.evaluate(watchTap(target.tap.shows));
      const on = target.tap.on;
      await ('selector' in on ? page.locator(on.selector) : page.getByText(on.text)).first().click({ timeout: 30_000 });
      await page.waitForFunction(() => (window as unknown as { __benchTap: { painted: number } }).__benchTap.painted > 0, null, {
        timeout: 60_000,
        polling: 50,
      });
      const tap = await page.evaluate(() => (window as unknown as { __benchTap: { at: number; painted: number } }).__benchTap);
      tapMs = tap.painted - tap.at;
    }

    return {
      splashPaintMs: probe.splashPainted,
      firstPageInteractiveMs: blockingEnd - target.pauseMs,
      firstPagePaintMs: painted - target.pauseMs,
      steps: detail ? startSteps(probe.fetches, probe.splashPainted, painted) : undefined,
      requests: before.length,
      repeated,
      roundTrips: chainLength(depths),
      // After the document: the document's own fetch is the first of every chain.
      roundTripsByTime: Math.max(0, sequentialRoundTrips(before) - 1),
      roundTripsAfterHandshake: belowHandshake,
      tapMs,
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

const ratio = (app: number, floor: number) => (floor > 0 ? `${(app / floor).toFixed(2)}x` : '-');

async function main(): Promise<void> {
  const executablePath = findChromium();
  const build = spawnSync(process.execPath, ['scripts/web_build.mjs'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) throw new Error('The web build failed; see the output above.');
  const floorFolder = buildFloor(floorSource());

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
    tap: { on: { text: 'Open product' }, shows: { text: 'Product ABC' } },
  };
  // A guest started at the home's address: its first card with its picture, then a tap on that card
  // to the product's name and price (the product page's first opening in this start).
  const guestHome: Target = {
    name: 'guest home',
    url: `http://${host}:${port}/home`,
    dist: path.join(root, 'dist'),
    splash: '[data-testid="page-/splash"]',
    first: { picture: '[data-testid="home-big-product-item"]' },
    pauseMs: splashPauseMs,
    tap: { on: { selector: '[data-testid="home-big-product-item"]' }, shows: productShown },
    unthrottledOnly: true,
  };
  // A product's address typed into a new tab: the product's name and price.
  const typedProduct: Target = {
    name: 'typed product',
    url: `http://${host}:${port}/home/product_details/${benchSku}`,
    dist: path.join(root, 'dist'),
    splash: '[data-testid="page-/splash"]',
    first: productShown,
    pauseMs: splashPauseMs,
    unthrottledOnly: true,
  };
  const floorProduct: Target = {
    name: 'floor product',
    url: `http://127.0.0.1:${floorPort}/home/product_details/ABC`,
    dist: path.join(floorFolder, 'dist'),
    first: { text: 'Product ABC' },
    pauseMs: 0,
    unthrottledOnly: true,
  };
  const figures = new Map<string, RunFigures[]>();
  let failedStarts = 0;
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    floorServer = await startFloorServer(floorFolder, floorPort);
    // In turns, so that both see the machine as busy as the other.
    for (const slowdown of [1, 4]) {
      for (let i = 0; i < runs; i += 1) {
        for (const target of [app, customer, floor, guestHome, typedProduct, floorProduct]) {
          if (target.unthrottledOnly && slowdown > 1) continue;
          const key = `${target.name} x${slowdown}`;
          let run: RunFigures;
          try {
            run = await measureOnce(browser, target, slowdown);
          } catch (error) {
            // One start that never finished (a very busy machine) is left out of the medians, not the run.
            failedStarts += 1;
            console.log(`${key} run ${i + 1}/${runs}: left out, ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
            continue;
          }
          figures.set(key, [...(figures.get(key) ?? []), run]);
          console.log(
            `${key} run ${i + 1}/${runs}: first page interactive ${run.firstPageInteractiveMs.toFixed(0)} ms` +
              ` (painted ${run.firstPagePaintMs.toFixed(0)} ms)` +
              (target.pauseMs ? ' after the pause' : '') +
              `, ${run.requests} requests, chain ${run.roundTrips} deep (${run.roundTripsByTime} by time), ${run.fontFiles} font files, JS ${kib(run.jsGzipBytes)} gzip` +
              (run.tapMs >= 0 ? `, tap ${run.tapMs.toFixed(0)} ms` : '') +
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

  type Field = Exclude<keyof RunFigures, 'steps'>;
  const values = (key: string, field: Field) => (figures.get(key) ?? []).map((run) => run[field]);
  const pick = (key: string, field: Field) => median(values(key, field));
  /** The median with the spread of the runs: "1,234 ms (1,100–1,400)". */
  const ms = (key: string, field: Field) => {
    const all = values(key, field);
    if (all.length === 0) return '-';
    const at = (v: number) => v.toLocaleString('en', { maximumFractionDigits: 0 });
    return `${at(median(all))} ms (${at(Math.min(...all))}–${at(Math.max(...all))})`;
  };
  const ratioOf = (appKey: string, floorKey: string, field: Field, floorField: Field = field) =>
    ratio(pick(appKey, field), pick(floorKey, floorField));

  if (failedStarts > 0) console.log(`\n${failedStarts} start(s) did not finish and are left out of the medians.`);
  console.log(`\nWhat a shopper waits for, medians of ${runs} cold starts each (spread: fastest–slowest; Chromium ${browser.version()}):`);
  const table: [string, string, string, string][] = [
    [
      "Guest's first page drawn, less the 3 s pause, 4x",
      ms('app x4', 'firstPagePaintMs'),
      ms('floor x4', 'firstPagePaintMs'),
      ratioOf('app x4', 'floor x4', 'firstPagePaintMs'),
    ],
    [
      "Guest's first page interactive, less the pause, 1x",
      ms('app x1', 'firstPageInteractiveMs'),
      ms('floor x1', 'firstPageInteractiveMs'),
      ratioOf('app x1', 'floor x1', 'firstPageInteractiveMs'),
    ],
    [
      "Guest's first home card with its picture, less the pause, 1x",
      ms('guest home x1', 'firstPagePaintMs'),
      ms('floor x1', 'firstPagePaintMs'),
      ratioOf('guest home x1', 'floor x1', 'firstPagePaintMs'),
    ],
    [
      'Tap on a home card → name and price, first tap, 1x',
      ms('guest home x1', 'tapMs'),
      ms('floor x1', 'tapMs'),
      ratioOf('guest home x1', 'floor x1', 'tapMs'),
    ],
    [
      'Typed product address, cold, less the pause, 1x',
      ms('typed product x1', 'firstPagePaintMs'),
      ms('floor product x1', 'firstPagePaintMs'),
      ratioOf('typed product x1', 'floor product x1', 'firstPagePaintMs'),
    ],
    [
      'Request chain before the first page, by dependency (by time)',
      `${pick('app x1', 'roundTrips')} (${pick('app x1', 'roundTripsByTime')})`,
      `${pick('floor x1', 'roundTrips')} (${pick('floor x1', 'roundTripsByTime')})`,
      ratioOf('app x1', 'floor x1', 'roundTrips'),
    ],
    [
      "Signed-in customer's start: requests, chain after the handshake, repeated",
      `${pick('customer x1', 'requests')}, ${pick('customer x1', 'roundTripsAfterHandshake')} deep, ${pick('customer x1', 'repeated')} repeated`,
      '-',
      '-',
    ],
    [
      'Scripts the document loads before the splash, gzip',
      `${firstScripts(app.dist).toLocaleString('en')} B`,
      `${firstScripts(floor.dist).toLocaleString('en')} B`,
      ratio(firstScripts(app.dist), firstScripts(floor.dist)),
    ],
    [
      "Customer's home interactive at 4x, to the guest's first page (interactive), less the pause",
      ms('customer x4', 'firstPageInteractiveMs'),
      '-',
      `${ratio(pick('customer x4', 'firstPageInteractiveMs'), pick('app x4', 'firstPageInteractiveMs'))} the guest's`,
    ],
  ];
  const width = Math.max(...table.map((row) => row[0].length));
  console.log(`  ${'figure'.padEnd(width)}  ${'app'.padStart(26)}  ${'floor'.padStart(22)}  ratio`);
  for (const [title, a, f, r] of table) console.log(`  ${title.padEnd(width)}  ${a.padStart(26)}  ${f.padStart(22)}  ${r}`);

  const rows: [string, (target: string) => number, (value: number) => string][] = [
    ['JS before the first page, raw', (t) => pick(`${t} x1`, 'jsBytes'), (v) => `${v.toLocaleString('en')} B`],
    ['JS before the first page, gzip', (t) => pick(`${t} x1`, 'jsGzipBytes'), (v) => `${v.toLocaleString('en')} B`],
    ['requests before the first page', (t) => pick(`${t} x1`, 'requests'), String],
    ['font files before the first page', (t) => pick(`${t} x1`, 'fontFiles'), String],
    ['font files before the splash paints', (t) => pick(`${t} x1`, 'fontFilesBeforeSplash'), String],
    ['requests asked twice before interactive', (t) => pick(`${t} x1`, 'repeated'), String],
  ];
  console.log(`\nThe guest's start ("/sign_in") beside the floor's, medians:`);
  console.log(`  ${'figure'.padEnd(50)} ${'app'.padStart(12)} ${'floor'.padStart(12)}  ratio`);
  for (const [title, value, show] of rows) {
    const a = value('app');
    const f = value('floor');
    console.log(`  ${title.padEnd(50)} ${show(a).padStart(12)} ${show(f).padStart(12)}  ${ratio(a, f)}`);
  }
  console.log(
    `  customer (first page "/home"): painted ${ms('customer x1', 'firstPagePaintMs')}, interactive ${ms('customer x1', 'firstPageInteractiveMs')} less the pause, ` +
      `${pick('customer x1', 'roundTrips')} deep after the document (guest: ${pick('app x1', 'roundTripsAfterHandshake')} after the handshake)`,
  );
  console.log(
    `  app: splash first paint ${pick('app x1', 'splashPaintMs').toFixed(0)} ms, JS heap once interactive ${mib(pick('app x1', 'heapBytes'))}`,
  );

  // The device bundles are no start-up figure of the web build, but a size to watch beside it.
  const { buildDeviceBundles } = (await import('../scripts/device_bundles.mjs')) as {
    buildDeviceBundles: () => Promise<{ platform: string; ok: boolean; bytes: number }[]>;
  };
  const deviceBundles = process.env.BENCH_DEVICE_BUNDLES === '0' ? [] : await buildDeviceBundles();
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
