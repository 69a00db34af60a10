/*
 * Opens the information pages from a signed-in customer's account tab and checks their content: an
 * opened section of the privacy policy, the terms, and the about and policy pages with their
 * pictures. Pictures are judged by file name and only once they are really drawn. Each test
 * returns to the account tab between pages, because the next page's link is there.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, expectAccessible, expectPage, test } from './support/app_test';
import { openAccountTabAs } from './support/customers';

/** A demo customer whose account the test only reads. */
const customerId = 103;

/** The names of the pictures the page `within` has drawn (loaded, with a size), from their addresses. */
async function drawnPictures(within: Locator): Promise<string[]> {
  // `evaluateAll` does not wait for pictures to arrive, so the callers poll this function. A
  // picture that failed to load has a natural width of 0 and is left out. Only the last part of
  // the address is kept, so `/a/b/ruvo-map.png` gives `ruvo-map.png`.
  return within
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => image.complete && image.naturalWidth > 0)
        .map((image) => decodeURIComponent(new URL(image.currentSrc || image.src).pathname.split('/').pop() ?? '')),
    );
}

/** Back from the page `name` to the account tab by the app bar's back button. */
async function backToAccount(page: Page, name: string, account: Locator) {
  // The search starts at the named page, so the back button of another mounted page cannot match.
  await page.getByTestId(`page-${name}`).getByTestId('app-bar-leading').getByRole('button').first().click();
  await expect(account).toBeVisible({ timeout: 20_000 });
}

const texts = {
  en: { section: 'How to Contact Us' },
  ar: { section: 'كيفية التواصل معنا' },
} as const;

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  const rtl = language === 'ar';

  test.describe(`information pages in ${language}`, () => {
    test.use({ language });

    test('from the account tab, the privacy policy opens a section in the language, laid out from the start edge; then the terms', async ({
      page,
    }) => {
      const account = await openAccountTabAs(page, customerId);
      await account.getByTestId('account-privacy-policy').click();
      await expectPage(page, '/privacy_policy', 40_000);
      const title = page.getByTestId('static-section-title-7');
      await expect(title).toContainText(t.section);
      await title.click();
      // The mail address lies inside the section, so seeing it shows that the click opened the
      // section.
      const mail = page.getByTestId('static-section-7').getByText('care@ruvo.example');
      await expect(mail).toBeVisible();
      const box = (await page.getByTestId('static-section-7').getByText(t.section).boundingBox())!;
      const width = page.viewportSize()!.width;
      // Compares the free space on both sides of the title. On a page 400 wide, an English title
      // at x 16 and 200 wide leaves 16 on the left and 184 on the right; the Arabic one must have
      // the smaller gap on the right.
      if (rtl) expect(width - (box.x + box.width)).toBeLessThan(box.x);
      else expect(box.x).toBeLessThan(width - (box.x + box.width));
      await expectAccessible(page, '/privacy_policy with a section open');

      await page.getByTestId('page-/privacy_policy').getByTestId('app-bar-leading').getByRole('button').first().click();
      await expect(account).toBeVisible({ timeout: 20_000 });
      await account.getByTestId('account-terms-and-conditions').click();
      await expectPage(page, '/terms_and_conditions', 40_000);
    });

    test('from the account tab, the about page with its pictures and store count, then the delivery and the repair policy pictures', async ({
      page,
    }) => {
      // Three pages are opened in turn, each with waits of up to 40 seconds, so the test gets a
      // longer limit.
      test.setTimeout(120_000);
      const account = await openAccountTabAs(page, customerId);
      await account.getByTestId('account-about-ruvo').click();
      await expectPage(page, '/about_us', 40_000);
      const about = page.getByTestId('page-/about_us');
      // Other pictures may be on the page and the order does not matter; these two must be among
      // those drawn.
      await expect
        .poll(() => drawnPictures(about), { timeout: 20_000 })
        .toEqual(expect.arrayContaining([expect.stringMatching(/^ruvo-world\b/), expect.stringMatching(/^ruvo-map\b/)]));
      // The store count comes from the store list.
      const stores = about.getByTestId('about-retail-stores-figure');
      // Everything but digits is removed, so `1,200+` reads as 1200. A figure that is still empty
      // gives 0, which keeps the poll going until the number is there.
      await expect
        .poll(async () => Number(((await stores.textContent()) ?? '').replace(/[^\d]/g, '')), { timeout: 20_000 })
        .toBeGreaterThan(0);
      await about.getByTestId('about-locate-store').scrollIntoViewIfNeeded();
      await expectAccessible(page, '/about_us at its end');
      await backToAccount(page, '/about_us', account);

      // The delivery policy is a picture of the shopper's language; the repair policy one for both.
      await account.getByTestId('account-delivery-and-installation-policy').click();
      await expectPage(page, '/delivery_and_installation_policy', 40_000);
      // Without `arrayContaining` the list must match exactly, so a second drawn picture would
      // fail here. In Arabic the name must begin with `delivery_policy_ar`, and the word boundary
      // refuses a longer name such as `delivery_policy_ar_2`.
      await expect
        .poll(() => drawnPictures(page.getByTestId('page-/delivery_and_installation_policy')), { timeout: 20_000 })
        .toEqual([expect.stringMatching(new RegExp(`^delivery_policy_${rtl ? 'ar' : 'en'}\\b`))]);
      await backToAccount(page, '/delivery_and_installation_policy', account);
      await account.getByTestId('account-repair-and-maintenance-policy').click();
      await expectPage(page, '/repair_and_maintenance_policy', 40_000);
      // The pattern has no language part, so both runs expect the same single picture.
      await expect
        .poll(() => drawnPictures(page.getByTestId('page-/repair_and_maintenance_policy')), { timeout: 20_000 })
        .toEqual([expect.stringMatching(/^ruvo_repair_policy\b/)]);
    });
  });
}
