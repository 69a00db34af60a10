/*
 * Asks for a reason before an account deletion and calls onDelete once the customer confirms. The
 * ticked rows live in local state as a set of positions in deleteAccountReasons, and the size of
 * that set decides whether the confirm button has a handler at all. Because onDelete takes no
 * argument, the choice serves as a gate only and is gone when the sheet unmounts.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeOverlayOrPop } from '@core/common_widgets/alerts_widgets/close_overlay';
import { CustomBottomSheet } from '@core/common_widgets/alerts_widgets/custom_bottom_sheet';
import { useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { translate, type TranslationKey } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppSizes, AppSpacing } from '@core/theme/tokens';

/** Why a customer leaves, in the order shown. The reasons chosen are not sent anywhere. */
export const deleteAccountReasons: readonly TranslationKey[] = [
  'i_have_another_account',
  'i_want_to_create_another_account',
  'i_dont_use_this_account_anymore',
  'i_get_too_many_forgot_password_emails',
  'security_concerns',
  'privacy_concerns',
  'none_of_the_above',
];

/** The account deletion: at least one reason ticked, then "delete_my_account" closes the sheet and deletes. */
export function DeleteAccountSheet({ onDelete }: { onDelete: () => void }) {
  const entry = useOverlayEntry();
  // Holds positions in deleteAccountReasons, not the keys themselves. The list is a constant, so a
  // position keeps meaning the same reason while the sheet is open.
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  const toggle = (position: number) =>
    setChosen((current) => {
      // React compares state by reference, so changing "current" in place and returning it would
      // not redraw the rows. The copy also keeps the updater free of side effects.
      const next = new Set(current);
      // Set.delete returns true only if the position was there, so one call both tests and
      // unticks. From {0, 2}, tapping 2 gives {0}; tapping 1 gives {0, 2, 1}.
      if (!next.delete(position)) next.add(position);
      return next;
    });
  return (
    <CustomBottomSheet
      title={translate('delete_account')}
      showDivider
      content={
        <View style={styles.column} testID="delete-account-sheet">
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600 })}>
            {translate('reason_for_deleting_account')}
          </Text>
          {deleteAccountReasons.map((reason, position) => {
            const ticked = chosen.has(position);
            // One colour serves the border, the fill and the text, so a row's parts change
            // together when it is ticked.
            const colour = ticked ? AppPalette.textDark : AppPalette.textMuted;
            return (
              <Pressable
                key={reason}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ticked }}
                aria-checked={ticked}
                onPress={() => toggle(position)}
                style={styles.reason}
                testID={`delete-account-reason-${position}`}
              >
                <View style={[styles.box, { borderColor: colour }, ticked ? { backgroundColor: colour } : null]} />
                <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, color: colour }), styles.grow]}>{translate(reason)}</Text>
              </Pressable>
            );
          })}
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: AppPalette.textSecondary })}>
            {translate('delete_account_changes_note')}
          </Text>
          <CustomFilledButton
            label={translate('delete_my_account')}
            height={44}
            onPressed={
              chosen.size === 0
                ? undefined
                : () => {
                    // The sheet is closed before the callback runs, so anything onDelete opens or
                    // navigates to doesn't start with this sheet still waiting to be dismissed.
                    closeOverlayOrPop(entry);
                    onDelete();
                  }
            }
            testID="delete-account-confirm"
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: AppSpacing.sm },
  reason: { minHeight: AppSizes.minTapTarget, flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  box: { width: 20, height: 20, borderWidth: 2, borderRadius: 4 },
  grow: { flex: 1 },
});
