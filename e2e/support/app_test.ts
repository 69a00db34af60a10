import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test as base } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export { expect };

export type AppLanguage = 'en' | 'ar';

/** The stored form of a text preference (kind and value), as the preference store writes it. */
export const storedLocale = (language: AppLanguage) => JSON.stringify({ k: 'string', v: language });

/** axe's impacts that fail a test; moderate and minor findings are left to review. */
const failingImpacts: ReadonlySet<string> = new Set(['serious', 'critical']);

/**
 * Findings that the app's own design fixes and that stay until the design changes, each with its
 * rule and the view (test id) it is found in: the notify-when-available button is drawn as the
 * theme's navy at 40 % opacity with a white label (muted but enabled); the club banner's saving
 * is the theme's bronze on white (4.4:1); the low-stock line is the theme's orange on white; a
 * card's shipping methods that the product does not offer are drawn in the theme's light grey.
 * All four are under the contrast ratio that axe asks for.
 */
const knownFindings: readonly { rule: string; within: string }[] = [
  { rule: 'color-contrast', within: 'notify-button-body' },
  { rule: 'color-contrast', within: 'banner-saving-prefix' },
  { rule: 'color-contrast', within: 'banner-saving-amount' },
  { rule: 'color-contrast', within: 'stock-status' },
  { rule: 'color-contrast', within: 'shipping-row' },
];

/** Whether the element `selector` finds lies in a view that a known finding names for `rule`. */
async function isKnown(page: Page, rule: string, selector: string, html: string): Promise<boolean> {
  const within = knownFindings.filter((known) => known.rule === rule).map((known) => known.within);
  if (within.length === 0) return false;
  // The element itself, or the path axe found it by, names the view (a list may have recycled or
  // dropped it since axe looked).
  if (within.some((id) => html.includes(`data-testid="${id}"`) || selector.includes(`[data-testid="${id}"]`))) return true;
  return page.evaluate(
    ([found, ids]) => {
      const element = document.querySelector(found);
      return element !== null && ids.some((id) => element.closest(`[data-testid="${id}"]`) !== null);
    },
    [selector, within] as const,
  );
}

/** The smallest box, in CSS pixels, that a control may take taps in. */
export const minTapTarget = 44;

/** Controls drawn smaller than a finger: role, name and size of each. */
async function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [role="menuitem"]',
    );
    const found: string[] = [];
    for (const control of Array.from(controls)) {
      if (control.closest('[aria-hidden="true"]')) continue;
      const box = control.getBoundingClientRect();
      const style = getComputedStyle(control);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      // Only what is on screen can be tapped.
      if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) continue;
      if (box.width + 0.5 < min || box.height + 0.5 < min) {
        const name = control.getAttribute('aria-label') ?? control.getAttribute('data-testid') ?? control.textContent?.trim().slice(0, 30);
        found.push(
          `${control.getAttribute('role') ?? control.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
      }
    }
    return found;
  }, minTapTarget);
}

/**
 * Checks what the page shows now: axe's serious and critical findings, and controls smaller than
 * 44 x 44, each fail the test with what was found. Every browser test runs it on each page it visits.
 */
export async function expectAccessible(page: Page, where?: string): Promise<void> {
  const label = where ?? new URL(page.url()).pathname;
  const results = await new AxeBuilder({ page }).analyze();
  const failing = [];
  for (const violation of results.violations.filter((found) => failingImpacts.has(found.impact ?? ''))) {
    const nodes = [];
    for (const node of violation.nodes) {
      const selector = String(node.target[node.target.length - 1]);
      if (!(await isKnown(page, violation.id, selector, node.html))) nodes.push(node);
    }
    if (nodes.length > 0) failing.push({ ...violation, nodes });
  }
  const findings = failing.map(
    (violation) =>
      `${violation.impact} ${violation.id}: ${violation.help}\n` +
      violation.nodes
        .slice(0, 5)
        .map((node) => `    ${node.target.join(' ')} ${node.failureSummary?.split('\n').slice(1, 2).join('') ?? ''}`)
        .join('\n'),
  );
  const small = (await smallTapTargets(page)).map((control) => `tap target under ${minTapTarget}x${minTapTarget}: ${control}`);
  expect([...findings, ...small], `accessibility of ${label}`).toEqual([]);
}

/** Waits for the route page `name` ("/cart") to show, then checks it. */
export async function expectPage(page: Page, name: string, timeout = 20_000): Promise<void> {
  await expect(page.getByTestId(`page-${name}`)).toBeVisible({ timeout });
  await expectAccessible(page, name);
}

/**
 * Opens the app at `location` as a first visitor: the splash shows first (checked while it is
 * shown), then the page `landing`, which is checked too.
 */
export async function startApp(page: Page, location: string, landing: string): Promise<void> {
  await page.goto(location);
  await expect(page.getByTestId('page-/splash')).toBeVisible();
  await expectAccessible(page, `the splash (at ${location})`);
  await expectPage(page, landing);
  await expect(page.getByTestId('page-/splash')).toHaveCount(0);
}

/**
 * Makes every script a test adds before the app loads run in the app's own document only. Playwright
 * runs such scripts in every frame too, and the app's sandboxed frames (the streaming content, HTML
 * pages) have no storage: a script that writes the stored language there throws a SecurityError.
 */
function initScriptsInAppDocumentOnly(page: Page): void {
  const add = page.addInitScript.bind(page);
  const topOnly = (source: string) => ({ content: `if (window.top === window) {\n${source}\n}` });
  page.addInitScript = ((script: unknown, arg?: unknown) => {
    if (typeof script === 'function') return add(topOnly(`(${String(script)})(${arg === undefined ? 'undefined' : JSON.stringify(arg)});`));
    if (typeof script === 'string') return add(topOnly(script));
    return add(script as Parameters<Page['addInitScript']>[0], arg);
  }) as Page['addInitScript'];
}

/** A text the app looked up without finding it, and the test that saw it. */
export interface TranslationWarning {
  key: string;
  message: string;
  test: string;
}

/** How the app's logger words a lookup that found no text (the key is the first quoted part). */
const translationWarning = /Translation key "([^"]+)" has no "[^"]+"/;

/** The key a console line warns about, or null when it is no missing-text warning. */
export function missingTranslationKey(line: string): string | null {
  return translationWarning.exec(line)?.[1] ?? null;
}

/** Where a worker writes the missing-text warnings it saw: one file per worker, in the run's output folder. */
function translationWarningsFile(outputDir: string, workerIndex: number): string {
  return path.join(outputDir, 'translation-warnings', `worker-${workerIndex}.json`);
}

/**
 * The browser tests' `test`: `language` ("en" unless a file sets `test.use({ language: 'ar' })`) is
 * stored before the app first loads, and the page a test ends on is checked for accessibility.
 * Every browser test takes `test` from here, so each inherits the check.
 */
export const test = base.extend<{ language: AppLanguage }, { translationWarnings: TranslationWarning[] }>({
  language: ['en', { option: true }],
  // Every missing-text warning a worker's tests saw, written (key, message, test) to the worker's
  // own file after each test; never a failure, a list to work through.
  translationWarnings: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      await provide([]);
    },
    { scope: 'worker' },
  ],
  page: async ({ page, language, translationWarnings }, provide, testInfo) => {
    initScriptsInAppDocumentOnly(page);
    const seen = translationWarnings.length;
    const title = testInfo.titlePath.join(' › ');
    page.context().on('console', (message) => {
      if (message.type() !== 'warning') return;
      const key = missingTranslationKey(message.text());
      // A text is looked up on every render: one entry per key and language a test saw.
      if (key === null || translationWarnings.some((found, at) => at >= seen && found.message === message.text())) return;
      translationWarnings.push({ key, message: message.text(), test: title });
    });
    if (language !== 'en') {
      await page.addInitScript((value) => {
        if (window.localStorage.getItem('locale') === null) window.localStorage.setItem('locale', value);
      }, storedLocale(language));
    }
    await provide(page);
    if (translationWarnings.length > seen) {
      const file = translationWarningsFile(testInfo.project.outputDir, testInfo.workerIndex);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, `${JSON.stringify(translationWarnings, null, 2)}\n`);
    }
    if (testInfo.status === testInfo.expectedStatus && !page.isClosed() && page.url().startsWith('http')) {
      await expectAccessible(page, 'the page the test ends on');
    }
  },
});
