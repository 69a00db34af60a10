/*
 * Checks the loyalty club's pages in English and in Arabic for three signed-in customers: a gold
 * member, a silver member and one outside the club. Two helpers lead to the club page from the
 * home card and back again, and another opens the account tab, so the tests can enter the club by
 * more than one route. Each visit must be closed before the next begins, because the club page's
 * absence is what shows that the way back worked.
 */
import { type Page } from '@playwright/test';

import { expect, expectAccessible, expectPage, test } from './support/app_test';
import { signInAs } from './support/customers';
import { fromStartEdge, scrollHomeUntilDrawn } from './support/layout';

test.use({ permissions: [] });

/**
 * Noura: a gold member (customer group 10) with five past movements of points; Layla: a silver
 * member (group 7); Faisal is not in the club.
 */
const noura = 103;
const layla = 106;
const faisal = 104;

const texts = {
  en: {
    title: 'Ruvo Club',
    tier: 'GOLD MEMBER',
    silver: 'SILVER MEMBER',
    notSubscribed: 'Not subscribed yet',
    activities: 'Your activities',
    noActivities: 'No activity yet',
  },
  ar: {
    title: 'نادي روفو',
    tier: 'عضو ذهبي',
    silver: 'عضو فضي',
    notSubscribed: 'غير مشترك بعد',
    activities: 'أنشطتك',
    noActivities: 'لا يوجد',
  },
} as const;

/** The account tab, reached from the home tab's bar. */
async function openAccountTab(page: Page) {
  await page.getByTestId('nav-account').click();
  // Waiting for the route here lets callers use the returned locator at once; it is scoped to the
  // account page, so a like-named element on another page isn't matched.
  await expectPage(page, '/account', 30_000);
  return page.getByTestId('page-/account');
}

/** Back from the club page by its app bar's arrow. */
async function backFromClub(page: Page) {
  await page.getByTestId('page-/ruvo_club').getByTestId('app-bar-leading').getByRole('button').first().click();
  // Waits until the club page has left the DOM. Without this, a later check for the club page
  // could be met by the one being closed.
  await expect(page.getByTestId('page-/ruvo_club')).toHaveCount(0, { timeout: 20_000 });
}

/** From the home tab's club card to the club page. */
async function openClubFromHome(page: Page, customerId: number) {
  // The sign-in comes before the first navigation, so the app already starts as this customer.
  await signInAs(page, customerId);
  await page.goto('/home');
  await expectPage(page, '/home', 30_000);
  const card = page.getByTestId('home-view-benefits');
  // The card may not exist until the home is scrolled near it, so it is drawn first;
  // `scrollIntoViewIfNeeded` alone would wait for an element that nothing brings into being.
  await scrollHomeUntilDrawn(page, card);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expectPage(page, '/ruvo_club', 30_000);
  return page.getByTestId('page-/ruvo_club');
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  const rtl = language === 'ar';

  test.describe(`the club pages (${language})`, () => {
    // Set inside the describe block, so the option applies to this language's tests and not to the
    // other group.
    test.use({ language });

    test('a member opens the club page from the home club card, then the whole history', async ({ page }) => {
      // The page waits alone may take 30 seconds each, three of them in this test, so the whole
      // test gets two minutes.
      test.setTimeout(120_000);
      const club = await openClubFromHome(page, noura);
      await expect(club.getByTestId('custom-app-bar')).toContainText(t.title);
      const tier = club.getByTestId('member-club-tier');
      await expect(tier).toHaveText(t.tier, { timeout: 20_000 });
      const card = club.getByTestId('member-club-card-view');
      // Passing `rtl` lets one limit serve both directions: the tier must start within 120 pixels
      // of the card's start edge, the right one in Arabic.
      expect(await fromStartEdge(card, tier, rtl)).toBeLessThan(120);
      await expect(club.getByTestId('club-tier-gold')).toBeVisible();

      const preview = club.getByTestId('club-history-preview');
      await preview.scrollIntoViewIfNeeded();
      // The preview stops at four entries although she has at least five, which is why the full
      // history is then checked for a fifth.
      await expect(preview.getByTestId('history-item')).toHaveCount(4, { timeout: 20_000 });
      expect(
        await fromStartEdge(preview.getByTestId('history-item').first(), preview.getByTestId('history-title').first(), rtl),
      ).toBeLessThan(80);
      await expectAccessible(page, 'the club page');

      await preview.getByTestId('history-see-all').click();
      await expectPage(page, '/ruvo_club_history', 30_000);
      const history = page.getByTestId('page-/ruvo_club_history');
      await expect(history.getByTestId('custom-app-bar')).toContainText(t.activities);
      // Her five past movements, and the points of any order the run's other browser tests placed as her.
      await expect(history.getByTestId('history-item').nth(4)).toBeVisible({ timeout: 20_000 });
    });

    test('a customer outside the club sees the not-subscribed card and no history, from the home tab and from the account tab', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      let club = await openClubFromHome(page, faisal);
      await expect(club.getByTestId('club-not-subscribed')).toContainText(t.notSubscribed, { timeout: 20_000 });
      // Checked after the not-subscribed card has appeared, so the absence of the member card
      // isn't just a page still loading.
      await expect(club.getByTestId('member-club-card-view')).toHaveCount(0);
      const preview = club.getByTestId('club-history-preview');
      await preview.scrollIntoViewIfNeeded();
      await expect(preview.getByTestId('history-empty')).toBeVisible({ timeout: 20_000 });
      await expect(preview.getByTestId('history-see-all')).toHaveCount(0);

      // The account tab is opened from the bottom bar, so the club page must be left first.
      await backFromClub(page);
      const account = await openAccountTab(page);
      // The account tab's slot draws the same card, which offers nothing to tap.
      await expect(account.getByTestId('club-not-subscribed')).toContainText(t.notSubscribed, { timeout: 20_000 });
      await expect(account.getByTestId('club-top-open')).toHaveCount(0);
      // The page the test ends on is checked by the shared test.
      await account.getByTestId('account-tier-benefits').click();
      // Looked up afresh from the page, since this visit to the club started from the account tab
      // and not from the home card.
      club = page.getByTestId('page-/ruvo_club');
      await expect(club).toBeVisible({ timeout: 30_000 });
      await expect(club.getByTestId('club-not-subscribed')).toContainText(t.notSubscribed, { timeout: 20_000 });
    });

    test("a member's account tab draws the member card; the card and the tier entry both open the club page", async ({ page }) => {
      test.setTimeout(120_000);
      await signInAs(page, layla);
      await page.goto('/home');
      await expectPage(page, '/home', 30_000);
      const account = await openAccountTab(page);
      const card = account.getByTestId('member-club-card-view');
      await expect(card.getByTestId('member-club-tier')).toHaveText(t.silver, { timeout: 20_000 });
      expect(await fromStartEdge(card, card.getByTestId('member-club-tier'), rtl)).toBeLessThan(120);
      await expect(account.getByTestId('club-member-name')).toHaveText('Layla Alharthi');
      await expectAccessible(page, 'the account tab with the member card');

      await account.getByTestId('club-top-open').click();
      await expectPage(page, '/ruvo_club', 30_000);
      // The tier is read inside the club page, because the account tab's card uses the same test
      // id.
      await expect(page.getByTestId('page-/ruvo_club').getByTestId('member-club-tier')).toHaveText(t.silver, { timeout: 20_000 });
      await backFromClub(page);

      // The page the test ends on is checked by the shared test.
      await account.getByTestId('account-tier-benefits').click();
      // The member's details must show after this second way in, which proves more than the route
      // alone.
      await expect(page.getByTestId('page-/ruvo_club').getByTestId('club-user-info')).toBeVisible({ timeout: 30_000 });
    });
  });
}
