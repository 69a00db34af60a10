import { argbToCss } from '../theme/color';
import { Palette } from '../theme/palette';
import { svgSources } from './asset_sources';

const ink = argbToCss(Palette.ink);
const white = argbToCss(Palette.white);
const gold = argbToCss(Palette.gold);

/*
 * The wallet marks that the account tab, the club page, the wallet page and the help page share,
 * drawn as vectors and put among the bundled pictures when one of those scripts loads. The wallet
 * page's icon takes the colour its view gives ("currentColor").
 */
Object.assign(svgSources, {
  'assets/icons/i_wallet_1.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4 5h14a2 2 0 0 1 2 2v1H5.5a.5.5 0 0 0 0 1H20a1 1 0 0 1 1 1v8a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z" fill="${ink}"/><circle cx="16.5" cy="14" r="1.6" fill="${white}"/></svg>`,
  'assets/icons/digital_wallet.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M5 3h13a2 2 0 0 1 2 2v2h-8a3 3 0 0 0-3 3v4a3 3 0 0 0 3 3h8v2a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z" fill="currentColor"/><path d="M12 9h10v6H12a1 1 0 0 1-1-1v-4a1 1 0 0 1 1-1z" fill="currentColor"/><circle cx="15.5" cy="12" r="1.5" fill="${gold}"/></svg>`,
});
