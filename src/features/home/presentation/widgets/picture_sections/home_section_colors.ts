import { AppColors } from '@core/app_constants/app_colors';
import { argbToCss, withOpacity } from '@core/theme/color';
import { Palette } from '@core/theme/palette';

/** The colours of the home picture sections and rails. */
export const HomeSectionColors = {
  /** The colour of a brands heading without a usable colour of its own, and of a deals band without one. */
  fallback: Palette.navy,
  sliderDot: argbToCss(Palette.white),
  sliderDotOther: argbToCss(withOpacity(Palette.white, 0.5)),
  cardsDot: argbToCss(Palette.navy),
  eightBannersBand: AppColors.fiveBannersBackground,
  chipSelected: argbToCss(Palette.ink),
  chipSelectedText: argbToCss(Palette.white),
  chipIdle: argbToCss(Palette.white),
  chipIdleBorder: argbToCss(Palette.greyCool),
  chipIdleText: argbToCss(Palette.charcoal),
  onPicture: argbToCss(Palette.white),
  dealsButton: argbToCss(Palette.white),
  dealsButtonText: argbToCss(Palette.charcoalSoft),
  brandBox: argbToCss(Palette.white),
  collectionTile: argbToCss(withOpacity(Palette.greyWarm, 0.4)),
  collectionTitle: argbToCss(Palette.charcoal),
  collectionLink: argbToCss(Palette.navy),
} as const;
