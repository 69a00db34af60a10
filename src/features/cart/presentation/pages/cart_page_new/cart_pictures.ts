import { imageSources } from '@core/app_constants/asset_sources';

/*
 * The cart tab's pictures, put among the bundled pictures when the tab's script loads: they come
 * with the tab, not with the app's first script.
 */
Object.assign(imageSources, {
  'assets/icons/arrow_forward.png': require('../../../../../../assets/icons/arrow_forward.png'),
  'assets/icons/cart_club_rank_bronze.png': require('../../../../../../assets/icons/cart_club_rank_bronze.png'),
  'assets/icons/cart_global_chip_mark.png': require('../../../../../../assets/icons/cart_global_chip_mark.png'),
  'assets/icons/cart_global_mark.png': require('../../../../../../assets/icons/cart_global_mark.png'),
  'assets/icons/cart_global_wordmark.png': require('../../../../../../assets/icons/cart_global_wordmark.png'),
  'assets/icons/cart_i_chevron_down.png': require('../../../../../../assets/icons/cart_i_chevron_down.png'),
  'assets/icons/cart_i_return.png': require('../../../../../../assets/icons/cart_i_return.png'),
  'assets/icons/cart_i_shield.png': require('../../../../../../assets/icons/cart_i_shield.png'),
  'assets/icons/cart_i_truck.png': require('../../../../../../assets/icons/cart_i_truck.png'),
  'assets/icons/cart_kwiko_mark.png': require('../../../../../../assets/icons/cart_kwiko_mark.png'),
  'assets/icons/cart_kwiko_token.png': require('../../../../../../assets/icons/cart_kwiko_token.png'),
  'assets/icons/cart_saudi_made_mark.png': require('../../../../../../assets/icons/cart_saudi_made_mark.png'),
  'assets/icons/cart_trash.png': require('../../../../../../assets/icons/cart_trash.png'),
  'assets/icons/cart_warranty_plus_mark.png': require('../../../../../../assets/icons/cart_warranty_plus_mark.png'),
  'assets/icons/empty_bag.png': require('../../../../../../assets/icons/empty_bag.png'),
  'assets/icons/person.png': require('../../../../../../assets/icons/person.png'),
  'assets/images/guest-option-sheet-corner.png': require('../../../../../../assets/images/guest-option-sheet-corner.png'),
  'assets/images/login-option-sheet-corner.png': require('../../../../../../assets/images/login-option-sheet-corner.png'),
});
