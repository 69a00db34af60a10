import type { Argb } from './color';

/**
 * Every colour value of the application, as ARGB (0xAARRGGBB), named by its hue. The role names
 * (`AppPalette`) and each view family's names (card, price, warranty, alert colours, ...) point at
 * these entries; nothing outside src/core/theme writes a colour value. Views turn an entry into CSS
 * text with `argbToCss`.
 */
export const Palette = {
  // Neutrals, light to dark.
  white: 0xffffffff,
  snow: 0xfffbfbfb,
  offWhite: 0xfff6f6f7,
  greyLightest: 0xfff5f5f5,
  ivory: 0xfff8f8f3,
  ghostWhite: 0xfff1f2f8,
  greyPale: 0xffe8e8e8,
  greyStar: 0xffe6e6e6,
  greyLight: 0xffe0e0e0,
  silverMist: 0xffdee1e6,
  greyCool: 0xffd1d5dc,
  greyWarm: 0xffd7d2d2,
  greyMid: 0xff99a1af,
  /** Material Design grey 500. */
  materialGrey: 0xff9e9e9e,
  silver: 0xff7b8590,
  greyDark: 0xff6b6f7e,
  ashGrey: 0xff8a8fa0,
  slate: 0xff4a5565,
  graphite: 0xff3b404d,
  charcoal: 0xff2b2b2b,
  charcoalSoft: 0xff333334,
  umber: 0xff292825,
  ink: 0xff0a1021,
  inkAlt: 0xff0b1020,
  nearBlack: 0xff0a0a0a,
  black: 0xff000000,

  // Translucent shades.
  clear: 0x00000000,
  scrim: 0x8a000000,
  white40: 0x66ffffff,
  white20: 0x33ffffff,

  // Blues and violets.
  navy: 0xff191970,
  indigo: 0xff1e1b4b,
  denim: 0xff1e3354,
  blue: 0xff1565c0,
  /** Material Design blue 500. */
  materialBlue: 0xff2196f3,
  royalBlue: 0xff2b4cd7,
  cornflower: 0xff626fff,
  skyBlue: 0xffb7d3f7,
  lavender: 0xffe4e4f9,
  periwinkle: 0xffe0e7ff,
  paleBlue: 0xffe3f2fd,
  iceBlue: 0xffeef5ff,
  purple: 0xff722b7e,
  teal: 0xff03dac6,

  // Reds and oranges.
  red: 0xffdc2042,
  scarlet: 0xffea1d2c,
  crimson: 0xffb00020,
  alarmRed: 0xffd9232e,
  wine: 0xffa6093d,
  rust: 0xffca3500,
  signalRed: 0xffff3b30,
  orange: 0xffff940d,
  blush: 0xffffe4e6,

  // Yellows, golds and browns.
  yellow: 0xffffd500,
  amber: 0xffffd400,
  starAmber: 0xffffc107,
  gold: 0xffc9a14a,
  bronze: 0xffa66b2e,
  bronzeLight: 0xffe4ae81,
  bronzeDeep: 0xffc46b29,
  paleYellow: 0xfffff8e1,
  darkAmber: 0xff8a5200,
  brown: 0xff6b4a1e,
  darkUmber: 0xff1a1207,
  oxblood: 0xff3a1212,
  cream: 0xfffaf5ec,
  sand: 0xffe8ddc6,
  champagne: 0xfffbf4de,
  wheat: 0xffe5d4a5,
  platinum: 0xfff4f6f9,
  steel: 0xffd8dce3,

  // Greens.
  green: 0xff00782d,
  emerald: 0xff0e8a45,
  successGreen: 0xff008d29,
  mint: 0xffdcfce7,
  honeydew: 0xfff0fdf4,
  lime: 0xffc6f432,

  // The sign-in providers' own marks.
  googleBlue: 0xff4285f4,
  googleGreen: 0xff34a853,
  googleYellow: 0xfffbbc05,
  googleRed: 0xffea4335,
  facebookBlue: 0xff1877f2,
} as const satisfies Record<string, Argb>;

export type PaletteColor = keyof typeof Palette;
