/*
 * Gives the checkout's widgets one place for colours and picture paths. Each colour is converted
 * once, when the module loads, from the theme palettes into a CSS colour string. The import of
 * checkout_pictures is there for its side effect alone: it adds that module's pictures to the
 * shared image table, so whatever imports these constants has them registered too.
 */
import { CheckoutPalette } from '@core/theme/checkout_palette';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';

import './checkout_pictures';

/** The checkout's colours. */
export const CheckoutColors = {
  navy: argbToCss(Palette.navy),
  ink: argbToCss(Palette.ink),
  grey: argbToCss(Palette.greyDark),
  greyRing: argbToCss(Palette.greyLight),
  lightBox: argbToCss(Palette.greyLightest),
  divider: argbToCss(Palette.silverMist),
  white: argbToCss(Palette.white),
  red: argbToCss(Palette.red),
  green: argbToCss(CheckoutPalette.promiseGreen),
  selectedRow: argbToCss(CheckoutPalette.selectedRow),
  shipmentHeader: argbToCss(CheckoutPalette.shipmentHeader),
  globalBlue: argbToCss(CheckoutPalette.globalBlue),
  kwikoYellow70: argbToCss(CheckoutPalette.kwikoYellow70),
  white40: argbToCss(CheckoutPalette.white40),
  dragHandle: argbToCss(Palette.greyMid),
} as const;

/**
 * A bundled picture added here also needs an entry in checkout_pictures or in the shared image
 * table. The paths ending in global_delivery.svg and not_found.png are not among those
 * checkout_pictures adds.
 */
export const CheckoutAssets = {
  kwiko2h: 'assets/icons/kwiko_2h.png',
  truck: 'assets/icons/truck_new.png',
  storePickup: 'assets/icons/store_pickup_shipment.png',
  globalDelivery: 'assets/icons/global_delivery.svg',
  notFound: 'assets/images/not_found.png',
  successContainer: 'assets/images/success_payment_container.png',
  successIcon: 'assets/icons/success_payment_icon.png',
  kwikoShipment: 'assets/icons/kwiko_shipment.png',
  standardShipment: 'assets/icons/standard_shipment.png',
  globalShipment: 'assets/icons/global_shipment.png',
  storePickupShipment: 'assets/icons/store_pickup_new.png',
} as const;
