import { imageSources } from '@core/app_constants/asset_sources';

/*
 * The checkout's and the order confirmation's pictures, put among the bundled pictures when their
 * script loads: they come with those pages, not with the app's first script.
 */
Object.assign(imageSources, {
  'assets/icons/global_shipment.png': require('../../../../../assets/icons/global_shipment.png'),
  'assets/icons/kwiko_2h.png': require('../../../../../assets/icons/kwiko_2h.png'),
  'assets/icons/kwiko_shipment.png': require('../../../../../assets/icons/kwiko_shipment.png'),
  'assets/icons/standard_shipment.png': require('../../../../../assets/icons/standard_shipment.png'),
  'assets/icons/store_pickup_new.png': require('../../../../../assets/icons/store_pickup_new.png'),
  'assets/icons/store_pickup_shipment.png': require('../../../../../assets/icons/store_pickup_shipment.png'),
  'assets/icons/success_payment_icon.png': require('../../../../../assets/icons/success_payment_icon.png'),
  'assets/icons/truck_new.png': require('../../../../../assets/icons/truck_new.png'),
  'assets/images/success_payment_container.png': require('../../../../../assets/images/success_payment_container.png'),
});
