/*
 * Adds icons to the shared picture tables as a side effect of being loaded. It exports nothing, so
 * it has to be imported for that effect, and before a row looks up one of these paths. Bitmaps go
 * into imageSources and drawn SVG texts into svgSources, keyed by the same asset paths that the
 * account entries name as their icons. The colours come from the palette and are written into the
 * SVG texts at load time.
 */
import { imageSources, svgSources } from '@core/app_constants/asset_sources';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';

/**
 * Palette colours are ARGB values, while an SVG fill needs a CSS colour, hence the conversion. It
 * happens once, so the finished texts keep the colours the palette had when the module loaded.
 */
const ink = argbToCss(Palette.ink);
const white = argbToCss(Palette.white);
/**
 * Used for the round marks: navy is the disc of both, with a gold star on the club mark and a
 * white letter on the institutional one.
 */
const navy = argbToCss(Palette.navy);
const gold = argbToCss(Palette.gold);

/**
 * Puts shapes on a 24 by 24 grid, so path coordinates should stay between 0 and 24. A circle
 * centred on 12 with radius 10.5 runs from 1.5 to 22.5 and is not cut off. No width or height is
 * set, which leaves the size to whoever draws the icon.
 */
const icon = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

/*
 * The account tab's row icons, put among the bundled pictures when the tab's script loads. The
 * drawn ones are our own silhouettes in the ink of the other row icons.
 */
Object.assign(imageSources, {
  'assets/icons/i_orders_1.png': require('../../../../../assets/icons/i_orders_1.png'),
  'assets/icons/i_address_pin.png': require('../../../../../assets/icons/i_address_pin.png'),
});

// A key must equal the icon path in the entry letter for letter, or the lookup will not find the
// drawing. Object.assign changes the shared table itself and replaces a picture already stored
// under the same key. Within a drawing, later shapes cover earlier ones, so the white details have
// to follow the ink shape they sit on; put first, they would be hidden. The even-odd rule on the
// institutional mark keeps the inside of its letter open, letting the disc show through.
Object.assign(svgSources, {
  // The wallet mark, word for word as the other view family that shows it draws it.
  'assets/icons/i_wallet_1.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4 5h14a2 2 0 0 1 2 2v1H5.5a.5.5 0 0 0 0 1H20a1 1 0 0 1 1 1v8a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z" fill="${ink}"/><circle cx="16.5" cy="14" r="1.6" fill="${white}"/></svg>`,
  'assets/icons/call.svg': icon(
    `<path d="M6.8 2.5 9.4 3l1.3 4-2 1.7a12 12 0 0 0 6.6 6.6l1.7-2 4 1.3.5 2.6c.1 1.3-1 2.8-2.4 2.8A17.5 17.5 0 0 1 4 5c0-1.4 1.5-2.6 2.8-2.5z" fill="${ink}"/>`,
  ),
  'assets/icons/chat.svg': icon(
    `<path d="M4 3h11a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H9l-4 3.5V14H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z" fill="${ink}"/><path d="M19 8h1a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2h-1v3l-3.5-3H11a2 2 0 0 1-1.7-1H15a4 4 0 0 0 4-4z" fill="${ink}"/><circle cx="6" cy="8.5" r="1.1" fill="${white}"/><circle cx="9.5" cy="8.5" r="1.1" fill="${white}"/><circle cx="13" cy="8.5" r="1.1" fill="${white}"/>`,
  ),
  'assets/icons/club_mark.svg': icon(
    `<circle cx="12" cy="12" r="10.5" fill="${navy}"/><path d="m12 5.2 2 4.2 4.6.6-3.4 3.2.9 4.6-4.1-2.3-4.1 2.3.9-4.6L5.4 10l4.6-.6z" fill="${gold}"/>`,
  ),
  'assets/icons/i_gift_card_1.svg': icon(
    `<rect x="2" y="6" width="20" height="14" rx="2" fill="${ink}"/><path d="M9 6h2v14H9zM2 11h20v2H2z" fill="${white}"/><path d="M10 6c-1-2.8-4.5-3.4-4.5-1.3C5.5 6 8 6.3 10 6zm0 0c1-2.8 4.5-3.4 4.5-1.3 0 1.3-2.5 1.6-4.5 1.3z" fill="none" stroke="${ink}" stroke-width="1.6"/>`,
  ),
  'assets/icons/i_news_1.svg': icon(
    `<path d="M3 4h14v15a1 1 0 0 0 1 1H5a2 2 0 0 1-2-2z" fill="${ink}"/><path d="M18 8h3v10a2 2 0 0 1-4 0V8z" fill="${ink}"/><path d="M5.5 7h9v4h-9zM5.5 13h9v1.5h-9zM5.5 16h9v1.5h-9z" fill="${white}"/>`,
  ),
  'assets/icons/i_whatsapp_1.svg': icon(
    `<path d="M5 3h14a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3h-8l-5 4v-4H5a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3z" fill="${ink}"/><path d="M9.2 6.5h1.2l1 2.3-.9 1.1a5.6 5.6 0 0 0 2.6 2.6l1.1-.9 2.3 1v1.2c0 .7-.7 1.2-1.4 1.2A7.1 7.1 0 0 1 8 7.9c0-.7.5-1.4 1.2-1.4z" fill="${white}"/>`,
  ),
  'assets/icons/license.svg': icon(
    `<path d="M5 2h10l4 4v8.5a5 5 0 0 0-7.5 6.5H5a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1z" fill="${ink}"/><path d="M7 7h6v1.5H7zM7 10.5h8V12H7z" fill="${white}"/><circle cx="16" cy="17" r="3.2" fill="${ink}"/><path d="m14 19.5-.8 3 2.8-1.4 2.8 1.4-.8-3z" fill="${ink}"/>`,
  ),
  'assets/icons/logout.svg': icon(
    `<path d="M4 3h9a1 1 0 0 1 1 1v4h-2V5H6v14h6v-3h2v4a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z" fill="${ink}"/><path d="M9 11h8.2l-2.6-2.6L16 7l5 5-5 5-1.4-1.4 2.6-2.6H9z" fill="${ink}"/>`,
  ),
  'assets/icons/news.svg': icon(
    `<path d="M2 5c3-1.5 6.5-1.2 9 .8V20c-2.5-1.8-6-2-9-.6zM22 5c-3-1.5-6.5-1.2-9 .8V20c2.5-1.8 6-2 9-.6z" fill="${ink}"/>`,
  ),
  'assets/icons/privacy.svg': icon(
    `<path d="M12 2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5z" fill="${ink}"/><path d="M10 10.5V9a2 2 0 0 1 4 0v1.5h.5a.5.5 0 0 1 .5.5v4a.5.5 0 0 1-.5.5h-5a.5.5 0 0 1-.5-.5v-4a.5.5 0 0 1 .5-.5zm1.2 0h1.6V9a.8.8 0 0 0-1.6 0z" fill="${white}"/>`,
  ),
  'assets/icons/repair.svg': icon(
    `<path d="M14.5 2.5a5.5 5.5 0 0 0-5.2 7.3L2.7 16.4a2 2 0 0 0 0 2.9l2 2a2 2 0 0 0 2.9 0l6.6-6.6a5.5 5.5 0 0 0 7.3-5.2l-.3-1.6-3 3-3-.6-.6-3 3-3z" fill="${ink}"/>`,
  ),
  'assets/icons/ruvo_institutional_mark_1.svg': icon(
    `<circle cx="12" cy="12" r="10.5" fill="${navy}"/><path d="M8.5 6.5h4.2a3.4 3.4 0 0 1 1.1 6.6l2.3 4.4h-2.4l-2-4.1H10.6v4.1H8.5zm2.1 1.9v2.9h2a1.45 1.45 0 0 0 0-2.9z" fill="${white}" fill-rule="evenodd"/>`,
  ),
  'assets/icons/terms.svg': icon(
    `<path d="M6 2h9l5 5v14a1 1 0 0 1-1 1H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z" fill="${ink}"/><path d="M7 8h6v1.5H7zM7 11.5h9V13H7zM7 15h5v1.5H7z" fill="${white}"/><path d="M15 2v4a1 1 0 0 0 1 1h4z" fill="${white}" opacity=".35"/>`,
  ),
});
