/*
 * Draws a dialog card from optional parts: a title row with a close button, a message, scrollable
 * content and a row of one or two buttons. Each part appears only when its prop asks for it, and
 * the card keeps no state. The close button and cancel share one function that closes the
 * surrounding overlay entry, or pops the route when there is none. Confirm only calls the handler
 * it was given, so that handler decides when the dialog goes away.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppIcons } from '../../app_constants/app_icons';
import { translate } from '../../localization/translations';
import { AppStyles } from '../../theme/app_styles';
import { tapBoxAround } from '../../theme/tap_box';
import { AppFontSizes, AppRadii, AppSizes, AppSpacing } from '../../theme/tokens';
import { CustomFilledButton, CustomOutlinedButton } from '../custom_buttons';
import { CustomIconWidget } from '../custom_icon_widget';
import { AlertColors, AlertSizes } from './alert_styles';
import { closeOverlayOrPop } from './close_overlay';
import { useOverlayEntry } from './overlay_entry';

export interface CustomDialogProps {
  /**
   * Also decides whether the close button exists, as it sits in the title row. With neither a
   * title nor `showCancel`, the card itself offers no button that closes it. The check is for
   * undefined, so an empty string still draws the row.
   */
  title?: string;
  message?: string;
  content?: ReactNode;
  /**
   * The confirm button is drawn only when this is set; `onConfirm` on its own shows nothing.
   */
  confirmLabel?: string;
  onConfirm?: () => void;
  showCancel?: boolean;
  /** The cancel button's text; "cancel" when absent. */
  cancelLabel?: string;
  messageStyle?: TextStyle;
  /**
   * Margin on the left and right of the card, replacing `AlertSizes.dialogInset`.
   */
  horizontalInset?: number;
  /**
   * Swaps the two button colours: true gives a danger confirm and a navy cancel, false a navy
   * confirm and a danger cancel.
   */
  isDanger?: boolean;
}

/**
 * A confirmation dialog, opened with `showAppDialog`. The confirm button runs `onConfirm` and leaves
 * closing to it; cancel and the close button close the dialog with no result.
 */
export function CustomDialog({
  title,
  message,
  content,
  confirmLabel,
  onConfirm,
  showCancel = false,
  cancelLabel,
  messageStyle,
  horizontalInset = AlertSizes.dialogInset,
  isDanger = false,
}: CustomDialogProps) {
  const entry = useOverlayEntry();
  // Calls the handle without a value, which is how a cancelled dialog differs from one that
  // `onConfirm` closes with a result.
  const close = () => closeOverlayOrPop(entry);
  const confirmColor = isDanger ? AlertColors.danger : AlertColors.navy;
  const cancelColor = isDanger ? AlertColors.navy : AlertColors.danger;

  // Only `content` sits in a scroll view; the title, message and buttons stay outside it. Each
  // button is wrapped in a `grow` view, so two buttons split the row equally and a single one
  // fills it.
  return (
    <View style={[styles.dialog, { marginHorizontal: horizontalInset }]} testID="custom-dialog">
      {title !== undefined ? (
        <>
          <View style={styles.titleRow}>
            <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700 }), styles.grow]}>{title}</Text>
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={translate('close')}
              testID="custom-dialog-close"
              style={tapBoxAround({ width: AppSizes.iconMd, height: AppSizes.iconMd })}
            >
              <CustomIconWidget path={AppIcons.close} size={AppSizes.iconMd} />
            </Pressable>
          </View>
          <View style={styles.divider} />
        </>
      ) : (
        <View style={styles.gap} />
      )}
      {message !== undefined && (
        <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, isOverFlow: false }), styles.message, messageStyle]}>
          {message}
        </Text>
      )}
      {content !== undefined && <ScrollView style={styles.content}>{content}</ScrollView>}
      {(confirmLabel !== undefined || showCancel) && (
        <View style={styles.buttons}>
          {confirmLabel !== undefined && (
            <View style={styles.grow}>
              <CustomFilledButton
                label={confirmLabel}
                onPressed={onConfirm}
                backgroundColor={confirmColor}
                textColor={AlertColors.white}
                radius={AppRadii.button}
                testID="custom-dialog-confirm"
              />
            </View>
          )}
          {showCancel && (
            <View style={styles.grow}>
              <CustomOutlinedButton
                label={cancelLabel ?? translate('cancel')}
                onPressed={close}
                borderColor={cancelColor}
                textColor={cancelColor}
                radius={AppRadii.button}
                testID="custom-dialog-cancel"
              />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The card has no top padding of its own: the title row or, without a title, the `gap` view
 * supplies `AppSpacing.lg` there. `flexGrow: 0` on `content` overrides the scroll view's default
 * growth, so short content does not stretch the dialog towards its 80% limit.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    maxHeight: '80%',
    backgroundColor: AlertColors.white,
    borderRadius: AppRadii.sheet,
    paddingHorizontal: AppSpacing.lg,
    paddingBottom: AppSpacing.lg,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingTop: AppSpacing.lg, paddingBottom: AppSpacing.md },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AlertColors.divider, marginBottom: AppSpacing.md },
  gap: { height: AppSpacing.lg },
  message: { textAlign: 'center', marginBottom: AppSpacing.lg },
  content: { flexGrow: 0, marginBottom: AppSpacing.lg },
  buttons: { flexDirection: 'row', gap: AppSpacing.md },
  grow: { flex: 1 },
});
