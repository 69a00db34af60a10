import { argbToCss } from '../../theme/color';

/** Colours of the product views. */
export const CardColors = {
  discount: argbToCss(0xffdc2042),
  newBadge: argbToCss(0xff722b7e),
  bestSeller: argbToCss(0xffa6093d),
  limited: argbToCss(0xffff940d),
  inStock: argbToCss(0xff00782d),
  outOfStock: argbToCss(0xffca3500),
  guestSaving: argbToCss(0xffa66b2e),
  express: argbToCss(0xffffd500),
  imageBackground: argbToCss(0xfff6f6f7),
  border: argbToCss(0xffdee1e6),
  rankOutline: argbToCss(0xffc6f432),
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
