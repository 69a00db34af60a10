/*
 * Draws the sheet that lets a shopper pick between signing in and checking out as a guest, as two
 * tappable rows made by one shared builder. Each row closes the sheet first and then acts: one
 * pushes the sign-in route itself, the other hands control back through the callback in the props.
 * The sheet keeps no state of its own. Importing the cart styles also puts the four pictures used
 * here among the bundled image sources, through their import of the cart pictures.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { closeOverlayOrPop } from '@core/common_widgets/alerts_widgets/close_overlay';
import { useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { isArabic } from '@core/theme/current_language';
import { AppFontSizes, AppRadii, AppSpacing } from '@core/theme/tokens';

import { CartAssets, CartColors } from '../pages/cart_page_new/cart_page_styles';

export interface LoginOrGuestBottomSheetProps {
  /** Goes on to checkout as a guest (after the sheet has closed). */
  onContinueAsGuest: () => void;
}

/**
 * One row's content and tap. The look hangs on `isPrimary` alone: true gives a pale blue row with
 * a navy icon, false a pale yellow row with a grey icon.
 */
interface OptionItemProps {
  actionText: string;
  icon: string;
  onTap: () => void;
  title: string;
  isPrimary: boolean;
  corner: string;
  testID: string;
}

/**
 * Called as a plain function, not mounted as a component, so a hook added here would count among
 * the sheet's own hooks. In Arabic the non-primary icon is mirrored, since its arrow has a
 * direction, and the chevron in both rows turns to point left.
 */
function buildOptionItem({ actionText, icon, onTap, title, isPrimary, corner, testID }: OptionItemProps) {
  const tint = isPrimary ? CartColors.paleBlue : CartColors.paleYellow;
  return (
    <Pressable style={[styles.option, { backgroundColor: tint }]} onPress={onTap} accessibilityRole="button" testID={testID}>
      <View style={[styles.badge, { backgroundColor: CartColors.white }]}>
        <CustomIconWidget path={icon} size={20} color={isPrimary ? CartColors.navy : CartColors.grey} flip={!isPrimary && isArabic()} />
      </View>
      <View style={styles.optionText}>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700 })}>{title}</Text>
        <View style={styles.actionRow}>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, color: CartColors.slate })}>{actionText}</Text>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, color: CartColors.slate })}>
            {isArabic() ? '\u2039' : '\u203a'}
          </Text>
        </View>
      </View>
      <View style={styles.corner} pointerEvents="none">
        <CustomIconWidget path={corner} dimensions={{ width: 50, height: 50 }} />
      </View>
    </Pressable>
  );
}

/** The guest's choice before checkout: sign in, or go on as a guest. */
export function LoginOrGuestBottomSheet({ onContinueAsGuest }: LoginOrGuestBottomSheetProps) {
  // Read during render because a hook cannot be called from a tap handler; both handlers below
  // close over it.
  const entry = useOverlayEntry();
  // The bottom inset is added to the sheet's padding, so an inset of 0 leaves the plain padding.
  const insets = useSystemInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + AppSpacing.lg }]} testID="login-or-guest-sheet">
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.xl, fontWeight: 700 })}>{translate('login_or_continue_as_guest')}</Text>
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, color: CartColors.grey })}>{translate('choose_checkout_proceed')}</Text>
      <View style={styles.divider} />
      {buildOptionItem({
        actionText: translate('sign_in_to_account'),
        icon: CartAssets.person,
        title: translate('login'),
        isPrimary: true,
        corner: CartAssets.loginCorner,
        testID: 'login-or-guest-sign-in',
        onTap: () => {
          closeOverlayOrPop(entry);
          // The result of the push is dropped, so nothing here resumes checkout after sign-in.
          void appNavigation().pushNamed('/sign_in');
        },
      })}
      <View style={styles.divider} />
      {buildOptionItem({
        actionText: translate('proceed_to_checkout'),
        icon: CartAssets.arrowForward,
        title: translate('continue_as_guest'),
        isPrimary: false,
        corner: CartAssets.guestCorner,
        testID: 'login-or-guest-guest',
        onTap: () => {
          closeOverlayOrPop(entry);
          // Runs in the same tap, right after the close call.
          onContinueAsGuest();
        },
      })}
    </View>
  );
}

/**
 * The corner picture is positioned absolutely at the row's end side, so it takes no room from the
 * text, and the row's hidden overflow clips it to the rounded edge.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: CartColors.white,
    borderTopLeftRadius: AppRadii.sheet,
    borderTopRightRadius: AppRadii.sheet,
    padding: AppSpacing.lg,
    gap: AppSpacing.sm,
    width: '100%',
  },
  divider: { height: 1, backgroundColor: CartColors.border, marginVertical: AppSpacing.xs },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    padding: AppSpacing.md,
    borderRadius: AppRadii.card + 4,
    overflow: 'hidden',
    minHeight: 72,
  },
  badge: { width: 40, height: 40, borderRadius: AppRadii.round, alignItems: 'center', justifyContent: 'center' },
  optionText: { flex: 1, gap: AppSpacing.xxs },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs },
  corner: { position: 'absolute', bottom: 0, end: 0 },
});
