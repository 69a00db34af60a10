import type { Argb } from '../../theme/color';

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0').toUpperCase();
}

export const XenoColorHelper = {
  /** "#RRGGBB" in capitals; the alpha is not written. */
  colorToHex(colour: Argb): string {
    const value = colour >>> 0;
    return `#${hex2((value >>> 16) & 0xff)}${hex2((value >>> 8) & 0xff)}${hex2(value & 0xff)}`;
  },
};
