import { CartPalette } from '@core/theme/cart_palette';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';

import './cart_pictures';

/** The cart tab's colours: the channels' own and the page's. */
export const CartColors = {
  kwikoYellow: argbToCss(Palette.yellow),
  kwikoText: argbToCss(CartPalette.kwikoBrown),
  kwikoPale: argbToCss(CartPalette.kwikoPale),
  kwikoGreen: argbToCss(CartPalette.kwikoGreen),
  globalBlue: argbToCss(CartPalette.globalBlue),
  globalChip: argbToCss(CartPalette.globalFrost),
  standardGreen: argbToCss(CartPalette.freeShippingGreen),
  chipLavender: argbToCss(CartPalette.chipLavender),
  chipGhost: argbToCss(CartPalette.chipGhost),
  navy: argbToCss(Palette.navy),
  ink: argbToCss(Palette.ink),
  grey: argbToCss(Palette.greyDark),
  slate: argbToCss(Palette.slate),
  greyMid: argbToCss(Palette.greyMid),
  lightGrey: argbToCss(Palette.greyLightest),
  border: argbToCss(Palette.greyLight),
  white: argbToCss(Palette.white),
  red: argbToCss(Palette.red),
  orange: argbToCss(CartPalette.safetyOrange),
  orange30: argbToCss(CartPalette.safetyOrange30),
  orange12: argbToCss(CartPalette.safetyOrange12),
  orange10: argbToCss(CartPalette.safetyOrange10),
  warmOffWhite: argbToCss(Palette.cream),
  barGreen: argbToCss(CartPalette.freeShippingGreen),
  paleBlue: argbToCss(Palette.paleBlue),
  paleYellow: argbToCss(Palette.champagne),
  shadow: argbToCss(Palette.black),
} as const;

/** The pictures the cart tab names. */
export const CartAssets = {
  kwikoToken: 'assets/icons/cart_kwiko_token.png',
  kwikoMark: 'assets/icons/cart_kwiko_mark.png',
  store: 'assets/icons/cart_i_store.png',
  truck: 'assets/icons/cart_i_truck.png',
  globalChipMark: 'assets/icons/cart_global_chip_mark.png',
  globalMark: 'assets/icons/cart_global_mark.png',
  globalWordmark: 'assets/icons/cart_global_wordmark.png',
  chevronDown: 'assets/icons/cart_i_chevron_down.png',
  trash: 'assets/icons/cart_trash.png',
  warrantyWordmark: 'assets/icons/cart_warranty_plus_wordmark.png',
  clubIcon: 'assets/icons/ruvo_club_home_icon.png',
  shield: 'assets/icons/cart_i_shield.png',
  returns: 'assets/icons/cart_i_return.png',
  warrantyMark: 'assets/icons/cart_warranty_plus_mark.png',
  saudiMark: 'assets/icons/cart_saudi_made_mark.png',
  arrowForward: 'assets/icons/arrow_forward.png',
  person: 'assets/icons/person.png',
  emptyBag: 'assets/icons/empty_bag.png',
  bronzeRank: 'assets/icons/cart_club_rank_bronze.png',
  loginCorner: 'assets/images/login-option-sheet-corner.png',
  guestCorner: 'assets/images/guest-option-sheet-corner.png',
  notFound: 'assets/images/not_found.png',
} as const;
