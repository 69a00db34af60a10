/*
 * Converts the shared palette to CSS colour strings once, at load, and names picture paths for the
 * address widgets. Importing address_pictures for its side effect registers its pictures before a
 * widget can use these paths.
 */
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';

import './address_pictures';

/** The address views' colours. */
export const AddressColors = {
  navy: argbToCss(Palette.navy),
  ink: argbToCss(Palette.ink),
  grey: argbToCss(Palette.greyDark),
  greyBand: argbToCss(Palette.greyLightest),
  border: argbToCss(Palette.greyLight),
  white: argbToCss(Palette.white),
  green: argbToCss(Palette.green),
  greenPale: argbToCss(Palette.mint),
} as const;

/**
 * Paths must match the registered keys character for character.
 */
export const AddressAssets = {
  delete: 'assets/icons/delete.png',
  edit: 'assets/icons/edit.png',
  close: 'assets/icons/close.png',
  pin: 'assets/icons/i_address_pin.png',
  emptyAddresses: 'assets/images/empty_addresses.png',
  notFound: 'assets/images/not_found.png',
} as const;
