/*
 * Starts the app at different addresses in a real browser and checks where the start ends: the
 * first page, the typed page, the not-found page or the forced update. The tests share one stub
 * for the version reply and one reader of drawn fonts. The stub has to be in place before the page
 * is opened, because the splash asks for the version during the start.
 */
import { type Page } from '@playwright/test';

import { type AppLanguage, expect, expectAccessible, expectPage, startApp, test } from './support/app_test';

/**
 * Each pair is the suffix of a tab's `nav-` test id and the route its page must show. The two can
 * differ: `nav-departments` leads to /categories, and with nobody signed in `nav-account` leads to
 * /sign_in.
 */
const tabs = [
  ['home', '/home'],
  ['departments', '/categories'],
  ['kwiko', '/kwiko'],
  ['cart', '/cart'],
  ['account', '/sign_in'],
] as const;

/** The version service refuses this build: the splash's check leads to the forced update. */
async function refuseThisVersion(page: Page): Promise<void> {
  // The refusal is a normal 200 reply whose `status` is false, not a failed request. The route
  // stays registered on the page, so a reload is refused as well.
  await page.route('**/v1/mstore/appVersion', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: { success: true, status: false } }) }),
  );
}

/** Every text the page draws, with the font family it is drawn in. */
function textFamilies(page: Page): Promise<{ text: string; family: string }[]> {
  return page.evaluate(() => {
    const found: { text: string; family: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      // Blank text nodes, script and style contents and anything under an aria-hidden element are
      // left out, so a decorative glyph in a font of its own is not reported.
      if (text === '' || element === null || element.closest('[aria-hidden="true"], script, style')) continue;
      if (element.getBoundingClientRect().width === 0) continue;
      // The family is the computed font list, so it tells which fonts are asked for, not which one
      // was loaded. The cut to 30 characters keeps a failed comparison readable.
      found.push({ text: text.slice(0, 30), family: getComputedStyle(element).fontFamily });
    }
    return found;
  });
}

test.describe('any address starts the app', () => {
  test('a front-page address with a query, and /index.html, pass through the splash to the first page', async ({ page }) => {
    await startApp(page, '/?utm_source=sms', '/sign_in');
    await startApp(page, '/index.html', '/sign_in');
  });

  test('a typed /cart passes through the splash, then opens the cart; going on in the app shows no splash', async ({ page }) => {
    await startApp(page, '/cart', '/cart');
    await expect(page).toHaveURL(/\/cart$/);
    await page.getByTestId('nav-home').click();
    await expectPage(page, '/home');
    await expect(page.getByTestId('page-/splash')).toHaveCount(0);
  });

  test('a forced update stops the start there: no launch address opens around it', async ({ page }) => {
    await refuseThisVersion(page);
    await page.goto('/cart');
    await expect(page.getByTestId('page-/force_update')).toBeVisible({ timeout: 20_000 });
    // A count of zero would pass at once, so this pause gives a late navigation to the cart time
    // to show itself.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('page-/cart')).toHaveCount(0);
  });
});

for (const language of ['en', 'ar'] as const satisfies readonly AppLanguage[]) {
  test.describe(`in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ language });

    test('the document speaks the language; the splash, the first page and each tab pass the checks', async ({ page }) => {
      await startApp(page, '/', '/sign_in');
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      for (const [tab, route] of tabs) {
        await page.getByTestId(`nav-${tab}`).click();
        await expect(page.getByTestId(`nav-${tab}`)).toHaveAttribute('aria-selected', 'true');
        await expectPage(page, route);
      }
      // The fonts are read once, after the loop, so they are those of the page the last tab
      // opened. Comparing with an empty list makes a failure print the offending texts.
      if (language === 'ar') {
        const latin = (await textFamilies(page)).filter(({ family }) => !family.includes('pfdintextuniversal'));
        expect(latin).toEqual([]);
      }
    });

    test('the not-found page passes the checks', async ({ page }) => {
      await page.goto('/no/such/page');
      await expect(page.getByTestId('not-found-page')).toBeVisible();
      await expectAccessible(page, 'the not-found page');
    });

    test('the forced update passes the checks, its text in the language; "Update now" reloads the web build', async ({ page }) => {
      await refuseThisVersion(page);
      await page.goto('/');
      await expectPage(page, '/force_update');
      const button = page.getByTestId('force-update-now');
      const box = await button.boundingBox();
      expect(box!.width).toBeGreaterThanOrEqual(44);
      expect(box!.height).toBeGreaterThanOrEqual(44);
      if (language === 'ar') {
        const latin = (await textFamilies(page)).filter(({ family }) => !family.includes('pfdintextuniversal'));
        expect(latin).toEqual([]);
      }
      // A mark on `window` survives navigation inside the app but is lost with the document, so
      // finding it undefined later proves a real reload.
      await page.evaluate(() => Object.assign(window, { beforeReload: true }));
      // The wait for `load` is set up before the click, so a fast reload cannot be missed.
      await Promise.all([page.waitForEvent('load'), button.click()]);
      expect(await page.evaluate(() => (window as { beforeReload?: boolean }).beforeReload)).toBeUndefined();
      // The reload starts again at the splash, which checks the version again.
      await expectPage(page, '/force_update');
    });
  });
}
