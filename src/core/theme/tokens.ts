import { argbToCss } from './color';
import { Palette } from './palette';

/**
 * The colours that the views use, named by role where they have one, each an entry of `Palette`.
 * Views read `AppPalette`; nothing outside src/core/theme writes a colour literal.
 */
export const AppPalette = {
  primary: argbToCss(Palette.navy),
  onPrimary: argbToCss(Palette.white),
  secondary: argbToCss(Palette.teal),
  onSecondary: argbToCss(Palette.black),
  error: argbToCss(Palette.crimson),
  onError: argbToCss(Palette.white),
  surface: argbToCss(Palette.white),
  onSurface: argbToCss(Palette.black),

  /** Default text colour; app-bar text and icons. */
  text: argbToCss(Palette.charcoal),
  /** Secondary text, field labels and hints, disabled filled buttons. */
  textSecondary: argbToCss(Palette.slate),
  /** Muted secondary text. */
  textMuted: argbToCss(Palette.greyDark),
  /** Dark text of titles and emphasised values. */
  textDark: argbToCss(Palette.ink),
  textDarkAlt: argbToCss(Palette.inkAlt),
  /** Dividers and the default border of `borderSide` / `borderAll`; disabled field border. */
  divider: argbToCss(Palette.silverMist),
  /** Enabled field border, checkbox border. */
  fieldBorder: argbToCss(Palette.lavender),
  /** Field error borders and error texts. */
  fieldError: argbToCss(Palette.red),
  /** Page (scaffold) background. */
  scaffold: argbToCss(Palette.ivory),
  /** Label colour of outlined buttons. */
  outlinedLabel: argbToCss(Palette.denim),
  /** Prefix and suffix icons of fields. */
  fieldIcon: argbToCss(Palette.umber),
  /** Fill of a disabled filled button. */
  disabledFill: argbToCss(Palette.greyMid),
  /** The heart and the compare icon of a product outside the wishlist or the comparison. */
  iconInactive: argbToCss(Palette.greyMid),
  iconInactiveDark: argbToCss(Palette.greyDark),
  /** The header box of a comparison row. */
  compareHeader: argbToCss(Palette.greyLightest),
  /** Fill of a loading skeleton box. */
  shimmerBox: argbToCss(Palette.offWhite),
  /** Shimmer base and highlight (grey shades 300 and 100). */
  shimmerBase: argbToCss(Palette.greyLight),
  shimmerHighlight: argbToCss(Palette.greyLightest),
  /** Badge fill (the cart count). */
  badge: argbToCss(Palette.red),
  white: argbToCss(Palette.white),
  black: argbToCss(Palette.black),
  transparent: 'transparent',
  /** Translucent dark circle behind the video play button. */
  scrim: argbToCss(Palette.scrim),
  /** Dark page of the full-screen video. */
  videoBackground: argbToCss(Palette.black),
  /** Buffered part of the video progress bar. */
  videoBuffered: argbToCss(Palette.white40),
  /** Rest of the video progress bar. */
  videoTrack: argbToCss(Palette.white20),
  /** Played part of the video progress bar. */
  videoPlayed: argbToCss(Palette.red),
  /** Fill of the search bars and of the search page's chips. */
  searchFill: argbToCss(Palette.greyLightest),
  /** The loyalty club's gold (emblem and join button). */
  clubGold: argbToCss(Palette.gold),
} as const;

export type AppPaletteKey = keyof typeof AppPalette;

/** Spacing steps (logical pixels). */
export const AppSpacing = {
  none: 0,
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

/** Corner radii (logical pixels). */
export const AppRadii = {
  none: 0,
  dialog: 4,
  checkbox: 4,
  button: 8,
  field: 8,
  card: 8,
  sheet: 16,
  round: 999,
} as const;

/** Text sizes the views pass to `AppStyles.textStyle`. */
export const AppFontSizes = {
  xxs: 9,
  xs: 10,
  xs2: 10.5,
  sm: 11,
  sm2: 12,
  sm3: 12.5,
  md: 13,
  md2: 13.5,
  base: 14,
  base2: 14.5,
  lg: 15,
  body: 16,
  lg2: 17,
  xl: 18,
  xl2: 20,
  xxl: 22,
  xxl2: 24,
  display: 28,
  hero: 35,
} as const;

export type AppFontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Sizes of the shared views (logical pixels). */
export const AppSizes = {
  appBarHeight: 56,
  /** The smallest box a control takes a tap in, whatever it draws. */
  minTapTarget: 44,
  filledButtonHeight: 42,
  outlinedButtonHeight: 44,
  borderWidth: 1,
  checkboxBorderWidth: 2,
  iconSm: 16,
  iconMd: 20,
  iconLg: 24,
  backButton: 40,
  backButtonIcon: 20,
  cartButton: 40,
  badgeMin: 18,
  searchBoxHeight: 40,
  progressBarHeight: 2,
  videoBarHeight: 4,
  videoButton: 56,
  videoCornerButton: 36,
  bulletDot: 5,
  lineBreak: 6,
  sliderWidth: 120,
  sliderHeight: 80,
  /** Minimum sizes of shrink-to-fit text. */
  autoSizeMin: 8,
  autoSizeMinTextButton: 5,
} as const;

/** Elevations of the app bar. */
export const AppElevation = {
  none: 0,
  barShadow: 0.2,
  themeBar: 0.3,
} as const;

/** Timings (milliseconds). */
export const AppDurations = {
  sliderInterval: 4000,
  sliderTransition: 800,
  shimmerPeriod: 1500,
} as const;
