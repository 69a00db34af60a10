import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';

/** The colours of the cart's sheets. */
export const CartSheetColors = {
  panel: argbToCss(Palette.white),
  handle: argbToCss(Palette.greyLight),
  line: argbToCss(Palette.silverMist),
  radioRim: argbToCss(Palette.greyMid),
  navy: argbToCss(Palette.navy),
  title: argbToCss(Palette.ink),
  subtitle: argbToCss(Palette.greyDark),
  wishlistTint: argbToCss(Palette.paleBlue),
  removeTint: argbToCss(Palette.blush),
  red: argbToCss(Palette.red),
  summaryArea: argbToCss(Palette.ivory),
  stepperBorder: argbToCss(Palette.greyLight),
  imageRim: argbToCss(Palette.emerald),
} as const;
