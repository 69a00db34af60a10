/**
 * Draws the pictures of the reviews views: the header mark of the rating dialogs and the empty
 * reviews list's picture, rendered in the machine's Chromium at three times their size.
 *
 * Run: npx tsx bench/draw_review_pictures.ts (draws only the pictures that are missing; --all draws every one)
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';

const font = 'font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold"';

const pictures = [
  {
    // The shop's wordmark in white, for the navy header band.
    file: 'assets/images/appbar_logo.png',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="32" viewBox="0 0 96 32">
<text x="48" y="24" text-anchor="middle" font-size="24" fill="#ffffff" ${font} letter-spacing="3">RUVO</text></svg>`,
  },
  {
    // An empty ticket with a speech mark: no reviews yet.
    file: 'assets/images/empty_tickets.png',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect x="14" y="26" width="92" height="62" rx="10" fill="#eef5ff" stroke="#191970" stroke-width="3"/>
<path d="M34 88 L34 104 L52 88" fill="#eef5ff" stroke="#191970" stroke-width="3" stroke-linejoin="round"/>
<rect x="30" y="44" width="60" height="6" rx="3" fill="#99a1af"/><rect x="30" y="60" width="40" height="6" rx="3" fill="#d1d5dc"/></svg>`,
  },
];

async function main() {
  const root = path.resolve(__dirname, '..');
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 3 });
    const all = process.argv.includes('--all');
    for (const picture of pictures) {
      const target = path.join(root, picture.file);
      if (!all && fs.existsSync(target)) continue;
      await page.setContent(`<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`);
      const element = await page.$('svg');
      await element!.screenshot({ path: target, omitBackground: true });
    }
  } finally {
    await browser.close();
  }
  process.stdout.write('pictures drawn\n');
}

void main();
