/*
 * Walks one customer journey in English and again in Arabic: a ticket about an order is filed with
 * a photo, found in the list, and opened down to its photo. The steps depend on their order, since
 * the list, details and viewer checks look for what the form sent. Each language's case supplies
 * both the values entered in the form and the texts expected later. Start-edge checks along the
 * way confirm that the layout mirrors with the language.
 */
import { type Locator, type Page } from '@playwright/test';

import { encodePng } from '../backend/media/png';
import { expect, expectAccessible, expectPage, test } from './support/app_test';
import { signInAs } from './support/customers';

/** One customer per language (each with orders of their own), so that the two runs never meet. */
const cases = {
  en: { customerId: 101, order: '100005002', category: 'Complaint', subCategory: 'Damaged product', subject: 'Broken handle' },
  ar: { customerId: 102, order: '100005004', category: 'شكوى', subCategory: 'منتج تالف', subject: 'مقبض مكسور' },
} as const;

/** Whether a box starts at the reading start edge: the left in English, the right in Arabic. */
async function startsAtStartEdge(page: Page, box: Locator, rtl: boolean) {
  // `boundingBox` gives null for an element that is not visible, so the box must already be drawn
  // when this is called.
  const found = (await box.boundingBox())!;
  const width = page.viewportSize()!.width;
  // Compares the gaps on both sides: in a 400 px window a box at x 16, 100 wide, leaves 16 on the
  // left and 284 on the right, so it passes in English and fails in Arabic. The extra pixel lets a
  // box with equal gaps, such as a full-width one, pass in both.
  if (rtl) expect(width - (found.x + found.width)).toBeLessThan(found.x + 1);
  else expect(found.x).toBeLessThan(width - (found.x + found.width) + 1);
}

/**
 * Passes at once when no snackbar is up; otherwise it retries until the last one has left the
 * page.
 */
const snackbarsGone = (page: Page) => expect(page.locator('[data-testid^="snackbar-"]')).toHaveCount(0, { timeout: 20_000 });

/**
 * Options are looked up on the whole page, so the menu must be gone before the next picker opens.
 * The exact name keeps an option that merely contains the text from matching.
 */
async function choose(page: Page, picker: string, option: string) {
  await page.getByTestId(picker).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByTestId(`${picker}_menu`)).toHaveCount(0);
}

for (const language of ['en', 'ar'] as const) {
  const c = cases[language];
  const rtl = language === 'ar';

  test.describe(`support tickets in ${language}`, () => {
    test.use({ language });

    test('a customer opens a ticket about an order with a photo, then its details and the photo', async ({ page }) => {
      // The waits below allow up to 40 s each, which together can outlast Playwright's default
      // limit of 30 s per test.
      test.setTimeout(150_000);
      await signInAs(page, c.customerId);
      // No account entry leads to the tickets yet: the page is opened by its address.
      await page.goto('/support_tickets');
      await expectPage(page, '/support_tickets', 40_000);
      // A locator is resolved anew at each use, so this one still serves after the reload below.
      const list = page.getByTestId('page-/support_tickets');
      await expect(list.locator('[data-testid^="ticket-card-"]').first()).toBeVisible({ timeout: 20_000 });

      await list.getByTestId('request-support').click();
      const form = page.getByTestId('page-/add_support_ticket');
      await expect(form.getByTestId('ticket-submit')).toBeVisible({ timeout: 20_000 });
      await startsAtStartEdge(page, form.getByTestId('ticket-upload'), rtl);
      await expectAccessible(page, '/add_support_ticket');
      await choose(page, 'ticket-order-picker', c.order);
      await choose(page, 'ticket-category-picker', c.category);
      await choose(page, 'ticket-sub-category-picker', c.subCategory);
      await form.getByTestId('ticket-subject').fill(c.subject);
      await form.getByTestId('ticket-message').fill(`${c.subject}.`);
      // Listening starts before the click and is awaited after it; otherwise the event could fire
      // unheard.
      const chooser = page.waitForEvent('filechooser');
      await form.getByTestId('ticket-upload').click();
      await (await chooser).setFiles({ name: 'handle.png', mimeType: 'image/png', buffer: encodePng(40, 30, (x) => [200, x * 5, 40]) });
      await expect(form.getByTestId('ticket-file-chip-0')).toContainText('handle.png', { timeout: 20_000 });
      await startsAtStartEdge(page, form.getByTestId('ticket-file-chip-0'), rtl);
      await expectAccessible(page, '/add_support_ticket with its file');
      await form.getByTestId('ticket-submit').click();

      // Created: the page closes and the list shows again; it loads anew when opened again.
      await expect(form).toHaveCount(0, { timeout: 20_000 });
      await snackbarsGone(page);
      await page.reload();
      await expectPage(page, '/support_tickets', 40_000);
      // Relies on the list putting the latest ticket first.
      const newest = list.locator('[data-testid^="ticket-card-"]').first();
      await expect(newest).toContainText(c.order, { timeout: 20_000 });
      // The chosen category reads by its name in the page's language, as it was chosen.
      await expect(newest.getByText(c.category, { exact: true })).toBeVisible();
      await newest.locator('[data-testid^="ticket-details-link-"]').click();

      const details = page.getByTestId('page-/ticket_details');
      await expect(details.getByTestId('attachment-0')).toBeVisible({ timeout: 20_000 });
      await expect(details.getByTestId('ticket-subject-line')).toContainText(c.subject);
      await expect(details.getByTestId('ticket-status-open')).toBeVisible();
      await startsAtStartEdge(page, details.getByTestId('ticket-status-open'), rtl);
      await startsAtStartEdge(page, details.getByTestId('timeline-created'), rtl);
      await expectAccessible(page, '/ticket_details');

      await details.getByTestId('attachment-0').click();
      const viewer = page.getByTestId('ticket-attachments-viewer');
      await expect(viewer).toBeVisible();
      // One picture: no counter.
      await expect(viewer.getByTestId('viewer-counter')).toHaveCount(0);
      await expectAccessible(page, 'the attachments viewer');
      await viewer.getByTestId('viewer-close').click();
      await expect(viewer).toHaveCount(0);
    });
  });
}
