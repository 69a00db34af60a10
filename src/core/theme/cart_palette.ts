import type { Argb } from './color';

/**
 * The colours only the cart tab draws (its channels' chips, headers and progress cards), as ARGB, kept
 * apart from `Palette` so that they load with the tab's script and not with the app's first one.
 */
export const CartPalette = {
  kwikoBrown: 0xff3d2c1e,
  kwikoPale: 0xfffffbe6,
  globalBlue: 0xff336699,
  globalFrost: 0xffe8f0f7,
  chipLavender: 0xffe8e8fa,
  chipGhost: 0xfff7f7fc,
  safetyOrange: 0xffff6600,
  safetyOrange30: 0x4dff6600,
  safetyOrange12: 0x1fff6600,
  safetyOrange10: 0x1aff6600,
  kwikoGreen: 0xff00a63e,
  freeShippingGreen: 0xff1aaf51,
} as const satisfies Record<string, Argb>;
