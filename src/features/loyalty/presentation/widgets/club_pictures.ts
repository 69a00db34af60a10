import { svgSources } from '@core/app_constants/asset_sources';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';

const ink = argbToCss(Palette.ink);
const white = argbToCss(Palette.white);
const gold = argbToCss(Palette.gold);

/** A tier's rank mark: a ribbon with a medal, in the tier's metal, the star in a lighter shade. */
const rank = (metal: number, light: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="44" viewBox="0 0 24 44"><path d="M4 0h6l4 16H8zM20 0h-6l-4 16h6z" fill="${argbToCss(metal)}" opacity=".75"/><circle cx="12" cy="30" r="11.5" fill="${argbToCss(metal)}"/><circle cx="12" cy="30" r="8.5" fill="none" stroke="${argbToCss(light)}" stroke-width="1.2"/><path d="m12 24 1.8 3.7 4 .6-2.9 2.8.7 4-3.6-1.9-3.6 1.9.7-4-2.9-2.8 4-.6z" fill="${argbToCss(light)}"/></svg>`;

const icon = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

/*
 * The club views' pictures (the tier rank marks, the reward and the tier card icons), drawn as our
 * own vectors and put among the bundled pictures when their script loads.
 */
Object.assign(svgSources, {
  // The wallet mark, word for word as the other view family that shows it draws it.
  'assets/icons/i_wallet_1.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4 5h14a2 2 0 0 1 2 2v1H5.5a.5.5 0 0 0 0 1H20a1 1 0 0 1 1 1v8a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z" fill="${ink}"/><circle cx="16.5" cy="14" r="1.6" fill="${white}"/></svg>`,
  'assets/icons/cart_club_rank_gold.svg': rank(Palette.gold, Palette.champagne),
  'assets/icons/cart_club_rank_silver.svg': rank(Palette.silver, Palette.platinum),
  'assets/icons/cart_club_rank_bronze.svg': rank(Palette.bronze, Palette.bronzeLight),
  'assets/icons/persons.svg': icon(
    `<circle cx="9" cy="7.5" r="3.5" fill="${ink}"/><path d="M2 19c0-3.5 3.1-6 7-6s7 2.5 7 6v1H2z" fill="${ink}"/><circle cx="16.5" cy="8.5" r="2.8" fill="${ink}" opacity=".6"/><path d="M17.5 20v-1c0-2.2-.9-4.1-2.4-5.4A6 6 0 0 1 22 19v1z" fill="${ink}" opacity=".6"/>`,
  ),
  'assets/icons/add_wallet.svg': icon(
    `<path d="M4 5h12a2 2 0 0 1 2 2v1H5.5a.5.5 0 0 0 0 1H18v2.3A6 6 0 0 0 11.3 20H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z" fill="${ink}"/><circle cx="17.5" cy="17" r="4.5" fill="${gold}"/><path d="M16.8 14.5h1.4v1.8H20v1.4h-1.8v1.8h-1.4v-1.8H15v-1.4h1.8z" fill="${white}"/>`,
  ),
  'assets/icons/circular_sar_price_tag.svg': icon(
    `<circle cx="12" cy="12" r="10.5" fill="${gold}"/><path d="M11.5 6H17a1 1 0 0 1 1 1v5.5l-6.3 6.3a1 1 0 0 1-1.4 0l-4.1-4.1a1 1 0 0 1 0-1.4z" fill="${white}"/><circle cx="15" cy="9" r="1.3" fill="${gold}"/>`,
  ),
  'assets/icons/sparks.svg': icon(
    `<path d="M10 2.5c.6 3.8 2.2 5.4 6 6-3.8.6-5.4 2.2-6 6-.6-3.8-2.2-5.4-6-6 3.8-.6 5.4-2.2 6-6z" fill="${gold}"/><path d="M18 12.5c.4 2.3 1.2 3.1 3.5 3.5-2.3.4-3.1 1.2-3.5 3.5-.4-2.3-1.2-3.1-3.5-3.5 2.3-.4 3.1-1.2 3.5-3.5zM6.5 15.5c.3 1.7.8 2.2 2.5 2.5-1.7.3-2.2.8-2.5 2.5-.3-1.7-.8-2.2-2.5-2.5 1.7-.3 2.2-.8 2.5-2.5z" fill="${gold}" opacity=".8"/>`,
  ),
});
