import { argbToCss, withOpacity } from '@core/theme/color';
import { Palette } from '@core/theme/palette';

/** The express channel's colours: the channel yellow with dark ink. */
export const KwikoColors = {
  yellow: argbToCss(Palette.yellow),
  ink: argbToCss(Palette.ink),
  navy: argbToCss(Palette.navy),
  white: argbToCss(Palette.white),
  muted: argbToCss(Palette.greyDark),
  grey: argbToCss(Palette.greyLight),
  locationText: argbToCss(withOpacity(Palette.darkUmber, 0.75)),
  badgeBackground: argbToCss(Palette.oxblood),
  badgeDot: argbToCss(Palette.signalRed),
  barEdge: argbToCss(withOpacity(Palette.charcoal, 0.08)),
} as const;
