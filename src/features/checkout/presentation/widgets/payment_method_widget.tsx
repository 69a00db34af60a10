/*
 * Shows the checkout's payment choice and lets the shopper change it, with CheckoutBloc as the
 * single holder of that choice. While the state has no selected method, the list of radio rows
 * stands directly in the section; once one is set, a summary replaces it, and "change" opens the
 * same list in a bottom sheet. A tap on a row only sends an event, and the widgets redraw when the
 * bloc's state comes back changed. The list itself depends on the checkout result: undefined draws
 * placeholders, an error draws a retry message, and a value draws the rows.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '@core/bloc';
import type { AddressEntity } from '@core/common_models/addresses/address_entity';
import { closeOverlayOrPop } from '@core/common_widgets/alerts_widgets/close_overlay';
import { CustomBottomSheet } from '@core/common_widgets/alerts_widgets/custom_bottom_sheet';
import { CustomStringMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { showAppBottomSheet, useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { CustomTextButton } from '@core/common_widgets/custom_buttons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { NoLoyaltyPointsInfoWidget } from '@core/common_widgets/prices/no_loyalty_points_info_widget';
import { AppShimmer } from '@core/common_widgets/shimmer/app_shimmer';
import { ContainerShimmer } from '@core/common_widgets/shimmer/container_shimmer';
import { failureText } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppRadii, AppSpacing } from '@core/theme/tokens';

import type { CheckoutEntity } from '../../domain/entities/checkout_entity';
import type { BasePaymentMethod } from '../../payment/base/base_payment_method';
import { ApplePayPaymentMethod } from '../../payment/methods/apple_pay_payment_method';
import { TabbyPaymentMethod } from '../../payment/methods/tabby_payment_method';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import { SelectPaymentMethodEvent, SetShippingAddressEvent } from '../bloc/checkout_event';
import type { CheckoutState } from '../bloc/checkout_state';
import { CheckoutColors } from './checkout_styles';

import './payment_pictures';

export interface PaymentMethodWidgetProps {
  /**
   * Used when a failed checkout is retried and the bloc holds no address or email of its own.
   */
  address: AddressEntity;
  email: string;
}

/** The methods the list shows: the offered ones, without Apple Pay, which is paid through its own button. */
export function listedPaymentMethods(checkout: CheckoutEntity): BasePaymentMethod[] {
  // The test is on the class, not on the method's code. The filter builds a new array in the
  // offered order and leaves the checkout entity untouched; if Apple Pay is the sole offer, the
  // result is empty and the list draws an empty container.
  return checkout.availablePaymentMethods.filter((method) => !(method instanceof ApplePayPaymentMethod));
}

/** The selected method with a "change" that opens the list in a sheet; the list itself while none is selected. */
export function PaymentMethodWidget({ address, email }: PaymentMethodWidgetProps) {
  const checkoutBloc = useBloc(CheckoutBloc);
  const selected = useBlocSelector(checkoutBloc, (state: CheckoutState) => state.selectedPaymentMethod);
  // The sheet's content is given this very bloc instance, so the list inside finds it through
  // useBloc and a choice made there changes the state this widget reads. A different instance
  // would leave the summary below the sheet unchanged.
  const openSheet = () =>
    void showAppBottomSheet(() => (
      <BlocProvider type={CheckoutBloc} value={checkoutBloc}>
        <PaymentMethodsBottomSheet address={address} email={email} />
      </BlocProvider>
    ));
  // The switch between summary and list rests on the bloc's state alone. A choice in the inline
  // list therefore needs no callback: the new state renders this branch and the list unmounts.
  if (selected) return <SelectedPaymentWidget method={selected} onChange={openSheet} />;
  return (
    <View testID="payment-method-section">
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 500 })} accessibilityRole="header">
        {translate('payment_method')}
      </Text>
      <View style={styles.gap12} />
      <PaymentMethodsList address={address} email={email} />
    </View>
  );
}

/**
 * Draws only what it is given and reads no bloc. Icon and subtitle are left out when undefined,
 * and without an icon the texts take the full row. The loyalty note appears only for a method
 * whose earnsLoyaltyPoints is false.
 */
function SelectedPaymentWidget({ method, onChange }: { method: BasePaymentMethod; onChange: () => void }) {
  return (
    <View testID="selected-payment-method">
      <View style={styles.header}>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700 })} accessibilityRole="header">
          {translate('payment_method')}
        </Text>
        <CustomTextButton label={translate('change')} color={CheckoutColors.navy} onPressed={onChange} testID="payment-method-change" />
      </View>
      <View style={styles.gap12} />
      <View style={styles.row}>
        {method.icon !== undefined && <CustomIconWidget path={method.icon} dimensions={{ width: 56, height: 32 }} />}
        <View style={styles.grow}>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700 })} testID="selected-payment-method-title">
            {method.title}
          </Text>
          {method.subtitle !== undefined && (
            <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: CheckoutColors.grey }), styles.subtitle]}>
              {method.subtitle}
            </Text>
          )}
        </View>
      </View>
      {!method.earnsLoyaltyPoints && (
        <View style={styles.note}>
          <NoLoyaltyPointsInfoWidget />
        </View>
      )}
    </View>
  );
}

/**
 * Each tap in the list already sends the selection to the bloc, so "done" has nothing to commit:
 * it just closes the sheet and leaves the current choice as it is.
 */
function PaymentMethodsBottomSheet({ address, email }: PaymentMethodWidgetProps) {
  const entry = useOverlayEntry();
  return (
    <CustomBottomSheet
      title={translate('choose_payment_method')}
      titleStyle={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700 })}
      trailingAction={<CustomTextButton label={translate('done')} color={CheckoutColors.navy} onPressed={() => closeOverlayOrPop(entry)} />}
      content={<PaymentMethodsList address={address} email={email} inSheet />}
    />
  );
}

/** The offered methods as radio rows; a tap selects one. In the sheet a new selection closes it. */
export function PaymentMethodsList({ address, email, inSheet = false }: PaymentMethodWidgetProps & { inSheet?: boolean }) {
  const checkoutBloc = useBloc(CheckoutBloc);
  // Read in both places because hooks can't be called conditionally, but used only when the list
  // stands in the sheet.
  const entry = useOverlayEntry();
  const checkout = useBlocSelector(checkoutBloc, (state: CheckoutState) => state.checkout);
  const selected = useBlocSelector(checkoutBloc, (state: CheckoutState) => state.selectedPaymentMethod);
  const tabbyError = useBlocSelector(checkoutBloc, (state: CheckoutState) => state.tabbySettingsError);
  // Closing hangs on the state change rather than on the tap, so the sheet stays until the bloc
  // has really taken the new method. The condition compares references, whereas the rows below
  // compare with equals: a new but equal object counts as a change here.
  useBlocListener(
    checkoutBloc,
    () => {
      // The inline list has no sheet of its own to close, so without this check a selection there
      // could close or pop something else.
      if (inSheet) closeOverlayOrPop(entry);
    },
    (previous: CheckoutState, next: CheckoutState) => previous.selectedPaymentMethod !== next.selectedPaymentMethod,
  );
  const error = checkout?.isErr() ? checkout.error : undefined;
  // Stands above the early returns because React needs the same hooks in the same order on every
  // render. The text is worked out again only when the error object changes.
  const message = useMemo(() => (error ? failureText(error) : ''), [error]);

  // Undefined means no result has arrived yet, which differs from a result that failed; this check
  // must come first, since isErr is called on the value right after it.
  if (checkout === undefined) return <PaymentMethodsLoading />;
  if (checkout.isErr()) {
    const retry = () => {
      // Read at the moment of the tap, not during render, so the retry uses the latest shipping
      // details. Each field falls back separately: a kept address without an email is sent with
      // the email from the props.
      const kept = checkoutBloc.state.selectedShippingInfo;
      // Retrying means setting the shipping address again, not sending a separate reload event;
      // the list then follows whatever the bloc does with the checkout result.
      checkoutBloc.add(new SetShippingAddressEvent(kept?.address ?? address, kept?.email ?? email));
    };
    return (
      <View style={styles.padded} testID="payment-methods-error">
        <CustomStringMessage text={message} onTap={retry} />
      </View>
    );
  }
  const methods = listedPaymentMethods(checkout.value);
  return (
    <View testID="payment-methods-list">
      {methods.map((method, index) => {
        // A lone method is drawn as chosen even while the state has none: with Apple Pay and one
        // card method offered, the filtered list has length 1 and the card row is checked. This is
        // display only; the bloc learns of the choice when the row is tapped. With three methods
        // and none selected, no row is checked.
        const isSelected = (selected !== undefined && selected.equals(method)) || methods.length === 1;
        // A Tabby error takes the place of that row's subtitle, and the flag below turns the line
        // red. Other rows keep their own grey subtitle, and the Tabby row can still be tapped.
        const second = method instanceof TabbyPaymentMethod && tabbyError !== undefined ? tabbyError : method.subtitle;
        const secondIsError = method instanceof TabbyPaymentMethod && tabbyError !== undefined;
        // The index in the key keeps it unique should two offered methods share a code. The
        // divider belongs to the row after it, so n rows get n - 1 dividers and none stands above
        // the first.
        return (
          <React.Fragment key={`${method.code}-${index}`}>
            {index > 0 && <View style={styles.divider} />}
            <Pressable
              onPress={() => checkoutBloc.add(new SelectPaymentMethodEvent(method))}
              role="radio"
              aria-checked={isSelected}
              accessibilityState={{ checked: isSelected }}
              accessibilityLabel={method.title}
              style={[styles.methodRow, isSelected ? styles.methodRowSelected : null]}
              testID={`payment-method-${method.code}`}
            >
              <View style={[styles.radio, isSelected ? styles.radioSelected : styles.radioIdle]} />
              <View style={styles.grow}>
                <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700 })}>{method.title}</Text>
                {second !== undefined && (
                  <Text
                    numberOfLines={1}
                    style={AppStyles.textStyle({
                      fontSize: AppFontSizes.sm,
                      color: secondIsError ? CheckoutColors.red : CheckoutColors.grey,
                    })}
                  >
                    {second}
                  </Text>
                )}
              </View>
              {method.icon !== undefined && <CustomIconWidget path={method.icon} dimensions={{ width: 52, height: 32 }} />}
            </Pressable>
          </React.Fragment>
        );
      })}
    </View>
  );
}

/**
 * Two fixed placeholders whatever the final number of methods: 62 + 1 + 62 makes a block 125 high,
 * which may change once the real rows arrive.
 */
function PaymentMethodsLoading() {
  return (
    <AppShimmer>
      <View testID="payment-methods-loading">
        <ContainerShimmer height={62} radius={AppRadii.card} />
        <View style={styles.divider} />
        <ContainerShimmer height={62} radius={AppRadii.card} />
      </View>
    </AppShimmer>
  );
}

/**
 * The radio is a bordered circle without a child view. At 18 wide, the selected border of 5 leaves
 * an 8-wide centre (18 - 2 × 5), and the idle border of 1.5 leaves 15; the centre shows the row's
 * background. methodRowSelected must follow methodRow in the style array to override its white.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.lg },
  grow: { flex: 1 },
  subtitle: { marginTop: AppSpacing.xs },
  note: { marginTop: AppSpacing.sm },
  gap12: { height: AppSpacing.md },
  padded: { padding: AppSpacing.lg },
  divider: { height: 1, backgroundColor: CheckoutColors.divider },
  methodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.md,
    backgroundColor: CheckoutColors.white,
  },
  methodRowSelected: { backgroundColor: CheckoutColors.selectedRow },
  radio: { width: 18, height: 18, borderRadius: AppRadii.round },
  radioSelected: { borderWidth: 5, borderColor: CheckoutColors.navy },
  radioIdle: { borderWidth: 1.5, borderColor: CheckoutColors.greyRing },
});
