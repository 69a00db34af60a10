/*
 * Opens the two pdf.js pages, the one served with the web app and the one loaded from a device
 * file, and checks what they draw and request. Both report progress in the body's data-state, and
 * the tests wait for that state before counting canvases, one to a page.
 */
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { expect, test } from './support/app_test';

/**
 * Encoding keeps the whole address in one query value: '/documents/sample.pdf' becomes
 * '%2Fdocuments%2Fsample.pdf', and an empty name gives '?file='.
 */
const viewer = (file: string) => `/pdfjs/viewer.html?file=${encodeURIComponent(file)}`;

test('the bundled pdf.js viewer draws every page of a PDF, loading nothing from elsewhere', async ({ page, baseURL }) => {
  const outside: string[] = [];
  // Listening starts before the page is opened; otherwise its first requests would go unrecorded.
  page.on('request', (request) => {
    if (!request.url().startsWith(`${baseURL}/`)) outside.push(request.url());
  });
  await page.goto(viewer('/documents/sample.pdf'));
  await expect(page.locator('body')).toHaveAttribute('data-state', 'ready');
  await expect(page.locator('canvas')).toHaveCount(2);
  // The first page carries drawn text: some pixels are dark.
  const dark = await page.locator('canvas[data-page="1"]').evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let count = 0;
    // Each pixel is four bytes: red, green, blue, alpha. Untouched canvas is 0,0,0,0 and would
    // pass for black, so alpha must be above 0; 20,20,20,255 counts, white does not.
    for (let i = 0; i < data.length; i += 4) if (data[i] < 100 && data[i + 3] > 0) count++;
    return count;
  });
  expect(dark).toBeGreaterThan(100);
  expect(outside).toEqual([]);
});

for (const [label, file] of [
  ['an address that is no PDF', '/documents/missing.pdf'],
  ['a script address', 'javascript:alert(1)'],
  ['no file at all', ''],
]) {
  test(`the viewer reports a failure for ${label} and draws nothing`, async ({ page }) => {
    await page.goto(viewer(file));
    await expect(page.locator('body')).toHaveAttribute('data-state', 'failed');
    // A page that has not drawn yet has no canvas either, so this proves something only after the
    // 'failed' state.
    await expect(page.locator('canvas')).toHaveCount(0);
  });
}

test('the Android viewer page draws the PDF the app hands it, from a device file, loading nothing from elsewhere', async ({
  page,
  request,
}) => {
  // The bytes travel as base64 because the page function receives its argument in serialised form.
  const pdf = (await (await request.get('/documents/sample.pdf')).body()).toString('base64');
  const outside: string[] = [];
  page.on('request', (sent) => {
    if (!/^(file|blob):/.test(sent.url())) outside.push(sent.url());
  });
  // The page as the app copies it to the device: opened from a file, with no origin of its own.
  await page.goto(pathToFileURL(path.resolve(__dirname, '..', 'assets', 'pdfjs', 'build', 'device_viewer.html')).href);
  await expect(page.locator('body')).toHaveAttribute('data-state', 'waiting');
  await page.evaluate((data) => (window as unknown as { showPdf(data: string): void }).showPdf(data), pdf);
  await expect(page.locator('body')).toHaveAttribute('data-state', 'ready', { timeout: 30_000 });
  await expect(page.locator('canvas')).toHaveCount(2);
  expect(outside).toEqual([]);
});
