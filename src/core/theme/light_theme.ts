/*
 * Describes the application's look as one plain object and builds it from the design tokens and
 * the `AppStyles` factories. `lightTheme` takes no arguments: the language comes in through
 * `AppStyles`, which reads it while the object is built. The result is a snapshot, so after a
 * language switch the function must be called again for the fonts to change. Colours and sizes
 * come out the same in both languages.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { AppStyles } from './app_styles';
import { AppElevation, AppPalette, AppRadii, AppSizes, AppSpacing } from './tokens';

/** The application's one theme; built from the current language each time the root view builds. */
export interface AppTheme {
  /**
   * The bare family name, such as "inter"; the text styles below carry a face name that includes
   * the weight.
   */
  fontFamily: string;
  scaffoldBackground: string;
  colorScheme: {
    brightness: 'light';
    primary: string;
    onPrimary: string;
    secondary: string;
    onSecondary: string;
    error: string;
    onError: string;
    surface: string;
    onSurface: string;
    /**
     * Filled with the same values as `surface` and `onSurface`, so changing the surface tokens
     * moves both pairs.
     */
    background: string;
    onBackground: string;
  };
  divider: { color: string };
  appBar: {
    backgroundColor: string;
    surfaceTint: string;
    foregroundColor: string;
    shadowColor: string;
    elevation: number;
    centerTitle: boolean;
    titleStyle: TextStyle;
  };
  dialog: { backgroundColor: string; surfaceTint: string; radius: number };
  /**
   * The label style comes from `textStyle`, which sets a text colour in any case; a button that
   * needs another colour has to override it.
   */
  filledButton: { radius: number; disabledBackground: string; labelStyle: TextStyle };
  /**
   * `labelColor` stands beside a `labelStyle` that already holds the default text colour, so it
   * must be applied after the style to take effect.
   */
  outlinedButton: { radius: number; labelColor: string; border: ViewStyle; labelStyle: TextStyle };
  textButton: { labelStyle: TextStyle };
  input: {
    labelStyle: TextStyle;
    hintStyle: TextStyle;
    floatingLabel: 'auto';
    labelAlign: 'start';
    dense: boolean;
    collapsed: boolean;
    contentPadding: { horizontal: number; vertical: number };
    iconColor: string;
    filled: boolean;
    radius: number;
    borderWidth: number;
    /**
     * `error` and `focusedError` get the same colour, so focusing a field in error leaves its
     * border as it was.
     */
    borderColors: { enabled: string; disabled: string; focused: string; error: string; focusedError: string };
    alignLabelWithHint: boolean;
  };
  checkbox: { radius: number; borderWidth: number; borderColor: string; shrinkWrap: boolean };
  listTile: { titleStyle: TextStyle };
  datePicker: { radius: number; surfaceTint: string };
  timePicker: { radius: number };
  tabBar: { indicatorColor: string; indicatorBorderWidth: number; dividerHeight: number };
  /**
   * Only corner radii: 16 at the top and 0 at the bottom, where the sheet meets the screen's edge.
   */
  bottomSheet: ViewStyle;
  /** The same choices in the form React Navigation takes. */
  navigation: {
    /**
     * The literal type `false`, like `brightness: 'light'` above, lets the compiler refuse a dark
     * variant; adding one means widening both.
     */
    dark: false;
    colors: { primary: string; background: string; card: string; text: string; border: string; notification: string };
  };
}

/**
 * Builds a new object at each call, so two results are never identical by reference, even in the
 * same language.
 */
export function lightTheme(): AppTheme {
  const fontFamily = AppStyles.languageFontFamily();
  // One object shared by the filled, outlined and text buttons; changing it in place through one
  // of them would change all three.
  const semiBold14 = AppStyles.textStyle({ fontSize: 14, fontWeight: 600 });
  // Serves as both the label and the hint style of inputs. Because a colour is passed, `textStyle`
  // also sets it as the decoration colour, though no decoration is drawn.
  const hint = AppStyles.textStyle({ fontSize: 16, fontWeight: 400, color: AppPalette.textSecondary });
  // The values below come from tokens, apart from a few fixed here, such as the vertical input
  // padding of 10 and the tab bar's divider height of 0. The `navigation` part repeats the
  // scaffold, divider and text tokens used above, so a token swapped in one place must be swapped
  // in the other too.
  return {
    fontFamily,
    scaffoldBackground: AppPalette.scaffold,
    colorScheme: {
      brightness: 'light',
      primary: AppPalette.primary,
      onPrimary: AppPalette.onPrimary,
      secondary: AppPalette.secondary,
      onSecondary: AppPalette.onSecondary,
      error: AppPalette.error,
      onError: AppPalette.onError,
      surface: AppPalette.surface,
      onSurface: AppPalette.onSurface,
      background: AppPalette.surface,
      onBackground: AppPalette.onSurface,
    },
    divider: { color: AppPalette.divider },
    appBar: {
      backgroundColor: AppPalette.white,
      surfaceTint: AppPalette.white,
      foregroundColor: AppPalette.text,
      shadowColor: AppPalette.text,
      elevation: AppElevation.themeBar,
      centerTitle: false,
      titleStyle: AppStyles.textStyle({ fontSize: 16, fontWeight: 600 }),
    },
    dialog: { backgroundColor: AppPalette.white, surfaceTint: AppPalette.white, radius: AppRadii.dialog },
    filledButton: { radius: AppRadii.button, disabledBackground: AppPalette.textSecondary, labelStyle: semiBold14 },
    outlinedButton: {
      radius: AppRadii.button,
      labelColor: AppPalette.outlinedLabel,
      border: AppStyles.borderAll({ color: AppPalette.primary }),
      labelStyle: semiBold14,
    },
    textButton: { labelStyle: semiBold14 },
    input: {
      labelStyle: hint,
      hintStyle: hint,
      floatingLabel: 'auto',
      labelAlign: 'start',
      dense: true,
      collapsed: true,
      contentPadding: { horizontal: AppSpacing.lg, vertical: 10 },
      iconColor: AppPalette.fieldIcon,
      filled: false,
      radius: AppRadii.field,
      borderWidth: AppSizes.borderWidth,
      borderColors: {
        enabled: AppPalette.fieldBorder,
        disabled: AppPalette.divider,
        focused: AppPalette.primary,
        error: AppPalette.fieldError,
        focusedError: AppPalette.fieldError,
      },
      alignLabelWithHint: false,
    },
    checkbox: {
      radius: AppRadii.checkbox,
      borderWidth: AppSizes.checkboxBorderWidth,
      borderColor: AppPalette.fieldBorder,
      shrinkWrap: true,
    },
    listTile: { titleStyle: AppStyles.textStyle({ fontSize: 13, fontWeight: 600 }) },
    datePicker: { radius: AppRadii.dialog, surfaceTint: AppPalette.white },
    timePicker: { radius: AppRadii.dialog },
    tabBar: { indicatorColor: AppPalette.primary, indicatorBorderWidth: AppSizes.borderWidth, dividerHeight: 0 },
    bottomSheet: AppStyles.borderTopCircle({ radius: AppRadii.sheet }),
    navigation: {
      dark: false,
      colors: {
        primary: AppPalette.primary,
        background: AppPalette.scaffold,
        card: AppPalette.white,
        text: AppPalette.text,
        border: AppPalette.divider,
        notification: AppPalette.badge,
      },
    },
  };
}
