import { argbToCss } from '../../theme/color';
import { Palette } from '../../theme/palette';

/** Colours of the product views. */
export const CardColors = {
  discount: argbToCss(Palette.red),
  newBadge: argbToCss(Palette.purple),
  bestSeller: argbToCss(Palette.wine),
  limited: argbToCss(Palette.orange),
  inStock: argbToCss(Palette.green),
  outOfStock: argbToCss(Palette.rust),
  guestSaving: argbToCss(Palette.bronze),
  express: argbToCss(Palette.yellow),
  imageBackground: argbToCss(Palette.offWhite),
  border: argbToCss(Palette.silverMist),
  rankOutline: argbToCss(Palette.lime),
} as const;

/** Pictures of the product views. */
export const CardAssets = {
  globalDelivery: 'assets/icons/global_delivery.svg',
  kwikoBadge: 'assets/icons/kwiko_icon_v2.svg',
  kwikoCart: 'assets/icons/cart_i_kwiko.png',
  kwikoLogo: 'assets/icons/kwiko_no_background.png',
  club: 'assets/images/ruvo_club.png',
  starFilled: 'assets/icons/star_filled.png',
} as const;
