import { argbToCss } from './color';

/**
 * The palette: every colour that the views use, named by role where it has one. Views read
 * `AppPalette`; nothing outside src/core/theme writes a colour literal.
 */
export const AppPalette = {
  primary: argbToCss(0xff191970),
  onPrimary: argbToCss(0xffffffff),
  secondary: argbToCss(0xff03dac6),
  onSecondary: argbToCss(0xff000000),
  error: argbToCss(0xffb00020),
  onError: argbToCss(0xffffffff),
  surface: argbToCss(0xffffffff),
  onSurface: argbToCss(0xff000000),

  /** Default text colour; app-bar text and icons. */
  text: argbToCss(0xff2b2b2b),
  /** Secondary text, field labels and hints, disabled filled buttons. */
  textSecondary: argbToCss(0xff4a5565),
  /** Muted secondary text. */
  textMuted: argbToCss(0xff6b6f7e),
  /** Dark text of titles and emphasised values. */
  textDark: argbToCss(0xff0a1021),
  textDarkAlt: argbToCss(0xff0b1020),
  /** Dividers and the default border of `borderSide` / `borderAll`; disabled field border. */
  divider: argbToCss(0xffdee1e6),
  /** Enabled field border, checkbox border. */
  fieldBorder: argbToCss(0xffe4e4f9),
  /** Field error borders and error texts. */
  fieldError: argbToCss(0xffdc2042),
  /** Page (scaffold) background. */
  scaffold: argbToCss(0xfff8f8f3),
  /** Label colour of outlined buttons. */
  outlinedLabel: argbToCss(0xff1e3354),
  /** Prefix and suffix icons of fields. */
  fieldIcon: argbToCss(0xff292825),
  /** Fill of a disabled filled button. */
  disabledFill: argbToCss(0xff99a1af),
  /** Fill of a loading skeleton box. */
  shimmerBox: argbToCss(0xfff6f6f7),
  /** Shimmer base and highlight (grey shades 300 and 100). */
  shimmerBase: argbToCss(0xffe0e0e0),
  shimmerHighlight: argbToCss(0xfff5f5f5),
  /** Badge fill (the cart count). */
  badge: argbToCss(0xffdc2042),
  white: argbToCss(0xffffffff),
  black: argbToCss(0xff000000),
  transparent: 'transparent',
  /** Translucent dark circle behind the video play button. */
  scrim: argbToCss(0x8a000000),
  /** Dark page of the full-screen video. */
  videoBackground: argbToCss(0xff000000),
  /** Buffered part of the video progress bar. */
  videoBuffered: argbToCss(0x66ffffff),
  /** Rest of the video progress bar. */
  videoTrack: argbToCss(0x33ffffff),
  /** Played part of the video progress bar. */
  videoPlayed: argbToCss(0xffdc2042),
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
