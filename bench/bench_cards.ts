// npm run bench:cards — how the product card holds up in a long grid: a bench-only web entry
// (bench/cards/index.tsx) renders 1,000 cards from fixture products in the machine's Chromium;
// reported are the time to the grid's first paint, the longest main-thread task while the grid is
// scrolled to its end and how many cards were drawn on the way, without and with 4× CPU throttling.
// Beside it, the home fling: the app's web build against the demo back end, a signed-in customer's
// home flung from its top to its end the same way (one screen per two frames), with the longest
// task and the frames dropped on the way (BENCH_HOME=0 leaves it out). BENCH_RUNS=N (default 1)
// measures each N times, each in a fresh browser context, and adds the medians and spreads.
//
// A benchmark, not a test: it prints figures and never fails on them.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { backendConfig } from '../backend/config';
import { customerToken } from '../backend/customers';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { writeBenchResults } from './bench_results';
import { median, startBackend, waitForPort } from './bench_server';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'node_modules', '.cache', 'bench_cards');
const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 1);

/** "median (min–max)" of a figure over the runs. */
function spread(values: readonly number[], unit = ''): string {
  const rounded = (value: number) => `${value.toFixed(0)}${unit}`;
  return values.length === 1
    ? rounded(values[0]!)
    : `${rounded(median([...values]))} (${rounded(Math.min(...values))}–${rounded(Math.max(...values))})`;
}

/** A free loopback port. */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Bundles the bench entry for the web through Expo's own bundler server (the same resolution and
 * transforms as the app's web build), then stops that server.
 */
async function bundle(): Promise<void> {
  const port = await freePort();
  const server = spawn(path.join(root, 'node_modules', '.bin', 'expo'), ['start', '--port', String(port)], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  try {
    const address = `http://127.0.0.1:${port}/bench/cards/index.tsx.bundle?platform=web&dev=false&minify=true`;
    const deadline = Date.now() + 180_000;
    let code = '';
    while (code === '') {
      if (Date.now() > deadline) throw new Error('The bench entry was not bundled within 3 minutes.');
      try {
        const reply = await fetch(address);
        if (!reply.ok) throw new Error(`The bundler answered ${reply.status}: ${(await reply.text()).slice(0, 500)}`);
        code = await reply.text();
      } catch (error) {
        if (error instanceof Error && error.message.startsWith('The bundler answered')) throw error;
        await new Promise((resolve) => setTimeout(resolve, 1000)); // not listening yet
      }
    }
    fs.mkdirSync(out, { recursive: true });
    fs.writeFileSync(path.join(out, 'bundle.js'), code);
    fs.writeFileSync(
      path.join(out, 'index.html'),
      '<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}</style></head>' +
        '<body><div id="root"></div><script src="/bundle.js"></script></body></html>',
    );
  } finally {
    server.kill('SIGTERM');
  }
}

function serve(): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const name = req.url === '/' ? 'index.html' : path.basename(req.url ?? '');
    const file = path.join(out, name);
    if (!fs.existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': name.endsWith('.html') ? 'text/html' : 'text/javascript' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

interface Figures {
  firstPaintMs: number;
  longestScrollTaskMs: number;
  /** Cards put on the page while scrolling (rows scrolled past before their turn draw none). */
  cardsDrawn: number;
}

async function measure(page: Page, url: string, throttle: number): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(() => {
    const w = window as unknown as { benchLongTasks: number[]; benchWatch: boolean; benchCardsDrawn: number };
    w.benchLongTasks = [];
    w.benchWatch = false;
    w.benchCardsDrawn = 0;
    new PerformanceObserver((list) => {
      if (!w.benchWatch) return;
      for (const entry of list.getEntries()) w.benchLongTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    new MutationObserver((mutations) => {
      if (!w.benchWatch) return;
      for (const mutation of mutations)
        for (const node of Array.from(mutation.addedNodes)) {
          if (!(node instanceof Element)) continue;
          w.benchCardsDrawn +=
            (node.matches('[data-testid="product-card"]') ? 1 : 0) + node.querySelectorAll('[data-testid="product-card"]').length;
        }
    }).observe(document, { childList: true, subtree: true });
  });
  page.on('pageerror', (error) => process.stderr.write(`page error: ${error.message}\n`));
  await page.goto(url);
  await page.waitForFunction(() => window.benchGridPaintedAt !== undefined, undefined, { timeout: 120_000 });
  const firstPaintMs = await page.evaluate(() => window.benchGridPaintedAt ?? 0);
  await page.evaluate(() => ((window as unknown as { benchWatch: boolean }).benchWatch = true));
  // Scroll the grid's scroller to its end in screen-high steps, one step per frame.
  await page.evaluate(async () => {
    const scroller = Array.from(document.querySelectorAll('div')).find((d) => d.scrollHeight > d.clientHeight + 10);
    if (!scroller) return;
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  });
  const { longest, cardsDrawn } = await page.evaluate(() => {
    const w = window as unknown as { benchLongTasks: number[]; benchCardsDrawn: number };
    return { longest: Math.max(0, ...w.benchLongTasks), cardsDrawn: w.benchCardsDrawn };
  });
  await cdp.detach();
  return { firstPaintMs, longestScrollTaskMs: longest, cardsDrawn };
}

interface FlingFigures {
  longestTaskMs: number;
  framesDropped: number;
  flingMs: number;
}

/**
 * A signed-in customer's home (customer 101, the default delivery location), once its first
 * product-list section's cards are drawn and the page is quiet: flung from its top to its end, one
 * screen per two frames. Dropped frames: the frames the fling's time would hold less those drawn.
 */
async function measureHomeFling(page: Page, url: string, throttle: number, token: string): Promise<FlingFigures> {
  await page.addInitScript(
    (stored) => {
      window.localStorage.setItem('access_token', stored);
      const w = window as unknown as { benchLongTasks: number[]; benchWatch: boolean };
      w.benchLongTasks = [];
      w.benchWatch = false;
      new PerformanceObserver((list) => {
        if (!w.benchWatch) return;
        for (const entry of list.getEntries()) w.benchLongTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    },
    JSON.stringify({ k: 'string', v: token }),
  );
  await page.goto(url);
  await page.locator('[data-testid="home-big-product-item"]').first().waitFor({ state: 'visible', timeout: 120_000 });
  // The home's later sections and pictures settle before the fling.
  await new Promise((resolve) => setTimeout(resolve, 3000));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.evaluate(() => ((window as unknown as { benchWatch: boolean }).benchWatch = true));
  // Plain text: the TypeScript runner would name the frame counter with a helper the page lacks.
  const { frames, flingMs } = (await page.evaluate(`(async () => {
    const scroller = document.querySelector('[data-testid="home-scroll"]');
    if (!scroller) return { frames: 0, flingMs: 0 };
    let drawn = 0;
    let flinging = true;
    const count = () => {
      drawn += 1;
      if (flinging) requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    const started = performance.now();
    // The home grows as its later sections draw: the fling ends at the end it finds then.
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
    flinging = false;
    return { frames: drawn, flingMs: performance.now() - started };
  })()`)) as { frames: number; flingMs: number };
  const longest = await page.evaluate(() => Math.max(0, ...(window as unknown as { benchLongTasks: number[] }).benchLongTasks));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return { longestTaskMs: longest, framesDropped: Math.max(0, Math.round(flingMs / (1000 / 60)) - frames), flingMs };
}

/** The home fling, without and with 4× throttling: the web build and the demo back end for this run. */
async function homeFling(browser: Awaited<ReturnType<typeof chromium.launch>>): Promise<Record<string, FlingFigures | FlingFigures[]>> {
  const build = spawnSync(process.execPath, ['scripts/web_build.mjs'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) throw new Error('The web build failed; see the output above.');
  const secret = process.env.DEMO_TOKEN_SECRET ?? randomBytes(32).toString('hex');
  const { host, port } = backendConfig();
  await waitForPort(host, port);
  const backend = await startBackend(host, port, { DEMO_TOKEN_SECRET: secret });
  const figures: Record<string, FlingFigures | FlingFigures[]> = {};
  try {
    for (const throttle of [1, 4]) {
      const label = throttle === 1 ? 'no throttling' : `${throttle}× CPU throttling`;
      const flings: FlingFigures[] = [];
      for (let run = 0; run < runs; run += 1) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
        const fling = await measureHomeFling(await context.newPage(), `http://${host}:${port}/home`, throttle, customerToken(101, secret));
        flings.push(fling);
        await context.close();
        process.stdout.write(
          `home fling, ${label}: longest task ${fling.longestTaskMs.toFixed(0)} ms, ` +
            `${fling.framesDropped} frames dropped in ${fling.flingMs.toFixed(0)} ms\n`,
        );
      }
      figures[`x${throttle}`] = flings[0]!;
      if (runs > 1) {
        figures[`x${throttle}Runs`] = flings;
        process.stdout.write(
          `home fling, ${label}, median (spread) of ${runs}: longest task ${spread(
            flings.map((f) => f.longestTaskMs),
            ' ms',
          )}, ` +
            `frames dropped ${spread(flings.map((f) => f.framesDropped))} in ${spread(
              flings.map((f) => f.flingMs),
              ' ms',
            )}\n`,
        );
      }
    }
  } finally {
    backend.kill('SIGTERM');
  }
  return figures;
}

async function main() {
  process.stdout.write('Bundling the bench entry...\n');
  await bundle();
  const server = await serve();
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const byThrottle: Record<string, Figures | Figures[]> = {};
  let home: Record<string, FlingFigures | FlingFigures[]> | undefined;
  try {
    for (const throttle of [1, 4]) {
      const label = throttle === 1 ? 'no throttling' : `${throttle}× CPU throttling`;
      const grids: Figures[] = [];
      for (let run = 0; run < runs; run += 1) {
        const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
        const figures = await measure(await context.newPage(), url, throttle);
        grids.push(figures);
        await context.close();
        process.stdout.write(
          `${label}: first paint of the grid ${figures.firstPaintMs.toFixed(0)} ms, ` +
            `longest task while scrolling to the end ${figures.longestScrollTaskMs.toFixed(0)} ms ` +
            `(${figures.cardsDrawn} cards drawn on the way)\n`,
        );
      }
      byThrottle[`x${throttle}`] = grids[0]!;
      if (runs > 1) {
        byThrottle[`x${throttle}Runs`] = grids;
        process.stdout.write(
          `${label}, median (spread) of ${runs}: first paint of the grid ${spread(
            grids.map((g) => g.firstPaintMs),
            ' ms',
          )}, ` +
            `longest task while scrolling ${spread(
              grids.map((g) => g.longestScrollTaskMs),
              ' ms',
            )}\n`,
        );
      }
    }
    if (process.env.BENCH_HOME !== '0') home = await homeFling(browser);
  } finally {
    await browser.close();
    server.close();
  }
  // The rows under the names the customer's road and the start-up bench use beside them.
  const runsOf = <T>(figures: Record<string, T | T[]> | undefined, key: string): T[] => {
    const all = figures?.[`${key}Runs`];
    const one = figures?.[key];
    return Array.isArray(all) ? all : one === undefined || Array.isArray(one) ? [] : [one];
  };
  const homeAt4 = runsOf(home, 'x4').map((fling) => fling.longestTaskMs);
  if (homeAt4.length > 0) process.stdout.write(`Home fling, longest task at 4x: ${spread(homeAt4, ' ms')}\n`);
  process.stdout.write(
    `Product list fling, longest task at 4x: ${spread(
      runsOf(byThrottle, 'x4').map((grid) => grid.longestScrollTaskMs),
      ' ms',
    )} (1x: ${spread(
      runsOf(byThrottle, 'x1').map((grid) => grid.longestScrollTaskMs),
      ' ms',
    )})\n`,
  );
  const file = writeBenchResults('cards', home ? { ...byThrottle, home } : byThrottle);
  process.stdout.write(`Figures written to ${path.relative(root, file)}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exitCode = 1;
});
