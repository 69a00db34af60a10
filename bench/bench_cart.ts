// npm run bench:cart — how the cart tab answers an operation on a cart of many lines: the demo web
// build against the demo back end in the machine's Chromium (390 × 844, mobile), as a guest. The
// cart is filled from a product list, then the tab is opened and, for an add (from a card of the
// tab's suggestions), a removal (the trash of a one-piece line) and a quantity change (a plus),
// reported are the time from the tap to the new badge, the time to the settled page (no request
// in flight and no line busy for 500 ms), the requests made, and the lines whose drawing changed.
//
// A benchmark, not a test: it prints figures and never fails on them. It uses the fixed port of
// the browser tests: run it under their lock (flock /tmp/ruvo-e2e.lock npm run bench:cart).
import { type ChildProcess, spawnSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Locator, type Page } from 'playwright-core';

import { backendConfig } from '../backend/config';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { writeBenchResults } from './bench_results';
import { startBackend } from './bench_server';

const root = path.resolve(__dirname, '..');
const wantedLines = Number(process.env.BENCH_LINES ?? 24);

/** Builds the web app and starts the demo back end on its fixed port. */
async function startDemo(): Promise<{ server: ChildProcess; base: string }> {
  const build = spawnSync(process.execPath, ['scripts/web_build.mjs'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) throw new Error('The web build failed; see the output above.');
  const { host, port } = backendConfig();
  return { server: await startBackend(host, port), base: `http://${host}:${port}` };
}

/** Counts the cart requests in flight and those started since the last reset. */
function trackCartRequests(page: Page) {
  let inFlight = 0;
  let started = 0;
  const isCart = (url: string) => url.includes('/v1/cart/') || url.includes('/liveStock/');
  page.on('request', (request) => {
    if (!isCart(request.url())) return;
    inFlight += 1;
    started += 1;
  });
  const done = (url: string) => {
    if (isCart(url)) inFlight -= 1;
  };
  page.on('requestfinished', (request) => done(request.url()));
  page.on('requestfailed', (request) => done(request.url()));
  return {
    reset: () => (started = 0),
    get started() {
      return started;
    },
    get inFlight() {
      return inFlight;
    },
  };
}

/** In the page: notes which cart lines' drawing changes from now on. */
async function watchRows(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = window as unknown as { changedRows: Set<string>; rowObserver?: MutationObserver };
    state.rowObserver?.disconnect();
    state.changedRows = new Set();
    state.rowObserver = new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target instanceof Element ? record.target : record.target.parentElement;
        const row = target?.closest('[data-testid^="cart-line-"]');
        if (row) state.changedRows.add(row.getAttribute('data-testid') ?? '');
      }
    });
    state.rowObserver.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

const changedRows = (page: Page) => page.evaluate(() => (window as unknown as { changedRows: Set<string> }).changedRows.size);

const badge = (page: Page) =>
  page
    .getByTestId('cart-badge')
    .innerText()
    .catch(() => '0');

interface Figures {
  operation: string;
  toBadge: number;
  toSettled: number;
  requests: number;
  rowsChanged: number;
  lines: number;
}

async function measure(page: Page, requests: ReturnType<typeof trackCartRequests>, operation: string, tap: () => Promise<void>) {
  const before = await badge(page);
  await watchRows(page);
  requests.reset();
  const start = Date.now();
  await tap();
  let toBadge = -1;
  let quietSince = -1;
  for (;;) {
    const now = Date.now();
    if (toBadge < 0 && (await badge(page)) !== before) toBadge = now - start;
    const busy = (await page.locator('[data-testid="cart-item-busy"], [data-testid="add-to-cart-busy"]').count()) > 0;
    if (requests.inFlight === 0 && !busy) {
      if (quietSince < 0) quietSince = now;
      if (now - quietSince >= 500) break;
    } else {
      quietSince = -1;
    }
    if (now - start > 30_000) break;
    await page.waitForTimeout(5);
  }
  const lines = await page.locator('[data-testid^="cart-line-"]').count();
  const figures: Figures = {
    operation,
    toBadge,
    toSettled: quietSince - start,
    requests: requests.started,
    rowsChanged: await changedRows(page),
    lines,
  };
  return figures;
}

async function addableCards(page: Page): Promise<Locator[]> {
  const found: Locator[] = [];
  const names = new Set<string>();
  const cards = page.getByTestId('loaded-products-list').getByTestId('product-card');
  for (let index = 0; index < (await cards.count()); index += 1) {
    const card = cards.nth(index);
    const button = card.locator('[data-testid="add-to-cart-card-button"][role="button"]');
    const name = await card.getByTestId('product-name').innerText();
    if (names.has(name) || (await button.count()) === 0 || !(await button.isEnabled())) continue;
    names.add(name);
    found.push(card);
  }
  return found;
}

/** Fills the cart from the departments' product lists, one piece of each product, up to `wantedLines` lines. */
async function fillCart(page: Page): Promise<number> {
  let lines = 0;
  await page.goto('/categories');
  const grid = page.getByTestId('categories-grid');
  await grid.waitFor({ timeout: 30_000 });
  const categories = await grid
    .locator('[data-testid^="category-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
  for (const category of categories) {
    if (lines >= wantedLines) break;
    await page.goto('/categories');
    await page.getByTestId('categories-grid').getByTestId(category!).click();
    const list = page.getByTestId('loaded-products-list');
    try {
      await list.getByTestId('product-card').first().waitFor({ timeout: 15_000 });
    } catch {
      continue;
    }
    for (const card of await addableCards(page)) {
      if (lines >= wantedLines) break;
      const answered = page.waitForResponse((reply) => reply.url().includes('/v1/cart/add/items'));
      await card.getByTestId('add-to-cart-card-button').click();
      const reply = await answered;
      await card.getByTestId('add-to-cart-busy').waitFor({ state: 'detached', timeout: 15_000 });
      if (reply.ok()) lines += 1;
    }
  }
  return lines;
}

async function main() {
  const { server, base } = await startDemo();
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const filled = await fillCart(page);
    await page.getByTestId('nav-cart').click();
    await page.getByTestId('loaded-cart').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(2000);
    const requests = trackCartRequests(page);
    const results: Figures[] = [];

    const firstRow = page.locator('[data-testid^="cart-line-"]').first();
    results.push(await measure(page, requests, 'quantity change (+1)', () => firstRow.getByTestId('cart-item-plus').click()));
    const oneOf = page
      .locator('[data-testid^="cart-line-"]')
      .filter({ has: page.getByTestId('cart-item-trash') })
      .first();
    results.push(await measure(page, requests, 'removal (trash at one piece)', () => oneOf.getByTestId('cart-item-minus').click()));
    const suggestion = page.getByTestId('sensei-strip').locator('[data-testid="add-to-cart-card-button"][role="button"]').first();
    if ((await suggestion.count()) > 0) {
      await suggestion.scrollIntoViewIfNeeded();
      results.push(await measure(page, requests, 'add (a suggestion under the cart)', () => suggestion.click()));
    }
    process.stdout.write(`Cart of ${filled} lines filled from the product lists (BENCH_LINES=${wantedLines}).\n`);
    for (const r of results) {
      process.stdout.write(
        `${r.operation.padEnd(36)} badge ${String(r.toBadge).padStart(5)} ms  settled ${String(r.toSettled).padStart(5)} ms  ` +
          `cart requests ${r.requests}  lines drawn anew ${r.rowsChanged} of ${r.lines}\n`,
      );
    }
    const file = writeBenchResults('cart', { wantedLines, filled, operations: results });
    process.stdout.write(`Figures written to ${path.relative(root, file)}\n`);
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}

void main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exitCode = 1;
});
