/*
 * Provides the filled, outlined and text buttons, which share one pressable wrapper. Leaving out
 * `onPressed` is how a caller disables a button: the wrapper blocks the tap and reports the state
 * to accessibility, and each button then adds its own disabled look. The filled button also
 * separates its drawn body from its tap box, and works out how much height is left for its label,
 * which shrinks to fit.
 */
import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppStyles, type CornerStyle } from '../theme/app_styles';
import { AppPalette, AppRadii, AppSizes, AppSpacing } from '../theme/tokens';
import { AutoSizeText } from './auto_size_text';

/**
 * The padding keys a caller may set; limiting them keeps the height calculation below in step with
 * what is drawn.
 */
type Insets = Pick<
  ViewStyle,
  'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingStart' | 'paddingEnd' | 'paddingTop' | 'paddingBottom'
>;

/** The vertical padding and border that `insets` and `borderWidth` take from a button's height. */
function verticalChrome(insets: Insets, borderWidth: number): number {
  // Padding can also be a string such as a percentage, which can't be resolved before layout, so
  // anything but a number counts as 0.
  const side = (value: Insets[keyof Insets]) => (typeof value === 'number' ? value : 0);
  // The most specific key wins, as in React Native's own layout: the side, then the vertical pair,
  // then the general padding.
  const top = side(insets.paddingTop ?? insets.paddingVertical ?? insets.padding);
  const bottom = side(insets.paddingBottom ?? insets.paddingVertical ?? insets.padding);
  // The border counts twice, for the top and bottom edges. A vertical padding of 8 with a border
  // of 1 gives 8 + 8 + 2 = 18, which leaves a button 48 high with 30 for its label.
  return top + bottom + 2 * borderWidth;
}

/** The pressable of every button: disabled, and announced as such, when it has no action. */
function ButtonPressable({
  onPressed,
  testID,
  style,
  children,
}: {
  onPressed?: () => void;
  testID?: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // Derived from the missing handler, so a button can't look enabled to a screen reader while
  // having nothing to run.
  const disabled = onPressed === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      style={style}
    >
      {children}
    </Pressable>
  );
}

export interface CustomFilledButtonProps {
  onPressed?: () => void;
  label?: string;
  /**
   * Replaces the label when both are given.
   */
  child?: ReactNode;
  width?: number;
  height?: number;
  backgroundColor?: string;
  /**
   * Used when `borderRadius` is absent; otherwise that style sets the corners by itself.
   */
  radius?: number;
  borderRadius?: CornerStyle;
  /**
   * No border is drawn, or counted in the label's height, unless this is set.
   */
  borderColor?: string;
  /**
   * Replaces the default as a whole: passing just a vertical padding also removes the default
   * horizontal one.
   */
  padding?: Insets;
  leading?: ReactNode;
  /**
   * Space between `leading` and the label, left out when either of them is undefined.
   */
  gap?: number;
  textColor?: string;
  fontSize?: number;
  fontWeight?: number;
  testID?: string;
}

/** A filled button; without `onPressed` it is disabled and grey. */
export function CustomFilledButton({
  onPressed,
  label,
  child,
  width,
  height = AppSizes.filledButtonHeight,
  backgroundColor = AppPalette.primary,
  radius = AppRadii.button,
  borderRadius,
  borderColor,
  padding = { paddingHorizontal: AppSpacing.lg },
  leading,
  gap = AppSpacing.sm,
  textColor = AppPalette.white,
  fontSize = 14,
  fontWeight = 600,
  testID,
}: CustomFilledButtonProps) {
  // Needed here as well as in the wrapper, because the grey fill goes on the inner body and
  // overrides `backgroundColor`.
  const disabled = onPressed === undefined;
  const shape = borderRadius ?? AppStyles.borderCircle({ radius });
  // The width is read back from this style for the label's height, so the sum follows the border
  // really drawn. The result is floored at 0 for a button whose padding and border exceed its
  // height.
  const border = borderColor !== undefined ? AppStyles.borderSide({ color: borderColor }) : undefined;
  // The label shrinks to fit the button's own height, not just its width.
  const labelHeight = Math.max(0, height - verticalChrome(padding, border?.borderWidth ?? 0));
  // The button is drawn `height` high; the box that takes the tap is never under 44 high, the
  // drawn button centred in it.
  return (
    <ButtonPressable testID={testID} onPressed={onPressed} style={[styles.tapBox, { width }]}>
      <View
        testID={testID !== undefined ? `${testID}-body` : undefined}
        style={[
          styles.button,
          shape,
          border,
          padding,
          { width, height, backgroundColor: disabled ? AppPalette.disabledFill : backgroundColor },
        ]}
      >
        <View style={styles.row}>
          {leading}
          {leading !== undefined && label !== undefined ? <View testID="filled-button-gap" style={{ width: gap }} /> : null}
          {child !== undefined ? (
            child
          ) : label !== undefined ? (
            <View style={styles.flexible}>
              <AutoSizeText text={label} style={AppStyles.textStyle({ fontSize, fontWeight, color: textColor })} maxHeight={labelHeight} />
            </View>
          ) : null}
        </View>
      </View>
    </ButtonPressable>
  );
}

/**
 * Here the pressable is itself the drawn box, so `height` sets both the outline and the area that
 * takes the tap.
 */
export interface CustomOutlinedButtonProps {
  onPressed?: () => void;
  label: string;
  width?: number;
  height?: number;
  borderColor?: string;
  radius?: number;
  textColor?: string;
  fontSize?: number;
  fontWeight?: number;
  backgroundColor?: string;
  testID?: string;
}

/** An outlined button with a 1-wide outline; without `onPressed` it is disabled. */
export function CustomOutlinedButton({
  onPressed,
  label,
  width,
  height = AppSizes.outlinedButtonHeight,
  borderColor = AppPalette.primary,
  radius,
  textColor = AppPalette.outlinedLabel,
  fontSize = 14,
  fontWeight = 600,
  backgroundColor,
  testID,
}: CustomOutlinedButtonProps) {
  // The disabled look is a fade of the whole button, outline and label included, rather than a
  // grey fill.
  const disabled = onPressed === undefined;
  return (
    <ButtonPressable
      testID={testID}
      onPressed={onPressed}
      style={[
        styles.button,
        AppStyles.borderCircle({ radius: radius ?? AppRadii.button }),
        AppStyles.borderAll({ color: borderColor }),
        styles.outlinedPadding,
        { width, height, backgroundColor: backgroundColor ?? AppPalette.transparent },
        disabled ? styles.disabled : undefined,
      ]}
    >
      <Text numberOfLines={1} style={AppStyles.textStyle({ fontSize, fontWeight, color: textColor })}>
        {label}
      </Text>
    </ButtonPressable>
  );
}

export interface CustomTextButtonProps {
  onPressed?: () => void;
  label: string;
  icon?: ReactNode;
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  underline?: boolean;
  /**
   * Also changes the order: the icon comes before a plain label but after a shrinking one.
   */
  autoSize?: boolean;
  iconGap?: number;
  testID?: string;
}

/** A text button with no padding; with `autoSize` the label shrinks to fit and the icon follows it. */
export function CustomTextButton({
  onPressed,
  label,
  icon,
  color = AppPalette.primary,
  fontSize = 14,
  fontWeight = 600,
  underline = false,
  autoSize = false,
  iconGap = AppSpacing.xs,
  testID,
}: CustomTextButtonProps) {
  const disabled = onPressed === undefined;
  const style = AppStyles.textStyle({ fontSize, fontWeight, color, decoration: underline ? 'underline' : undefined });
  // Built once for both layouts, since the gap sits between icon and label in either order;
  // without an icon there is none.
  const gap = icon !== undefined ? <View style={{ width: iconGap }} /> : null;
  return (
    <ButtonPressable testID={testID} onPressed={onPressed} style={[styles.row, styles.textButton, disabled ? styles.disabled : undefined]}>
      {autoSize ? (
        <>
          <AutoSizeText text={label} style={style} minFontSize={AppSizes.autoSizeMinTextButton} />
          {gap}
          {icon}
        </>
      ) : (
        <>
          {icon}
          {gap}
          <Text style={style}>{label}</Text>
        </>
      )}
    </ButtonPressable>
  );
}

/**
 * `button` clips its content, so nothing spills past the rounded corners. `flexible` lets the
 * filled button's label give up width beside a leading view instead of pushing out of the row.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  // A text button draws only its label; its tap box is never smaller than a finger.
  tapBox: { minHeight: AppSizes.minTapTarget, justifyContent: 'center' },
  textButton: { minHeight: AppSizes.minTapTarget, minWidth: AppSizes.minTapTarget, justifyContent: 'center' },
  flexible: { flexShrink: 1 },
  outlinedPadding: { paddingHorizontal: AppSpacing.lg },
  disabled: { opacity: 0.38 },
});
