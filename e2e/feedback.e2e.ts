import { expect, test } from '@playwright/test';

interface AlertTimes {
  shownAt: number;
  goneAt: number;
}

test('a failed request shows an error snack bar that leaves after its time', async ({ page }) => {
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

  await page.goto('/?feedback_check=network');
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
