import type { Argb } from './color';

/**
 * The colours only the order pages draw (quantity badges, the tracking steps, the coupon statuses,
 * the tracking page's background), as ARGB, kept apart from `Palette` so that they load with those
 * pages' scripts.
 */
export const OrdersPalette = {
  pendingText: 0xffff8904,
  pendingBackground: 0xfffff8f5,
  refundedText: 0xff10b981,
  refundedBackground: 0xfff0fdf4,
  connector: 0xffd1d5db,
  cancelBackground: 0xfffef2f2,
  globalBlue: 0xff336699,
  stepGreen: 0xff078b45,
  barGrey: 0xffe7e7ee,
  stepNavy: 0xff191970,
  stepGrey: 0xff737783,
  markRed: 0xffdc2042,
  labelDark: 0xff0b1020,
  labelGrey: 0xff6b6f7e,
  couponActive: 0xff008d29,
  couponCancelled: 0xffea1d2c,
  couponReserved: 0xffff940d,
  couponOther: 0xff4a5565,
  trackingBackground: 0xfff7f7f7,
} as const satisfies Record<string, Argb>;
