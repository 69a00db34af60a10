/*
 * Turns six palette colours into CSS strings, draws them into two SVG pictures and adds those to
 * the shared `svgSources` table under their asset paths. The work is a side effect of loading the
 * module, which exports nothing, so it has to be imported before either path is looked up. An
 * entry already standing under one of the two paths is replaced.
 */
import { svgSources } from '@core/app_constants/asset_sources';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';

/**
 * Converted once at load and baked into the SVG strings below, so a colour changed later would not
 * reach pictures already in the table.
 */
const navy = argbToCss(Palette.navy);
const denim = argbToCss(Palette.denim);
const gold = argbToCss(Palette.gold);
const wheat = argbToCss(Palette.wheat);
const sky = argbToCss(Palette.skyBlue);
const white = argbToCss(Palette.white);

/* The wallet page's illustration, put among the bundled pictures when the page's script loads. */
Object.assign(svgSources, {
  // The wallet mark, word for word as the other view family that shows it draws it.
  'assets/icons/digital_wallet.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M5 3h13a2 2 0 0 1 2 2v2h-8a3 3 0 0 0-3 3v4a3 3 0 0 0 3 3h8v2a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z" fill="currentColor"/><path d="M12 9h10v6H12a1 1 0 0 1-1-1v-4a1 1 0 0 1 1-1z" fill="currentColor"/><circle cx="15.5" cy="12" r="1.5" fill="${gold}"/></svg>`,
  'assets/images/wallet_illustration.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="80" viewBox="0 0 96 80"><ellipse cx="48" cy="74" rx="38" ry="4" fill="${sky}" opacity=".6"/><rect x="22" y="6" width="40" height="26" rx="4" fill="${sky}" transform="rotate(-10 42 19)"/><rect x="30" y="10" width="40" height="26" rx="4" fill="${white}" stroke="${sky}" stroke-width="2" transform="rotate(6 50 23)"/><path d="M14 24h60a6 6 0 0 1 6 6v36a6 6 0 0 1-6 6H14a6 6 0 0 1-6-6V30a6 6 0 0 1 6-6z" fill="${navy}"/><path d="M58 38h26v18H58a5 5 0 0 1-5-5v-8a5 5 0 0 1 5-5z" fill="${denim}"/><circle cx="63" cy="47" r="3.5" fill="${gold}"/><circle cx="80" cy="66" r="9" fill="${gold}"/><circle cx="80" cy="66" r="6" fill="none" stroke="${wheat}" stroke-width="1.5"/></svg>`,
});
