import { imageSources } from '@core/app_constants/asset_sources';

/*
 * The order pages' pictures, put among the bundled pictures when their script loads: they come
 * with those pages, not with the app's first script.
 */
Object.assign(imageSources, {
  'assets/icons/only_kwiko.png': require('../../../../../assets/icons/only_kwiko.png'),
  'assets/icons/kwiko_new.png': require('../../../../../assets/icons/kwiko_new.png'),
  'assets/icons/standard_new.png': require('../../../../../assets/icons/standard_new.png'),
  'assets/icons/store_pickup_new.png': require('../../../../../assets/icons/store_pickup_new.png'),
  'assets/icons/i_orders_1.png': require('../../../../../assets/icons/i_orders_1.png'),
  'assets/icons/kwiko_shipment.png': require('../../../../../assets/icons/kwiko_shipment.png'),
  'assets/icons/standard_shipment.png': require('../../../../../assets/icons/standard_shipment.png'),
  'assets/icons/global_shipment.png': require('../../../../../assets/icons/global_shipment.png'),
  'assets/icons/whatsapp_track.png': require('../../../../../assets/icons/whatsapp_track.png'),
  'assets/icons/chat_bold.png': require('../../../../../assets/icons/chat_bold.png'),
  'assets/icons/return.png': require('../../../../../assets/icons/return.png'),
});
