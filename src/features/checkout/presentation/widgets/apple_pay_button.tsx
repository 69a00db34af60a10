/*
 * Shows a spinner until the Apple Pay configuration has loaded, then a button. Two paths lead to
 * the sheet: startAtOnce opens it as soon as the load ends, while a press only asks the checkout
 * bloc for a stock check, whose answer comes back through the cart bloc. Both paths end in
 * trigger, which shows the sheet, reports its end through onDone and hands the result to
 * ApplePayService. Refs carry the mounted flag, the one-time start and the newest props into these
 * async callbacks.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '@core/bloc';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';
import { applePayAmountText, applePayConfigAsset, type ApplePayConfiguration, ApplePaySheet } from '@core/payment/apple_pay_sheet';
import { sl } from '@core/service_locator/service_locator';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette } from '@core/theme/tokens';

import { CheckoutOperation } from '@features/cart/domain/ports/checkout_operation';
import { CartBloc, type CartState, CartUiActionType } from '@features/cart/presentation/bloc/cart_bloc';

import type { ApplePayButtonParams } from '../../payment/apple_pay/apple_pay_button_params';
import { ApplePayService } from '../../payment/apple_pay/apple_pay_service';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import { CheckIfCheckoutAvailableEvent } from '../bloc/checkout_event';

export interface ApplePayBtnProps {
  params: ApplePayButtonParams;
  /** A quick buy: the sheet opens once, as soon as the configuration is there. */
  startAtOnce: boolean;
  onDone: () => void;
}

/**
 * The Apple Pay button in place of the pay button. A press asks for the cart's stock check for Apple
 * Pay; the check's "available" opens the platform sheet, whose result creates and validates the order.
 */
export function ApplePayBtn({ params, startAtOnce, onDone }: ApplePayBtnProps) {
  const checkoutBloc = useBloc(CheckoutBloc);
  const cartBloc = useBloc(CartBloc);
  // The initializer form of useState keeps one promise across renders. The mount effect and the
  // cart listener share it, so a stock-check answer that comes before the load ends waits for it.
  const [configFuture] = useState(() => sl.get(ApplePaySheet).loadConfiguration(applePayConfigAsset));
  const [config, setConfig] = useState<ApplePayConfiguration | undefined>(undefined);
  const mounted = useRef(true);
  // A ref outlives an effect that is torn down and run again, as React's Strict Mode does in
  // development, so the automatic sheet opens only once.
  const started = useRef(false);
  // The mount effect keeps the trigger of the first render, and the sheet can stay open across
  // later renders; reading through this ref gives both the current params and onDone.
  const latest = useRef({ params, onDone });
  useEffect(() => {
    latest.current = { params, onDone };
  }, [params, onDone]);

  const trigger = async (configuration: ApplePayConfiguration) => {
    const items = [
      { label: 'RUVO', amount: applePayAmountText(latest.current.params.amount), type: 'total', status: 'final_price' },
    ] as const;
    try {
      const result = await sl.get(ApplePaySheet).showPaymentSheet(configuration, items);
      // Called before the mounted check, so the parent learns that the sheet has ended even when
      // this button is already gone.
      latest.current.onDone();
      if (!mounted.current) return;
      await sl.get(ApplePayService).initPayment(result, latest.current.params, checkoutBloc);
    } catch (error) {
      logger.warn('The Apple Pay sheet ended without a payment', String(error));
      latest.current.onDone();
    }
  };

  useEffect(() => {
    // Set again here because the cleanup clears it; a second run of the effect would otherwise
    // ignore the loaded configuration.
    mounted.current = true;
    configFuture
      .then((loaded) => {
        if (!mounted.current) return;
        setConfig(loaded);
        if (startAtOnce && !started.current) {
          started.current = true;
          void trigger(loaded);
        }
      })
      .catch((error: unknown) => logger.warn('The Apple Pay configuration could not be loaded', String(error)));
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per button
  }, []);

  // The last argument compares uiAction by identity, so a cart state that changes something else
  // while keeping the same action object does not open the sheet again.
  useBlocListener(
    cartBloc,
    (state: CartState) => {
      const action = state.uiAction;
      if (action.type !== CartUiActionType.checkoutAvailable || action.operation !== CheckoutOperation.placeOrderWithApplePay) return;
      // A failed load has no configuration to show, so the parent is only told that the attempt is
      // over.
      configFuture
        .then((loaded) => {
          if (mounted.current) void trigger(loaded);
        })
        .catch(() => latest.current.onDone());
    },
    (previous: CartState, next: CartState) => previous.uiAction !== next.uiAction,
  );

  return (
    <View style={styles.box} testID="apple-pay-button">
      {config === undefined ? (
        <LoadingWidget size={30} />
      ) : (
        <Pressable
          onPress={() => checkoutBloc.add(new CheckIfCheckoutAvailableEvent(CheckoutOperation.placeOrderWithApplePay))}
          accessibilityRole="button"
          accessibilityLabel={translate('applePay')}
          style={styles.tap}
        >
          <View style={styles.button}>
            <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 600, color: AppPalette.white })}>
              {translate('applePay')}
            </Text>
          </View>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  tap: { minWidth: 140, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 140,
    height: 30,
    borderRadius: 6,
    backgroundColor: AppPalette.onSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
