import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors } from '../../app_constants/app_colors';
import { AppStyles } from '../../theme/app_styles';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '../../theme/tokens';

/** Inner spacing of a field, by side; logical sides so that right-to-left layouts mirror. */
export interface Insets {
  horizontal?: number;
  vertical?: number;
  start?: number;
  end?: number;
  top?: number;
  bottom?: number;
}

/** An outline of a field; `none` draws no line. */
export type FieldBorder = 'none' | { color?: string; width?: number; radius?: number };

export function insetsStyle(insets: Insets): ViewStyle {
  return {
    paddingStart: insets.start ?? insets.horizontal,
    paddingEnd: insets.end ?? insets.horizontal,
    paddingTop: insets.top ?? insets.vertical,
    paddingBottom: insets.bottom ?? insets.vertical,
  };
}

export function borderStyle(border: FieldBorder, fallbackColor: string, radius: number): ViewStyle {
  if (border === 'none') return { borderWidth: 0, borderRadius: radius };
  return {
    borderWidth: border.width ?? AppSizes.borderWidth,
    borderColor: border.color ?? fallbackColor,
    borderStyle: 'solid',
    borderRadius: border.radius ?? radius,
  };
}

/** The looks shared by the text field, the list field and the phone field. */
export const FormFieldStyles = {
  defaultContentPadding: { horizontal: AppSpacing.sm, vertical: AppSpacing.lg } satisfies Insets,
  labelStyle: (): TextStyle => AppStyles.textStyle({ fontSize: AppFontSizes.sm, fontWeight: 600, color: AppPalette.textMuted }),
  hintStyle: (): TextStyle => AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: AppColors.hint }),
  inputStyle: (): TextStyle => AppStyles.textStyle({ isOverFlow: false }),
  errorStyle: (): TextStyle => AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: AppPalette.fieldError }),
  requiredMarkStyle: (): TextStyle => AppStyles.textStyle({ fontSize: AppFontSizes.sm, fontWeight: 600, color: AppPalette.fieldError }),
  colors: {
    enabled: AppPalette.fieldBorder,
    disabled: AppPalette.divider,
    focused: AppPalette.primary,
    error: AppPalette.fieldError,
    fill: AppPalette.white,
    hint: AppColors.hint,
  },
  radius: AppRadii.field,
  labelGap: AppSpacing.xs,
  errorGap: AppSpacing.xs,
  /** The small empty box that stands for an absent start or end icon. */
  iconSpacer: { width: AppSpacing.xs } satisfies ViewStyle,
} as const;

/** The mark after the label of a field that has a validator. */
export const requiredMark = '*';
