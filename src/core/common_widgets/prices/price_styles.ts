import { priceColors } from '../../common_models/product_card/product_card_entity';
import { argbToCss } from '../../theme/color';

/** Colours of the price views. */
export const PriceColors = {
  guest: argbToCss(priceColors.guest),
  gold: argbToCss(priceColors.gold),
  silver: argbToCss(priceColors.silver),
  bronze: argbToCss(priceColors.bronze),
  /** Savings, discounts and free shipping. */
  saving: argbToCss(0xff0e8a45),
  /** The struck-through list price of the product page. */
  oldPrice: argbToCss(0xffdc2042),
  /** Labels of the totals rows and the quiet notes. */
  label: argbToCss(0xff6b6f7e),
  value: argbToCss(0xff0a1021),
  border: argbToCss(0xffdee1e6),
  clubBackground: argbToCss(0xfffaf5ec),
  clubBorder: argbToCss(0xffe8ddc6),
  clubText: argbToCss(0xff6b4a1e),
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
