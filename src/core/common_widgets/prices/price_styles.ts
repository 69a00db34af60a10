import { priceColors } from '../../common_models/product_card/product_card_entity';
import { argbToCss } from '../../theme/color';
import { Palette } from '../../theme/palette';

/** Colours of the price views. */
export const PriceColors = {
  guest: argbToCss(priceColors.guest),
  gold: argbToCss(priceColors.gold),
  silver: argbToCss(priceColors.silver),
  bronze: argbToCss(priceColors.bronze),
  /** Savings, discounts and free shipping. */
  saving: argbToCss(Palette.emerald),
  /** The struck-through list price of the product page. */
  oldPrice: argbToCss(Palette.red),
  /** Labels of the totals rows and the quiet notes. */
  label: argbToCss(Palette.greyDark),
  value: argbToCss(Palette.ink),
  border: argbToCss(Palette.silverMist),
  clubBackground: argbToCss(Palette.cream),
  clubBorder: argbToCss(Palette.sand),
  clubText: argbToCss(Palette.brown),
} as const;

/** Pictures of the price views. */
export const PriceAssets = {
  amwal: 'assets/images/amwal.png',
  tamara: 'assets/images/tamara.png',
  tabby: 'assets/images/tabby.png',
  mispay: 'assets/images/mispay.png',
  clubHomeIcon: 'assets/icons/ruvo_club_home_icon.png',
  info: 'assets/icons/info.png',
} as const;
