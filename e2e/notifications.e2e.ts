import { type Page } from '@playwright/test';

import { expect, expectAccessible, expectPage, test } from './support/app_test';
import { signInAs } from './support/customers';

test.use({ permissions: [] });

const sku = '000000000001001001';

const texts = {
  en: { title: 'Notifications', first: 'Spring offers', second: 'Your washer is back' },
  ar: { title: 'الإشعارات', first: 'عروض الربيع', second: 'غسالتك متوفرة الآن' },
} as const;

/** The customer's home tab in `language`, with the browser tests' push hook. */
async function openHome(page: Page, language: 'en' | 'ar') {
  await signInAs(page, 101, language);
  await page.goto('/home?push_check=1');
  await expectPage(page, '/home', 30_000);
  await page.waitForFunction(() => window.__pushCheck !== undefined, undefined, { timeout: 20_000 });
}

/** Start and end of a box, in reading order: its left and right in English, right and left in Arabic. */
const startOf = (box: { x: number; width: number }, rtl: boolean) => (rtl ? box.x + box.width : box.x);

for (const language of ['en', 'ar'] as const) {
  const rtl = language === 'ar';
  const t = texts[language];

  test(`push messages fill the inbox: the home bell opens it, newest first, and a row opens its product (${language})`, async ({
    page,
  }) => {
    await openHome(page, language);
    const bell = page.getByTestId('custom-app-bar').getByTestId('notification-icon-button').first();
    await expect(bell).toBeVisible();
    await expect(bell.getByTestId('notification-badge')).toHaveCount(0);

    // Two messages arrive while the app is in the foreground, as the push service hands them over.
    for (const [title, data] of [
      [t.first, { type: 'category', id: 'https://ruvo.sa/en/washers-c-321' }],
      [t.second, { type: 'product', id: sku }],
    ] as const) {
      const handed = await page.evaluate(
        ([title, data]) => window.__pushCheck!.deliver({ data, notification: { title, body: `${title}.` } }),
        [title, data] as const,
      );
      expect(handed).toBe(true);
    }

    // The badge shows once the rows are stored, at the bell's end side.
    const badge = bell.getByTestId('notification-badge');
    await expect(badge).toBeVisible({ timeout: 20_000 });
    const bellBox = (await bell.boundingBox())!;
    const badgeBox = (await badge.boundingBox())!;
    const badgeCentre = badgeBox.x + badgeBox.width / 2;
    if (rtl) expect(badgeCentre).toBeLessThan(bellBox.x + bellBox.width / 2);
    else expect(badgeCentre).toBeGreaterThan(bellBox.x + bellBox.width / 2);

    await bell.click();
    await expectPage(page, '/notifications');
    const inbox = page.getByTestId('page-/notifications');
    await expect(inbox.getByTestId('custom-app-bar')).toContainText(t.title);
    const rows = inbox.getByTestId('notification-item');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText(t.second);
    await expect(rows.nth(1)).toContainText(t.first);

    // The row's picture sits at its start, and its title and date are laid out from the start edge.
    const rowBox = (await rows.nth(0).boundingBox())!;
    const title = rows.nth(0).getByText(t.second, { exact: true });
    const titleBox = (await title.boundingBox())!;
    const pictureBox = (await rows.nth(0).getByTestId('network-image-placeholder').boundingBox())!;
    if (rtl) {
      expect(pictureBox.x).toBeGreaterThan(titleBox.x);
      expect(startOf(titleBox, rtl)).toBeLessThanOrEqual(pictureBox.x);
    } else {
      expect(pictureBox.x).toBeLessThan(titleBox.x);
      expect(startOf(titleBox, rtl)).toBeGreaterThanOrEqual(pictureBox.x + pictureBox.width);
    }
    expect(titleBox.x).toBeGreaterThanOrEqual(rowBox.x);
    const dateBox = (await rows.nth(0).getByTestId('notification-date').boundingBox())!;
    expect(Math.abs(startOf(dateBox, rtl) - startOf(titleBox, rtl))).toBeLessThanOrEqual(2);

    // The newest opens its product.
    await rows.nth(0).click();
    await expectPage(page, '/product_details');
    await expect(page).toHaveURL(new RegExp(`/product_details/${sku}`));
    await expectAccessible(page, 'the product the notification opened');
  });
}
