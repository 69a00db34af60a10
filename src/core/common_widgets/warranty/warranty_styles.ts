import { argbToCss } from '../../theme/color';
import { Palette } from '../../theme/palette';

/** Colours of the warranty views. */
export const WarrantyColors = {
  navy: argbToCss(Palette.navy),
  border: argbToCss(Palette.silverMist),
  header: argbToCss(Palette.ghostWhite),
  feature: argbToCss(Palette.greyDark),
  badgeBackground: argbToCss(Palette.iceBlue),
  badgeBorder: argbToCss(Palette.skyBlue),
  badgeText: argbToCss(Palette.blue),
} as const;

/** Pictures of the warranty views. */
export const WarrantyAssets = {
  wordmark: 'assets/icons/cart_warranty_plus_wordmark.png',
} as const;
