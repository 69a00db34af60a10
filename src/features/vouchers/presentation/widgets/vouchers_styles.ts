/*
 * Gives the coupon and offer sheets their look: a table of colours, each converted from a palette
 * entry when the module loads, and the asset paths of their icons.
 */
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';

/** The colours of the coupon and offer sheets. */
export const VouchersColors = {
  appliedCard: argbToCss(Palette.honeydew),
  card: argbToCss(Palette.white),
  cardBorder: argbToCss(Palette.greyLight),
  percentagePill: argbToCss(Palette.orange),
  amountPill: argbToCss(Palette.navy),
  pillText: argbToCss(Palette.white),
  codeChip: argbToCss(Palette.greyLightest),
  applied: argbToCss(Palette.successGreen),
  deleteText: argbToCss(Palette.rust),
} as const;

export const VouchersIcons = {
  promoCode: 'assets/icons/coupon-checkout.png',
  tag: 'assets/icons/tag.png',
} as const;
