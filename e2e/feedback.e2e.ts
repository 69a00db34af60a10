import { expect, test } from './support/app_test';
import { listCard, openProductList } from './support/product_list';

interface AlertTimes {
  shownAt: number;
  goneAt: number;
}

// No position is given to the page: the guest gets the app's default delivery location.
test.use({ permissions: [] });

/** A demo product a cart line may hold 3 of, in stock at the default location. */
const limited = '000000000001001002';

test('a refused request shows an error snack bar that leaves after its time', async ({ page }) => {
  // The page notes when the card appears and when it is removed, so the time it stays does not
  // depend on how fast a busy machine runs the checks below.
  await page.addInitScript(() => {
    const times: AlertTimes = { shownAt: -1, goneAt: -1 };
    Object.assign(window, { alertTimes: times });
    new MutationObserver(() => {
      const shown = document.querySelector('[role="alert"]') !== null;
      if (shown && times.shownAt < 0) times.shownAt = performance.now();
      if (!shown && times.shownAt >= 0 && times.goneAt < 0) times.goneAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  const alertTimes = () => page.evaluate(() => (window as unknown as { alertTimes: AlertTimes }).alertTimes);

  // Four adds of one piece: the back end refuses the fourth, and the cart shows its message.
  await openProductList(page);
  const add = (await listCard(page, limited)).getByTestId('add-to-cart-card-button');
  await expect(add).toBeVisible();
  for (let piece = 1; piece <= 3; piece += 1) {
    const answered = page.waitForResponse((reply) => reply.url().includes('/v1/cart/add/items'));
    await add.click();
    await answered;
    await expect(page.getByTestId('add-to-cart-busy')).toHaveCount(0);
  }
  // The success snack bars of the adds leave first, so the error is the only card on screen.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 15_000 });
  await page.evaluate(() => Object.assign((window as unknown as { alertTimes: AlertTimes }).alertTimes, { shownAt: -1, goneAt: -1 }));
  await add.click();
  const snackbar = page.getByRole('alert');
  await expect(snackbar).toBeVisible();
  await expect(page.getByTestId('snackbar-error')).toBeVisible();
  await expect(page.getByTestId('snackbar-icon-error')).toBeVisible();
  // The page under it stays usable, and the card is gone 4 s after it appeared.
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(snackbar).toHaveCount(0, { timeout: 15_000 });
  const { shownAt, goneAt } = await alertTimes();
  expect(shownAt).toBeGreaterThanOrEqual(0);
  // It starts to leave at 3 s and is removed at 4 s; a late timer on a busy machine only adds time.
  expect(goneAt - shownAt).toBeGreaterThan(3000);
  expect(goneAt - shownAt).toBeLessThan(6000);
});

test('an unknown address shows the not-found page, whose button goes home', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByTestId('not-found-page')).toBeVisible();
  await page.getByTestId('custom-message-button').click();
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('not-found-page')).toHaveCount(0);
});
