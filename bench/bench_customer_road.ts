// npm run bench:road — a customer's road through the web build, step by step, beside the stack's floor
// (../shared/bench/floor_app): sign-in by e-mail and password from the account tab, the cart tab,
// the checkout, placing the order (cash on delivery) and the account's orders. Each step is timed
// from the tap (the pointer's press) to the task after the frame that shows its real content; the
// floor's step is its plain page push ("Open webview") or its tab switch ("accountTab"). App and
// floor are taken in turns, each road in a fresh browser context, unthrottled and at 4x CPU
// throttling, and each row shows the median with its spread and its ratio to the floor's.
//
//   BENCH_RUNS=5 (default)     roads at 1x; BENCH_RUNS_4X=3 (default) roads at 4x
//   BENCH_FLOOR_PORT=port      the floor's web server port (default 8765)
//   BENCH_SKU=sku              the product put in the cart before each road
//   BENCH_SETTLE_MS=500        how long the network must be quiet before the next step's tap
//   BENCH_DETAIL=1             also list, for the first road at each speed, each step's requests
//                              (sent and answered, from the tap) up to its end
//
// The orders are placed by a customer the bench registers on its own demo back end (the
// registration's code, then the account), with a Riyadh address; its cart is given the product
// before each road, and each order it places is moved on to "processing" (a test route of the demo
// back end) before the order list is opened. The demo's seeded customers are left as they are.
//
// A benchmark, not a test: it prints figures and never fails on them.
import { type ChildProcess, spawnSync } from 'node:child_process';
import { randomBytes, randomInt } from 'node:crypto';
import os from 'node:os';
import path from 'node:path';
import { type Browser, chromium, type Page, type Request } from 'playwright-core';

import { demoCheckoutOtp } from '../backend/addresses';
import { backendConfig } from '../backend/config';
import { signToken } from '../backend/tokens';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { writeBenchResults } from './bench_results';
import { median, sleep, startBackend, waitForPort } from './bench_server';
import { buildFloor, floorSource, startFloorServer } from './floor_app';

const root = path.resolve(__dirname, '..');
const runsAt: Record<number, number> = {
  1: Math.max(1, Number(process.env.BENCH_RUNS) || 5),
  4: Math.max(1, Number(process.env.BENCH_RUNS_4X) || 3),
};
const floorPort = Number(process.env.BENCH_FLOOR_PORT) || 8765;
const benchSku = process.env.BENCH_SKU ?? '000000000001001054';
const settleMs = Number(process.env.BENCH_SETTLE_MS) || 500;
const tokenSecret = process.env.DEMO_TOKEN_SECRET ?? randomBytes(32).toString('hex');
const detail = process.env.BENCH_DETAIL === '1';

/** What shows a step's end: every selector visible (any of its matches), or a text on the page. */
type Shown = { all: readonly string[]; text?: string } | { text: string };

const inPage = (page: string, testId: string) => `[data-testid="page-${page}"] [data-testid${testId}]`;

/** The road's steps, in order, with the floor's step each is measured against. */
const steps = [
  {
    key: 'signIn',
    title: 'Sign-in submit → home, first card drawn',
    floor: 'push',
    shows: (name: string): Shown => ({
      all: [inPage('/home', '="home-big-product-item"'), inPage('/home', '="home-greeting"')],
      text: name,
    }),
  },
  {
    key: 'cart',
    title: 'Cart tab → loaded cart and checkout button',
    floor: 'tab',
    shows: (): Shown => ({ all: [inPage('/cart', '="loaded-cart"'), inPage('/cart', '="cart-checkout-button"')] }),
  },
  {
    key: 'checkout',
    title: 'Checkout button → address, method, pay button',
    floor: 'push',
    shows: (): Shown => ({
      all: [
        inPage('/checkout', '="checkout-address"'),
        inPage('/checkout', '="selected-payment-method-title"'),
        inPage('/checkout', '="checkout-pay-button"'),
      ],
    }),
  },
  {
    key: 'order',
    title: 'Place order (cash) → success banner and number',
    floor: 'push',
    shows: (): Shown => ({ all: [inPage('/success_order', '="success-banner"'), inPage('/success_order', '="order-info-number"')] }),
  },
  {
    key: 'orders',
    title: 'Orders and returns → first order card',
    floor: 'push',
    shows: (): Shown => ({ all: [inPage('/my_orders', '^="order-card-"')] }),
  },
] as const;

type StepKey = (typeof steps)[number]['key'];

/**
 * Arms the page for one tap: the next pointer press is noted, then `shows` is looked for every
 * frame, and the task after the frame that shows it is noted (`window.__roadStep`). Plain text, so
 * that no helper of the TypeScript runner ends up in the page.
 */
const armTap = (shows: Shown) => `(() => {
  const shows = ${JSON.stringify(shows)};
  const step = { at: -1, painted: -1 };
  window.__roadStep = step;
  function visible(selector) {
    for (const element of document.querySelectorAll(selector)) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && (!element.checkVisibility || element.checkVisibility())) return true;
    }
    return false;
  }
  function shown() {
    if (shows.all && !shows.all.every(visible)) return false;
    return !shows.text || (!!document.body && document.body.innerText.includes(shows.text));
  }
  window.addEventListener('pointerdown', (event) => { if (step.at < 0) step.at = event.timeStamp; }, { capture: true, once: true });
  function check() {
    if (step.at >= 0 && shown()) {
      requestAnimationFrame(() => setTimeout(() => (step.painted = performance.now()), 0));
      return;
    }
    requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
})();`;

/** Taps `tap` and returns the time from its press to the painted frame that shows `shows`. */
async function timeTap(page: Page, step: string, tap: () => Promise<void>, shows: Shown, log?: string[]): Promise<number> {
  await page.evaluate(armTap(shows));
  const sent = Date.now();
  const requests: string[] = [];
  const note = (request: Request) => {
    const url = new URL(request.url());
    const at = (ms: number) => String(Math.round(ms)).padStart(5);
    const timing = request.timing();
    const started = timing.startTime - sent;
    requests.push(
      `${at(started)} → ${at(started + Math.max(0, timing.responseEnd))} ms  ${request.method()} ${url.pathname}${url.search.slice(0, 60)}`,
    );
  };
  if (log) page.on('requestfinished', note);
  try {
    await tap();
    await page.waitForFunction(() => (window as unknown as { __roadStep: { painted: number } }).__roadStep.painted > 0, null, {
      timeout: 90_000,
      polling: 50,
    });
  } catch (error) {
    // What the page showed instead, for the run's log.
    const file = path.join(root, 'bench', 'results', `road-${step}-not-shown.png`);
    await page.screenshot({ path: file }).catch(() => undefined);
    throw new Error(
      `${step}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)} (page: ${path.relative(root, file)})`,
    );
  }
  const times = await page.evaluate(() => (window as unknown as { __roadStep: { at: number; painted: number } }).__roadStep);
  if (log) {
    page.off('requestfinished', note);
    log.push(
      `  ${step}: ${Math.round(times.painted - times.at)} ms, ${requests.length} requests finished by then`,
      ...requests.map((line) => `    ${line}`),
    );
  }
  return times.painted - times.at;
}

/** Counts the page's requests in flight, to wait for a quiet network before the next tap. */
function trackRequests(page: Page) {
  let inFlight = 0;
  page.on('request', () => (inFlight += 1));
  page.on('requestfinished', () => (inFlight -= 1));
  page.on('requestfailed', () => (inFlight -= 1));
  return async () => {
    const deadline = Date.now() + 30_000;
    let quietSince = -1;
    while (Date.now() < deadline) {
      if (inFlight <= 0) {
        if (quietSince < 0) quietSince = Date.now();
        if (Date.now() - quietSince >= settleMs) return;
      } else quietSince = -1;
      await sleep(20);
    }
  };
}

interface BenchCustomer {
  id: number;
  firstname: string;
  email: string;
  password: string;
  token: string;
}

/** The demo back end's API, as the app calls it: the handshake's token and, for a customer, theirs. */
function api(base: string, customerToken?: string) {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    authorization: `Bearer ${signToken({ kind: 'handshake', store: 'en' }, tokenSecret)}`,
    ...(customerToken === undefined ? {} : { mage: `Bearer ${customerToken}` }),
  };
  return async (method: string, route: string, body?: unknown): Promise<unknown> => {
    const reply = await fetch(`${base}${route}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await reply.text();
    if (!reply.ok) throw new Error(`${method} ${route}: ${reply.status} ${text}`);
    const json = JSON.parse(text) as { data?: { success?: boolean; errormsg?: string } };
    if (json.data?.success === false) throw new Error(`${method} ${route}: ${json.data.errormsg ?? text}`);
    return json;
  };
}

/** Registers the bench's own customer (code, then account) and gives them a default Riyadh address. */
async function registerCustomer(base: string): Promise<BenchCustomer> {
  const mobile = `5${String(randomInt(10_000_000, 100_000_000))}`;
  const stamp = Date.now().toString(36);
  const customer = { firstname: 'Bench', lastname: 'Road', email: `road-${stamp}@bench.example.com`, password: `Road${stamp}9A` };
  const asGuest = api(base);
  await asGuest('POST', '/v1/customer/register/otp/verify', { mobilenumber: mobile, otptype: 'register', otpcode: demoCheckoutOtp });
  const created = (await asGuest('POST', '/v1/customer/register/account/create', { ...customer, mobile })) as {
    data: { token: string; user: { id: number | string } };
  };
  const token = created.data.token;
  await api(base, token)('PUT', '/v1/customer/address', {
    address: {
      region: { region_code: '3', region: 'Riyadh', region_id: 1249 },
      region_id: 1249,
      country_id: 'SA',
      street: ['Takhassusi Street', 'Building 1200'],
      telephone: `00966${mobile}`,
      firstname: customer.firstname,
      lastname: customer.lastname,
      postcode: '12211',
      city: 'Riyadh',
      default_shipping: true,
      default_billing: true,
      custom_attributes: [
        { attribute_code: 'city_id', value: '101' },
        { attribute_code: 'national_address_type', value: 'home' },
        { attribute_code: 'national_address_id', value: 'RRTA1200' },
      ],
    },
  });
  return { id: Number(created.data.user.id), firstname: customer.firstname, email: customer.email, password: customer.password, token };
}

/** One road of the app: a guest's start, the account tab's sign-in, then each step timed. */
async function appRoad(
  browser: Browser,
  base: string,
  apiBase: string,
  customer: BenchCustomer,
  slowdown: number,
  log?: string[],
): Promise<Record<StepKey, number>> {
  // The cart the road checks out: one piece of the product, delivered to the door.
  await api(apiBase, customer.token)('POST', '/v1/cart/add/items', {
    cartItem: { sku: benchSku, qty: 1, quote_id: '', extension_attributes: { shipping_method: 'standard_shipping' } },
  });
  const context = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const settled = trackRequests(page);
    const cdp = await context.newCDPSession(page);
    if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const wait = { timeout: 90_000 };
    await page.goto('/');
    await page.getByTestId('sign-in-as-guest').click(wait);
    await page.getByTestId('page-/home').waitFor(wait);
    await page.getByTestId('nav-account').click(wait);
    await page.getByTestId('sign-in-with-email').click(wait);
    await page.getByTestId('sign-in-email-field').fill(customer.email, wait);
    await page.getByTestId('sign-in-password-field').fill(customer.password, wait);
    await settled();
    const times = {} as Record<StepKey, number>;
    const [signIn, cart, checkout, order, orders] = steps;
    times.signIn = await timeTap(
      page,
      signIn.key,
      () => page.getByTestId('sign-in-submit').click(wait),
      signIn.shows(customer.firstname),
      log,
    );
    await settled();
    times.cart = await timeTap(page, cart.key, () => page.getByTestId('nav-cart').click(wait), cart.shows(), log);
    await settled();
    const cartPage = page.getByTestId('page-/cart');
    times.checkout = await timeTap(
      page,
      checkout.key,
      () => cartPage.getByTestId('cart-checkout-button').click(wait),
      checkout.shows(),
      log,
    );
    await settled();
    const checkoutPage = page.getByTestId('page-/checkout');
    times.order = await timeTap(page, order.key, () => checkoutPage.getByTestId('checkout-pay-button').click(wait), order.shows(), log);
    // The shop takes the order on: a placed order waits as "pending", which the order list leaves out.
    await api(apiBase, customer.token)('PUT', `/v1/test/orders/${new URL(page.url()).searchParams.get('orderId')}/status`, {
      status: 'processing',
    });
    await settled();
    await page.getByTestId('nav-account').click(wait);
    await page.getByTestId('page-/account').getByTestId('account-orders-and-returns').waitFor(wait);
    await settled();
    times.orders = await timeTap(page, orders.key, () => page.getByTestId('account-orders-and-returns').click(wait), orders.shows(), log);
    return times;
  } finally {
    await context.close();
  }
}

/** One road of the floor: its tab switch and its page push, each timed the same way. */
async function floorRoad(browser: Browser, slowdown: number): Promise<{ push: number; tab: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const wait = { timeout: 60_000 };
    await page.goto(`http://127.0.0.1:${floorPort}/`);
    await page.getByText('Home page').waitFor(wait);
    const tab = await timeTap(page, 'floor-tab', () => page.getByText('accountTab').click(wait), { text: 'Account page' });
    await page.getByText('homeTab').click(wait);
    await page.getByText('Open webview').waitFor(wait);
    const push = await timeTap(page, 'floor-push', () => page.getByText('Open webview').click(wait), { text: 'Webview T' });
    return { push, tab };
  } finally {
    await context.close();
  }
}

const at = (value: number) => value.toLocaleString('en', { maximumFractionDigits: 0 });
const withSpread = (values: number[]) =>
  values.length === 0 ? '-' : `${at(median(values))} (${at(Math.min(...values))}–${at(Math.max(...values))})`;

async function main(): Promise<void> {
  const build = spawnSync(process.execPath, ['scripts/web_build.mjs'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) throw new Error('The web build failed; see the output above.');
  const floorFolder = buildFloor(floorSource());
  const { host, port, apiPrefix } = backendConfig();
  await waitForPort(host, port);
  const server = await startBackend(host, port, { DEMO_TOKEN_SECRET: tokenSecret }, ['--test-routes']);
  const base = `http://${host}:${port}`;
  let floorServer: ChildProcess | undefined;
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const app: Record<string, number[]> = {};
  const floor: Record<string, number[]> = {};
  const loads: Record<string, number[]> = {};
  const push = (into: Record<string, number[]>, key: string, value: number) => (into[key] = [...(into[key] ?? []), value]);
  try {
    floorServer = await startFloorServer(floorFolder, floorPort);
    const customer = await registerCustomer(`${base}${apiPrefix}`);
    console.log(`Bench customer ${customer.id} (${customer.email}) registered; product ${benchSku} put in the cart before each road.`);
    for (const slowdown of [1, 4]) {
      for (let i = 0; i < runsAt[slowdown]; i += 1) {
        const load = os.loadavg()[0];
        push(loads, `x${slowdown}`, load);
        try {
          const log = detail && i === 0 ? [] : undefined;
          const times = await appRoad(browser, base, `${base}${apiPrefix}`, customer, slowdown, log);
          if (log) console.log(`app x${slowdown}, the first road's steps:\n${log.join('\n')}`);
          for (const [key, value] of Object.entries(times)) push(app, `${key} x${slowdown}`, value);
          console.log(
            `app x${slowdown} road ${i + 1}/${runsAt[slowdown]} (load ${load.toFixed(1)}): ` +
              steps.map((step) => `${step.key} ${at(times[step.key])}`).join(', ') +
              ' ms',
          );
        } catch (error) {
          console.log(`app x${slowdown} road ${i + 1}: left out, ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
        }
        try {
          const times = await floorRoad(browser, slowdown);
          push(floor, `push x${slowdown}`, times.push);
          push(floor, `tab x${slowdown}`, times.tab);
          console.log(`floor x${slowdown} road ${i + 1}/${runsAt[slowdown]}: push ${at(times.push)}, tab ${at(times.tab)} ms`);
        } catch (error) {
          console.log(
            `floor x${slowdown} road ${i + 1}: left out, ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    server.kill('SIGTERM');
    floorServer?.kill('SIGTERM');
  }

  console.log(
    `\nA customer's road, tap to shown, medians in ms (spread: fastest–slowest) of ${runsAt[1]} roads at 1x and ${runsAt[4]} at 4x;` +
      ` load average ${withSpread(loads.x1 ?? [])} at 1x, ${withSpread(loads.x4 ?? [])} at 4x on ${os.cpus().length} cores:`,
  );
  const header = ['Step (tap → shown)', 'App 1x', 'Floor 1x', 'Ratio', 'App 4x', 'Floor 4x', 'Ratio 4x'];
  const rows = steps.map((step) => {
    const ratio = (slowdown: number) => {
      const a = app[`${step.key} x${slowdown}`] ?? [];
      const f = floor[`${step.floor} x${slowdown}`] ?? [];
      return a.length && f.length ? `${(median(a) / median(f)).toFixed(2)}x` : '-';
    };
    return [
      step.title,
      withSpread(app[`${step.key} x1`] ?? []),
      withSpread(floor[`${step.floor} x1`] ?? []),
      ratio(1),
      withSpread(app[`${step.key} x4`] ?? []),
      withSpread(floor[`${step.floor} x4`] ?? []),
      ratio(4),
    ];
  });
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  for (const row of [header, ...rows]) console.log(`  ${row.map((cell, column) => cell.padEnd(widths[column])).join('  ')}`);

  const medians = (values: Record<string, number[]>) => Object.fromEntries(Object.entries(values).map(([key, all]) => [key, median(all)]));
  const file = writeBenchResults('road', { runs: runsAt, app: medians(app), floor: medians(floor), all: { app, floor }, loads });
  console.log(`  figures written to ${path.relative(root, file)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
