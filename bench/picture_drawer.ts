/**
 * Draws the simple pictures of the app from SVG texts: the ".svg" ones are written as they are, the
 * ".png" ones are rendered in the machine's Chromium at three times their size with a transparent
 * background. Only the missing pictures are drawn unless the command line carries --all.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';

export interface Picture {
  file: string;
  width: number;
  height: number;
  /** The SVG's content, inside its root element. */
  svg: string;
}

/** The bold font the pictures with words use. */
export const pictureFont = 'font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold"';

const svgText = (p: Picture) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">${p.svg}</svg>`;

async function draw(pictures: readonly Picture[]): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 3 });
    const all = process.argv.includes('--all');
    for (const picture of pictures) {
      const target = path.join(root, picture.file);
      if (!all && fs.existsSync(target)) continue;
      fs.mkdirSync(path.dirname(target), { recursive: true });
      if (picture.file.endsWith('.svg')) {
        fs.writeFileSync(target, `${svgText(picture)}\n`);
        continue;
      }
      await page.setContent(`<html><body style="margin:0;background:transparent">${svgText(picture)}</body></html>`);
      const element = await page.$('svg');
      await element!.screenshot({ path: target, omitBackground: true });
    }
  } finally {
    await browser.close();
  }
  process.stdout.write('pictures drawn\n');
}

/** Draws `pictures` (the run of one drawing script). */
export function drawPictures(pictures: readonly Picture[]): void {
  void draw(pictures);
}
