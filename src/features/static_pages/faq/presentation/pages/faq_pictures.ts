/*
 * Adds SVG markup for the FAQ category icons to the shared svgSources table, keyed by asset path.
 * It exports nothing: importing it is what does the work, so the import has to stay in the page
 * even though no name is used from it. The keys must equal the icon paths in the category list
 * character for character, and an entry already in the table under the same key is replaced.
 */
import { svgSources } from '@core/app_constants/asset_sources';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';

/**
 * These are written into the markup as fixed fills, so the colour given at drawing time does not
 * reach them: navy and orange in the maintenance icon, gold in the wallet's small circle.
 */
const navy = argbToCss(Palette.navy);
const orange = argbToCss(Palette.orange);
const gold = argbToCss(Palette.gold);

/**
 * Sets no fill on the outer element, so each body must name its own; a path without one would come
 * out black, the SVG default. Coordinates have to fit the 24 by 24 box.
 */
const icon = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

/*
 * The help page's category icons, put among the bundled pictures when the page's script loads. They
 * are drawn in the text colour the page gives ("currentColor"), but the maintenance icon, which keeps
 * its own two colours.
 */
Object.assign(svgSources, {
  // The wallet mark, word for word as the other view family that shows it draws it.
  'assets/icons/digital_wallet.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M5 3h13a2 2 0 0 1 2 2v2h-8a3 3 0 0 0-3 3v4a3 3 0 0 0 3 3h8v2a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z" fill="currentColor"/><path d="M12 9h10v6H12a1 1 0 0 1-1-1v-4a1 1 0 0 1 1-1z" fill="currentColor"/><circle cx="15.5" cy="12" r="1.5" fill="${gold}"/></svg>`,
  'assets/icons/truck.svg': icon(
    `<path d="M20 8h-3V4H3c-1.1 0-2 .9-2 2v11h2c0 1.66 1.34 3 3 3s3-1.34 3-3h6c0 1.66 1.34 3 3 3s3-1.34 3-3h2v-5l-3-4zM6 18.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zm13.5-9 1.96 2.5H17V9.5h2.5zm-1.5 9c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z" fill="currentColor"/>`,
  ),
  'assets/icons/delivery-return-01.svg': icon(
    `<path d="M19 7v4H5.83l3.58-3.59L8 6l-6 6 6 6 1.41-1.41L5.83 13H21V7z" fill="currentColor"/>`,
  ),
  'assets/icons/payment-16-regular.svg': icon(
    `<path d="M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z" fill="currentColor"/>`,
  ),
  'assets/icons/work-item-maintenance.svg': icon(
    `<path d="M22.7 19l-9.1-9.1c.9-2.3.4-5-1.5-6.9-2-2-5-2.4-7.4-1.3L9 6 6 9 1.6 4.7C.4 7.1.9 10.1 2.9 12.1c1.9 1.9 4.6 2.4 6.9 1.5l9.1 9.1c.4.4 1 .4 1.4 0l2.3-2.3c.5-.4.5-1.1.1-1.4z" fill="${navy}"/><path d="M19.5 17.8a1.7 1.7 0 1 0 0 .1z" fill="${orange}"/>`,
  ),
  'assets/icons/integration-general.svg': icon(
    `<path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z" fill="currentColor"/>`,
  ),
  'assets/icons/coins-01.svg': icon(
    `<path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1.41 16.09V20h-2.67v-1.93c-1.71-.36-3.16-1.46-3.27-3.4h1.96c.1 1.05.82 1.87 2.65 1.87 1.96 0 2.4-.98 2.4-1.59 0-.83-.44-1.61-2.67-2.14-2.48-.6-4.18-1.62-4.18-3.67 0-1.72 1.39-2.84 3.11-3.21V4h2.67v1.95c1.86.45 2.79 1.86 2.85 3.39H14.3c-.05-1.11-.64-1.87-2.22-1.87-1.5 0-2.4.68-2.4 1.64 0 .84.65 1.39 2.67 1.91s4.18 1.39 4.18 3.91c-.01 1.83-1.38 2.83-3.12 3.16z" fill="currentColor"/>`,
  ),
  'assets/icons/installation.svg': icon(`<path d="M12 3 2 12h3v8h6v-6h2v6h6v-8h3z" fill="currentColor"/>`),
});
