import { imageSources } from '@core/app_constants/asset_sources';

/* The address views' pictures, put among the bundled pictures when their script loads. */
Object.assign(imageSources, {
  'assets/icons/edit.png': require('../../../../../assets/icons/edit.png'),
  'assets/icons/i_address_pin.png': require('../../../../../assets/icons/i_address_pin.png'),
  'assets/images/empty_addresses.png': require('../../../../../assets/images/empty_addresses.png'),
  'assets/images/map_icon.png': require('../../../../../assets/images/map_icon.png'),
});
