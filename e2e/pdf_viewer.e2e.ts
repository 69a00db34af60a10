import { expect, test } from './support/app_test';

const viewer = (file: string) => `/pdfjs/viewer.html?file=${encodeURIComponent(file)}`;

test('the bundled pdf.js viewer draws every page of a PDF, loading nothing from elsewhere', async ({ page, baseURL }) => {
  const outside: string[] = [];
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
    await expect(page.locator('canvas')).toHaveCount(0);
  });
}
