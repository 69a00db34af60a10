/*
 * Gathers the colours, turned from shared palette values into CSS strings, and the icon and image
 * paths for the card pages; grey and divider are separate names for one palette entry.
 */
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';

/** The card pages' colours. */
export const CardColors = {
  navy: argbToCss(Palette.navy),
  grey: argbToCss(Palette.silverMist),
  red: argbToCss(Palette.red),
  lightRed: argbToCss(Palette.blush),
  ink: argbToCss(Palette.ink),
  muted: argbToCss(Palette.greyDark),
  white: argbToCss(Palette.white),
  shadow: argbToCss(Palette.black),
  divider: argbToCss(Palette.silverMist),
} as const;

export const CardAssets = {
  delete: 'assets/icons/delete.png',
  close: 'assets/icons/close.png',
  emptyCards: 'assets/icons/i_credit_card.png',
  notFound: 'assets/images/not_found.png',
} as const;
