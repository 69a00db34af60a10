import { imageSources } from '@core/app_constants/asset_sources';

/*
 * The club views' pictures, put among the bundled pictures when their script loads. The tier rank
 * marks, the reward icons and the tier card icons share the pictures the app already carries.
 */
const rank = require('../../../../../assets/icons/cart_club_rank_bronze.png');
Object.assign(imageSources, {
  'assets/icons/cart_club_rank_gold.png': rank,
  'assets/icons/cart_club_rank_silver.png': rank,
  'assets/icons/cart_club_rank_bronze.png': rank,
  'assets/icons/persons.png': require('../../../../../assets/icons/person.png'),
  'assets/icons/i_wallet_1.png': require('../../../../../assets/icons/discount.png'),
  'assets/icons/add_wallet.png': require('../../../../../assets/icons/offer.png'),
  'assets/icons/circular_sar_price_tag.png': require('../../../../../assets/icons/tag.png'),
  'assets/icons/sparks.png': require('../../../../../assets/icons/star.png'),
});
