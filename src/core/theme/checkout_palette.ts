import type { Argb } from './color';

/**
 * The colours only the checkout and the order pages draw (the selected payment row, the shipment
 * headers, the delivery promises), as ARGB, kept apart from `Palette` so that they load with those
 * pages' scripts.
 */
export const CheckoutPalette = {
  selectedRow: 0xfff3f0ff,
  shipmentHeader: 0xfff5f5fa,
  globalBlue: 0xff336699,
  kwikoYellow70: 0xb3ffd400,
  promiseGreen: 0xff00782d,
  cardBorder: 0xffe5e7eb,
  white40: 0x66ffffff,
} as const satisfies Record<string, Argb>;
