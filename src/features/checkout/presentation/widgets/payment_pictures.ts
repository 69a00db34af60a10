import { svgSources } from '@core/app_constants/asset_sources';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';

const navy = argbToCss(Palette.navy);
const white = argbToCss(Palette.white);
const border = argbToCss(Palette.greyCool);
const green = argbToCss(Palette.successGreen);
const gold = argbToCss(Palette.gold);

/** Our neutral mark of a payment method: its name on a white tile with a thin grey edge. */
const nameMark = (name: string, fontSize: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="32" viewBox="0 0 56 32"><rect x=".5" y=".5" width="55" height="31" rx="6" fill="${white}" stroke="${border}"/><text x="28" y="${16 + fontSize * 0.35}" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="${fontSize}" font-weight="700" fill="${navy}">${name}</text></svg>`;

/** The same tile around a pictogram drawn in a 24-unit box at its centre. */
const pictogramMark = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="32" viewBox="0 0 56 32"><rect x=".5" y=".5" width="55" height="31" rx="6" fill="${white}" stroke="${border}"/><g transform="translate(16 4)">${body}</g></svg>`;

/*
 * The payment methods' marks and the coupon row's percentage mark, put among the bundled pictures
 * when the checkout's script loads.
 */
Object.assign(svgSources, {
  'assets/images/apple.svg': nameMark('Apple Pay', 10),
  'assets/images/stc.svg': nameMark('stc pay', 11),
  'assets/images/madfu.svg': nameMark('madfu', 12),
  'assets/images/paymob.svg': nameMark('paymob', 11),
  'assets/images/cash_on_delivery.svg': pictogramMark(
    `<rect x="1" y="6" width="22" height="12" rx="1.5" fill="${green}"/><circle cx="12" cy="12" r="3.2" fill="none" stroke="${white}" stroke-width="1.4"/><circle cx="4.5" cy="12" r="1" fill="${white}"/><circle cx="19.5" cy="12" r="1" fill="${white}"/>`,
  ),
  'assets/images/credit.svg': pictogramMark(
    `<rect x="1" y="5" width="22" height="14" rx="2" fill="${navy}"/><path d="M1 8.5h22v2.5H1z" fill="${white}" opacity=".5"/><rect x="4" y="13.5" width="5" height="3" rx=".6" fill="${gold}"/>`,
  ),
  'assets/icons/precentage.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10.5" fill="${navy}"/><path d="m8 16.6 8-9.2 1.1 1-8 9.2z" fill="${white}"/><circle cx="8.8" cy="8.8" r="1.9" fill="${white}"/><circle cx="15.2" cy="15.2" r="1.9" fill="${white}"/></svg>`,
});
