/*
 * Lays out a gradient header with the greeting and tier above a body with the points and a profile
 * button. Both ways out pass through one helper that closes the dialog and then calls the caller's
 * handler, so the dialog itself knows no routes. The point amounts come in as props and are only
 * formatted here.
 */
import React, { useId } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { imageSource } from '@core/app_constants/asset_sources';
import { closeOverlayOrPop } from '@core/common_widgets/alerts_widgets/close_overlay';
import { useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { joinList, translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { isArabic } from '@core/theme/current_language';
import { Palette } from '@core/theme/palette';
import { AppFontSizes, AppPalette, AppSizes, AppSpacing } from '@core/theme/tokens';

export interface RegistrationSuccessDialogProps {
  firstName: string;
  /**
   * Called after the dialog has been told to close; where to go is the caller's decision.
   */
  onProfile: () => void;
  /**
   * Also what the close button in the header runs, so dismissing the dialog there counts as
   * choosing home.
   */
  onHome: () => void;
  /** The points registering earned. */
  earnedPoints: number;
  /** The points a completed profile brings. */
  profilePoints: number;
}

/**
 * Shared by the earned amount and the profile amount, so both stand out alike. The palette colour
 * is converted because the text style takes a CSS colour.
 */
const pointsStyle = AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700, color: argbToCss(Palette.rust) });

/** The welcome after registering: the club tier, the points earned and the way to the profile. Each action closes it first. */
export function RegistrationSuccessDialog({ firstName, onProfile, onHome, earnedPoints, profilePoints }: RegistrationSuccessDialogProps) {
  // Gives each mounted dialog its own gradient id. The definition and the `url(#...)` fill must
  // use the same value, or the rectangle would not find its gradient.
  const gradientId = useId();
  const entry = useOverlayEntry();
  // Returns a handler instead of running one: closeThen(onHome) is evaluated during render, and
  // only the press runs the inner function.
  const closeThen = (action: () => void) => () => {
    // Closing must come before the action. In the reverse order, a close that falls back to a pop
    // could remove the page the action had just opened.
    closeOverlayOrPop(entry);
    action();
  };
  // The amount and the word are kept as separate elements because their order depends on the
  // language. For 50 points, Arabic puts the word first and then "50" with the points label; other
  // languages put the amount first.
  const earned = <Text style={pointsStyle}>{`${earnedPoints} ${translate('ruvo_club_points')}`}</Text>;
  const earnedWord = <Text>{translate('earned')}</Text>;
  // The gradient is the header's first child and fills it absolutely, so the rows that follow are
  // painted over it. Its x stays 0 while y runs from 0 to 1, which makes it vertical: the light
  // bronze at the top, the deep one at the bottom.
  return (
    <View style={styles.dialog} testID="registration-success-dialog" accessibilityRole="alert">
      <View style={styles.header}>
        <Svg style={StyleSheet.absoluteFill} aria-hidden>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={argbToCss(Palette.bronzeLight)} />
              <Stop offset="1" stopColor={argbToCss(Palette.bronzeDeep)} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
        <View style={styles.row}>
          <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700, color: AppPalette.white }), styles.grow]}>
            {joinList([translate('hello'), firstName])}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('close')}
            onPress={closeThen(onHome)}
            style={styles.close}
            testID="registration-success-close"
          >
            <CustomIconWidget path="assets/icons/close.png" size={AppSizes.iconMd} color={AppPalette.white} />
          </Pressable>
        </View>
        <View style={styles.row}>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600, color: AppPalette.white })}>
            {translate('bronze')}
          </Text>
          <Image
            source={imageSource('assets/images/ruvo_club.png')}
            style={styles.club}
            resizeMode="contain"
            tintColor={AppPalette.white}
            aria-hidden
          />
        </View>
      </View>
      <View style={styles.body}>
        <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700 }), styles.centred]}>
          {`${translate('account_created_successfully')} 🎉`}
        </Text>
        <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.base }), styles.centred]} testID="registration-success-earned">
          {isArabic() ? (
            <>
              {earnedWord} {earned}
            </>
          ) : (
            <>
              {earned} {earnedWord}
            </>
          )}
        </Text>
        <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.base }), styles.centred]}>{translate('you_are_ruvo_club_member')}</Text>
        <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.base }), styles.centred]}>
          {`${translate('complete_profile_to_get')} `}
          <Text style={pointsStyle}>{`${profilePoints} ${translate('ruvo_club_points')}`}</Text>
        </Text>
        <Pressable accessibilityRole="button" onPress={closeThen(onProfile)} style={styles.button} testID="registration-success-profile">
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700, color: AppPalette.white })}>
            {translate('complete_my_profile')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the gradient to the corners of radius 16, which would otherwise be
 * covered by its square edges. `grow` gives the greeting the width left beside the close button,
 * so a long name wraps instead of pushing the button out. The profile button has a minimum height,
 * not a fixed one, so a long label can enlarge it.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppPalette.white, borderRadius: 16, marginHorizontal: AppSpacing.lg, overflow: 'hidden' },
  header: { padding: AppSpacing.lg, gap: AppSpacing.sm, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  close: { width: AppSizes.minTapTarget, height: AppSizes.minTapTarget, alignItems: 'center', justifyContent: 'center' },
  club: { height: 40, width: 80 },
  body: { padding: AppSpacing.lg, gap: AppSpacing.md },
  centred: { textAlign: 'center' },
  button: {
    minHeight: AppSizes.minTapTarget,
    borderRadius: 8,
    backgroundColor: AppPalette.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: AppSpacing.md,
  },
});
