import React, { type ReactNode, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { appOverlay } from '@core/common_widgets/alerts_widgets/app_overlay';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { BottomSheetHeader } from '@core/common_widgets/alerts_widgets/custom_bottom_sheet';
import { showAppDialog } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { AppForm, type AppFormController } from '@core/common_widgets/form_fields/app_form';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import { InputFilters } from '@core/common_widgets/form_fields/input_filters';
import { TextController } from '@core/common_widgets/form_fields/text_controller';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { failureText } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { tapBoxAround } from '@core/theme/tap_box';
import { AppFontSizes, AppRadii, AppSpacing } from '@core/theme/tokens';

import { type CartBloc, LoadCartEvent } from '@features/cart/presentation/bloc/cart_bloc';

import type { CheckoutBloc } from '../bloc/checkout_bloc';
import { SetShippingAddressEvent } from '../bloc/checkout_event';
import { ErrorDialog } from './checkout_dialogs';
import { CheckoutColors } from './checkout_styles';

/**
 * The amount check of the programmes' amount sheets, in order: not a positive number, more than the
 * card's balance (Merit only), more than the grand total. Amounts equal to either limit pass.
 */
export function validateDiscountAmount(text: string, limits: { grandTotal: number; balance?: number }): string | undefined {
  const trimmed = text.trim();
  const amount = trimmed === '' ? Number.NaN : Number(trimmed);
  if (!Number.isFinite(amount) || amount <= 0) return translate('invalid_amount');
  if (limits.balance !== undefined && amount > limits.balance) return translate('amount_more_than_balance');
  if (amount > limits.grandTotal) return translate('amount_more_than_order_total');
  return undefined;
}

/** What "max_value" writes: the maximum with exactly two decimals. */
export function maxValueText(max: number): string {
  return max.toFixed(2);
}

/** The Merit sheet's maximum: the smaller of the card's remaining value and the grand total. */
export function meritMaximum(remainingValue: number, grandTotal: number): number {
  return Math.min(remainingValue, grandTotal);
}

/** A real in its default form with at least one digit after the point: 250 is "250.0". */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Closes the uppermost open sheet (the one a programme's flow is on). */
export function closeTopSheet(): void {
  const sheets = appOverlay.modalEntries.filter((entry) => entry.kind === 'sheet' && !entry.hidden);
  sheets.at(-1)?.handle.close();
}

/** The failure's text in the error dialog (the exception handler runs its side effects). */
export function showFailureDialog(failure: unknown): void {
  const message = failureText(failure);
  void showAppDialog(() => <ErrorDialog message={message} />);
}

/** After a programme changed the cart: the cart read again silently, then the checkout's totals. */
export function reloadAfterDiscount(cartBloc: CartBloc, checkoutBloc: CheckoutBloc): void {
  cartBloc.add(new LoadCartEvent(true));
  checkoutBloc.add(new SetShippingAddressEvent());
}

export function showDiscountSuccess(key: 'voucher_success' | 'discount_removed_successfully'): void {
  AppSnackbar.showSnackbar(translate(key), SnackbarType.success);
}

/** A text controller for the life of a sheet, released when it closes. */
export function useSheetController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** A programme sheet: header with logo, title and close button; the fields; a full-width button. */
export function DiscountSheetFrame({
  logo,
  title,
  form,
  buttonLabel,
  onPressed,
  children,
  testID,
}: {
  logo: string;
  title: string;
  form: AppFormController;
  buttonLabel: string;
  onPressed: () => void;
  children: ReactNode;
  testID: string;
}) {
  const insets = useSystemInsets();
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.panel, { marginTop: insets.top, paddingBottom: insets.bottom + AppSpacing.lg }]}
      testID={testID}
    >
      <BottomSheetHeader title={title} icon={logo} iconDimensions={{ width: 28, height: 18 }} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        <AppForm controller={form}>{children}</AppForm>
      </ScrollView>
      <CustomFilledButton
        label={buttonLabel}
        onPressed={() => {
          if (form.validate()) onPressed();
        }}
        backgroundColor={CheckoutColors.navy}
        textColor={CheckoutColors.white}
        radius={AppRadii.button}
        height={48}
        testID={`${testID}-button`}
      />
    </KeyboardAvoidingView>
  );
}

/** A required field of digits only (a one-time password, a PIN, a card number). */
export function DigitsField({
  label,
  hint,
  controller,
  readOnly = false,
  testID,
}: {
  label: string;
  hint?: string;
  controller: TextController;
  readOnly?: boolean;
  testID: string;
}) {
  return (
    <AppTextFormField
      label={label}
      hintText={hint}
      controller={controller}
      keyboard="number"
      inputFilters={[InputFilters.digitsOnly]}
      validator={readOnly ? undefined : (text) => (text.trim() === '' ? translate('required_field') : undefined)}
      readOnly={readOnly}
      enabled={!readOnly}
      testID={testID}
    />
  );
}

/** The amount field: digits only, with the green "max_value" button at its end that writes `maximum`. */
export function AmountField({
  label,
  hint,
  controller,
  maximum,
  validator,
  live = false,
  testID,
}: {
  label: string;
  hint?: string;
  controller: TextController;
  maximum: number;
  validator: (text: string) => string | undefined;
  live?: boolean;
  testID: string;
}) {
  return (
    <AppTextFormField
      label={label}
      hintText={hint}
      controller={controller}
      keyboard="number"
      inputFilters={[InputFilters.digitsOnly]}
      validator={validator}
      validateWhen={live ? 'onUserInteraction' : 'never'}
      testID={testID}
      suffix={
        <Pressable
          onPress={() => controller.setText(maxValueText(maximum))}
          accessibilityRole="button"
          style={[tapBoxAround({ height: AppFontSizes.sm2 }), styles.maxButton]}
          testID={`${testID}-max`}
        >
          <Text style={maxStyle}>{translate('max_value')}</Text>
        </Pressable>
      }
    />
  );
}

const maxStyle = AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 500, color: CheckoutColors.green });

export const discountSheetStyles = StyleSheet.create({
  note: { ...AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: CheckoutColors.grey, isOverFlow: false }) },
});

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    maxHeight: '90%',
    backgroundColor: CheckoutColors.white,
    borderTopLeftRadius: AppRadii.sheet,
    borderTopRightRadius: AppRadii.sheet,
    paddingHorizontal: AppSpacing.lg,
    paddingTop: AppSpacing.lg,
    gap: AppSpacing.md,
  },
  scroll: { flexGrow: 0 },
  fields: { gap: AppSpacing.md },
  maxButton: { minWidth: 44, paddingHorizontal: AppSpacing.xs },
});
