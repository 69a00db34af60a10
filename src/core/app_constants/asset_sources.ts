/*
 * Two lookup tables turn an asset path into something a view can draw: `imageSources` holds the
 * results of Metro's requires for bitmaps, `svgSources` holds XML text for vectors. The path is
 * the shared key, so the constants that name pictures must match it character for character.
 * Palette colours are written into the XML once, while this module loads, so a drawing keeps the
 * colours it was built with. `svgSources` is also open to additions: brand_pictures.ts imports it
 * and adds the logo and splash mark, which can be found only after that module has loaded.
 * Importing brand_pictures.ts from here would therefore make a cycle.
 */
import type { ImageSourcePropType } from 'react-native';

import { argbToCss } from '../theme/color';
import { Palette } from '../theme/palette';

/**
 * Bundled pictures by asset path. Metro needs a literal require for each file, so every picture
 * the views name by path is listed here.
 */
export const imageSources: Record<string, ImageSourcePropType> = {
  'assets/icons/address.png': require('../../../assets/icons/address.png'),
  'assets/icons/alrajhi_checkout.png': require('../../../assets/icons/alrajhi_checkout.png'),
  'assets/icons/cart.png': require('../../../assets/icons/cart.png'),
  'assets/icons/category.png': require('../../../assets/icons/category.png'),
  'assets/icons/home-outline.png': require('../../../assets/icons/home-outline.png'),
  'assets/icons/kwiko_nav_icon.png': require('../../../assets/icons/kwiko_nav_icon.png'),
  'assets/icons/user.png': require('../../../assets/icons/user.png'),
  'assets/icons/cart_i_kwiko.png': require('../../../assets/icons/cart_i_kwiko.png'),
  'assets/icons/cart_i_store.png': require('../../../assets/icons/cart_i_store.png'),
  'assets/icons/cart_i_truck_28.png': require('../../../assets/icons/cart_i_truck_28.png'),
  'assets/icons/favorite.png': require('../../../assets/icons/favorite.png'),
  'assets/icons/cart_warranty_plus_wordmark.png': require('../../../assets/icons/cart_warranty_plus_wordmark.png'),
  'assets/icons/close.png': require('../../../assets/icons/close.png'),
  'assets/icons/compare.png': require('../../../assets/icons/compare.png'),
  'assets/icons/delete.png': require('../../../assets/icons/delete.png'),
  'assets/icons/i_heart_1.png': require('../../../assets/icons/i_heart_1.png'),
  'assets/icons/dropdown.png': require('../../../assets/icons/dropdown.png'),
  'assets/icons/filter.png': require('../../../assets/icons/filter.png'),
  'assets/icons/i_globe_1.png': require('../../../assets/icons/i_globe_1.png'),
  'assets/icons/info.png': require('../../../assets/icons/info.png'),
  'assets/icons/kwiko_no_background.png': require('../../../assets/icons/kwiko_no_background.png'),
  'assets/icons/merit-checkout.png': require('../../../assets/icons/merit-checkout.png'),
  'assets/icons/microphone.png': require('../../../assets/icons/microphone.png'),
  'assets/icons/reorder.png': require('../../../assets/icons/reorder.png'),
  'assets/icons/qitaf.png': require('../../../assets/icons/qitaf.png'),
  'assets/icons/ruvo_club_home_icon.png': require('../../../assets/icons/ruvo_club_home_icon.png'),
  'assets/icons/search.png': require('../../../assets/icons/search.png'),
  'assets/icons/star.png': require('../../../assets/icons/star.png'),
  'assets/icons/star_filled.png': require('../../../assets/icons/star_filled.png'),
  'assets/icons/store.png': require('../../../assets/icons/store.png'),
  'assets/icons/trending.png': require('../../../assets/icons/trending.png'),
  'assets/icons/truck-delivery.png': require('../../../assets/icons/truck-delivery.png'),
  'assets/icons/coupon-checkout.png': require('../../../assets/icons/coupon-checkout.png'),
  'assets/icons/arrow_forward.png': require('../../../assets/icons/arrow_forward.png'),
  'assets/icons/tag.png': require('../../../assets/icons/tag.png'),
  'assets/icons/calendar.png': require('../../../assets/icons/calendar.png'),
  'assets/icons/discount.png': require('../../../assets/icons/discount.png'),
  'assets/icons/share.png': require('../../../assets/icons/share.png'),
  'assets/icons/scan.png': require('../../../assets/icons/scan.png'),
  'assets/icons/offer.png': require('../../../assets/icons/offer.png'),
  'assets/images/accidental_warranty.png': require('../../../assets/images/accidental_warranty.png'),
  'assets/images/combine_warranty.png': require('../../../assets/images/combine_warranty.png'),
  'assets/images/extended_warranty.png': require('../../../assets/images/extended_warranty.png'),
  'assets/images/RUVO-Club-Rank.png': require('../../../assets/images/RUVO-Club-Rank.png'),
  'assets/images/RUVO-Club-wordmark-bronze.png': require('../../../assets/images/RUVO-Club-wordmark-bronze.png'),
  'assets/images/RUVO-Club-wordmark-gold.png': require('../../../assets/images/RUVO-Club-wordmark-gold.png'),
  'assets/images/RUVO-Club-wordmark-silver.png': require('../../../assets/images/RUVO-Club-wordmark-silver.png'),
  'assets/images/amwal.png': require('../../../assets/images/amwal.png'),
  'assets/images/baseta_ar.png': require('../../../assets/images/baseta_ar.png'),
  'assets/images/baseta_en.png': require('../../../assets/images/baseta_en.png'),
  'assets/images/credit_background.png': require('../../../assets/images/credit_background.png'),
  'assets/images/delivery_policy_ar.jpg': require('../../../assets/images/delivery_policy_ar.jpg'),
  'assets/images/delivery_policy_en.jpg': require('../../../assets/images/delivery_policy_en.jpg'),
  'assets/images/faq-bottom.png': require('../../../assets/images/faq-bottom.png'),
  'assets/images/gift-card-static-page-decorator.png': require('../../../assets/images/gift-card-static-page-decorator.png'),
  'assets/images/kwiko_page_header.png': require('../../../assets/images/kwiko_page_header.png'),
  'assets/images/mastercard.png': require('../../../assets/images/mastercard.png'),
  'assets/images/loading_logo.png': require('../../../assets/images/loading_logo.png'),
  'assets/images/mispay.png': require('../../../assets/images/mispay.png'),
  'assets/images/not_found.png': require('../../../assets/images/not_found.png'),
  'assets/images/empty_search.png': require('../../../assets/images/empty_search.png'),
  'assets/images/empty_tickets.png': require('../../../assets/images/empty_tickets.png'),
  'assets/images/appbar_logo.png': require('../../../assets/images/appbar_logo.png'),
  'assets/images/placeholder.png': require('../../../assets/images/placeholder.png'),
  'assets/images/ruvo_club.png': require('../../../assets/images/ruvo_club.png'),
  'assets/images/tabby.png': require('../../../assets/images/tabby.png'),
  'assets/images/tamara.png': require('../../../assets/images/tamara.png'),
  'assets/images/tanda.png': require('../../../assets/images/tanda.png'),
  'assets/images/visa.png': require('../../../assets/images/visa.png'),
  'assets/images/your-home-our-story-ar.png': require('../../../assets/images/your-home-our-story-ar.png'),
  'assets/images/your-home-our-story.png': require('../../../assets/images/your-home-our-story.png'),
};

/** Vector pictures by asset path, as their XML text (the same as the files under assets/svgs). */
export const svgSources: Record<string, string> = {
  'assets/icons/global_delivery.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="${argbToCss(Palette.denim)}"/><g fill="none" stroke="${argbToCss(Palette.white)}" stroke-width="1.4"><circle cx="12" cy="12" r="7"/><ellipse cx="12" cy="12" rx="3" ry="7"/><path d="M5 12h14M6.2 8.5h11.6M6.2 15.5h11.6"/></g></svg>`,
  'assets/icons/kwiko.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="68" height="20" viewBox="0 0 68 20"><rect width="68" height="20" rx="10" fill="${argbToCss(Palette.yellow)}"/><path d="M15 3 8 11.5h4.5L11 17l7.5-8.5H14z" fill="${argbToCss(Palette.ink)}"/><g fill="none" stroke="${argbToCss(Palette.ink)}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M24 6v8M28.5 6.5 24.5 10.5l4 3.5"/><path d="m31 8.5 1.4 5.5 1.8-4.5 1.8 4.5 1.4-5.5"/><path d="M40.5 8.5V14"/><path d="M44 6v8M48 8.5l-3.5 3 3.5 2.5"/><circle cx="53" cy="11.3" r="2.8"/></g><circle cx="40.5" cy="6" r="1" fill="${argbToCss(Palette.ink)}"/></svg>`,
  'assets/icons/kwiko_icon_v2.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20" viewBox="0 0 40 20"><rect width="40" height="20" rx="10" fill="${argbToCss(Palette.yellow)}"/><path d="M22 3 14 11.5h5L17.5 17 26 8.5h-5z" fill="${argbToCss(Palette.ink)}"/></svg>`,
  'assets/svgs/chevron_left.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M15.4 7.4L14 6l-6 6 6 6 1.4-1.4-4.6-4.6z" fill="${argbToCss(Palette.charcoal)}"/></svg>`,
  'assets/svgs/full_screen.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M5 5h5v2H7v3H5zM14 5h5v5h-2V7h-3zM5 14h2v3h3v2H5zM17 14h2v5h-5v-2h3z" fill="${argbToCss(Palette.white)}"/></svg>`,
  'assets/svgs/ruvo_club_home.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><g fill="none" stroke="${argbToCss(Palette.gold)}" stroke-width="2.4" stroke-linejoin="round"><path d="M20 3l4.6 9.4 10.4 1.5-7.5 7.3 1.8 10.3L20 26.6l-9.3 4.9 1.8-10.3L5 13.9l10.4-1.5z"/><circle cx="20" cy="20" r="17.5"/></g></svg>`,
  'assets/svgs/pause.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6 5h4v14H6zM14 5h4v14h-4z" fill="${argbToCss(Palette.white)}"/></svg>`,
  'assets/svgs/play.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M8 5v14l11-7z" fill="${argbToCss(Palette.white)}"/></svg>`,
  'assets/svgs/replay.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 5V1L7 6l5 5V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z" fill="${argbToCss(Palette.white)}"/></svg>`,
};

/**
 * Looks a bitmap up by its exact path and gives undefined when the table has no such key, so a
 * caller needs a fallback or a check before drawing. Only `imageSources` is read:
 * 'assets/icons/cart.png' gives its picture, while 'assets/svgs/play.svg' and
 * 'assets/icons/global_delivery.svg' give undefined because their XML is in `svgSources`. A new
 * bitmap becomes reachable only once it has its own entry with a literal require; a path put
 * together at run time works as long as the result is one of the listed keys.
 */
export function imageSource(path: string): ImageSourcePropType | undefined {
  // The path is not normalised, so case and a leading slash count:
  // 'assets/images/RUVO-Club-Rank.png' is found, the same path in lower case is not. The undefined
  // in the return type is what tells callers about a miss, since the table's own type promises a
  // picture for any string.
  return imageSources[path];
}
