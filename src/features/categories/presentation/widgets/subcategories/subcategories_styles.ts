import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';

/** The colours of the sub-category landing page. */
export const SubcategoriesColors = {
  /** The small badge under the staff picks heading. */
  badge: argbToCss(Palette.ink),
  badgeText: argbToCss(Palette.white),
  badgeDot: argbToCss(Palette.successGreen),
} as const;
