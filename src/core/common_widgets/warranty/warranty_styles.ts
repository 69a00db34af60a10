import { argbToCss } from '../../theme/color';

/** Colours of the warranty views. */
export const WarrantyColors = {
  navy: argbToCss(0xff191970),
  border: argbToCss(0xffdee1e6),
  header: argbToCss(0xfff1f2f8),
  feature: argbToCss(0xff6b6f7e),
  badgeBackground: argbToCss(0xffeef5ff),
  badgeBorder: argbToCss(0xffb7d3f7),
  badgeText: argbToCss(0xff1565c0),
} as const;

/** Pictures of the warranty views. */
export const WarrantyAssets = {
  wordmark: 'assets/icons/cart_warranty_plus_wordmark.png',
} as const;
