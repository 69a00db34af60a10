import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';
/** The colours of the ticket pages. */
export const TicketColors = {
  dark: argbToCss(Palette.charcoal),
  blue: argbToCss(Palette.ticketBlue),
  lightBlue: argbToCss(Palette.mistBlue),
  uploadTile: argbToCss(Palette.uploadBlue),
  divider: argbToCss(Palette.greySoft),
  cardBorder: argbToCss(Palette.silverMist),
  listCardBorder: argbToCss(Palette.greyStar),
  grey: argbToCss(Palette.greyStone),
  bodyGrey: argbToCss(Palette.greyText),
  iconGrey: argbToCss(Palette.greyDark),
  chipGrey: argbToCss(Palette.greyChip),
  chipCloseGrey: argbToCss(Palette.greyChipIcon),
  buttonGrey: argbToCss(Palette.greyButton),
  thumbnail: argbToCss(Palette.greyThumb),
  navy: argbToCss(Palette.navy),
  // Darker than the list card's bright green, so its white text stays readable (4.5:1).
  closedGreen: argbToCss(Palette.forestGreen),
  fieldText: argbToCss(Palette.inkSoft),
  fieldBorder: argbToCss(Palette.greyOutline),
  fieldFocused: argbToCss(Palette.royalBlue),
  white: argbToCss(Palette.white),
} as const;
