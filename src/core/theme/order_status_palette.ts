import type { Argb } from './color';

/** The colours of a status chip: its background and its text. */
export interface StatusChipColours {
  readonly background: Argb;
  readonly text: Argb;
}

/** The six colour pairs of the order status chips, as ARGB. */
export const OrderStatusPalette = {
  green: { background: 0xfff0fdf4, text: 0xff10b981 },
  blue: { background: 0xffeff8ff, text: 0xff1e88e5 },
  orange: { background: 0xfffff8f5, text: 0xffff8904 },
  red: { background: 0xfffef2f2, text: 0xffef4444 },
  purple: { background: 0xfff8f4ff, text: 0xff5e35b1 },
  grey: { background: 0xfff3f4f6, text: 0xff6b7280 },
} as const satisfies Record<string, StatusChipColours>;
