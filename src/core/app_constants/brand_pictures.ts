import { type Argb, argbToCss } from '../theme/color';
import { Palette } from '../theme/palette';
import { svgSources } from './asset_sources';

/**
 * The shop's mark: the R in a round badge with the name under it, 240 x 122, the badge and the name in
 * `ink` and the letter in `paper`.
 */
function brandMarkXml(ink: Argb, paper: Argb): string {
  const fg = argbToCss(ink);
  const bg = argbToCss(paper);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="122" viewBox="0 0 240 122"><g transform="translate(84 0) scale(3)"><circle cx="12" cy="12" r="11" fill="${fg}"/><path d="M8.5 6.5h4.2a3.4 3.4 0 0 1 1.1 6.6l2.3 4.4h-2.4l-2-4.1H10.6v4.1H8.5zm2.1 1.9v2.9h2a1.45 1.45 0 0 0 0-2.9z" fill="${bg}" fill-rule="evenodd"/></g><text x="120" y="116" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="30" font-weight="700" letter-spacing="8" fill="${fg}">RUVO</text></svg>`;
}

/** The shop's logo on a light background (the sign-in pages, the dialogs). */
export const brandLogoPath = 'assets/images/ruvo_logo.svg';
/** The shop's mark on the splash's navy field. */
export const splashMarkPath = 'assets/images/splash_mark.svg';

Object.assign(svgSources, {
  [brandLogoPath]: brandMarkXml(Palette.navy, Palette.white),
  [splashMarkPath]: brandMarkXml(Palette.white, Palette.navy),
});
