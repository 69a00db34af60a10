import React, { type ReactNode, useRef } from 'react';

import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocListener } from '@core/bloc';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { translate } from '@core/localization/translations';

import { ReviveCartParams } from '@features/cart/domain/params/revive_cart_params';
import { CartBloc, GetCartItemsLiveStockEvent, LoadCartEvent, ReviveCartEvent } from '@features/cart/presentation/bloc/cart_bloc';

import { CheckoutBloc } from '../bloc/checkout_bloc';
import { ClearCheckoutUiActionEvent, SetCardPinEvent } from '../bloc/checkout_event';
import { type CheckoutState, CheckoutUiActionType } from '../bloc/checkout_state';

/** At most this many card BIN retries follow one another. */
export const maxCardPinRetries = 5;

/** Whether the listener acts on `next`: another action object, or another card BIN answer. */
export function checkoutListenWhen(previous: CheckoutState, next: CheckoutState): boolean {
  return previous.uiAction !== next.uiAction || previous.setCardPinState !== next.setCardPinState;
}

/**
 * Wraps every page of the checkout shell: performs the checkout state's one-shot actions (snack bars,
 * the loading overlay, the live-stock check, the road to the order's confirmation or back to the
 * cart) and retries a refused card BIN up to five times in a row.
 */
export function CheckoutListener({ child }: { child: ReactNode }): React.JSX.Element {
  const checkoutBloc = useBloc(CheckoutBloc);
  const cartBloc = useBloc(CartBloc);
  const retries = useRef(0);

  useBlocListener(
    checkoutBloc,
    (state: CheckoutState) => {
      if (state.setCardPinState === true) {
        retries.current = 0;
        cartBloc.add(new LoadCartEvent(true));
      } else if (state.setCardPinState === false && retries.current < maxCardPinRetries) {
        retries.current += 1;
        checkoutBloc.add(new SetCardPinEvent(state.currentCardPinCode, false));
      }
      const action = state.uiAction;
      switch (action.type) {
        case CheckoutUiActionType.showError:
        case CheckoutUiActionType.showWarning:
          AppSnackbar.showSnackbar(action.message ?? '', SnackbarType.error);
          break;
        case CheckoutUiActionType.startLoading:
          LoadingHandler.startLoading();
          break;
        case CheckoutUiActionType.stopLoading:
          LoadingHandler.stopLoading();
          break;
        case CheckoutUiActionType.orderSuccess:
          // The order is placed: no overlay is left over the confirmation.
          LoadingHandler.stopLoading();
          cartBloc.add(new LoadCartEvent(false));
          appNavigation().go({ name: '/success_order', queryParameters: { orderId: action.orderId ?? '' } });
          break;
        case CheckoutUiActionType.orderFailed:
          // Nothing else ends the overlay of a failed order.
          LoadingHandler.stopLoading();
          cartBloc.add(new ReviveCartEvent(new ReviveCartParams(action.orderId ?? '')));
          appNavigation().go('/cart');
          AppSnackbar.showSnackbar(translate('payment_failure'), SnackbarType.error);
          break;
        case CheckoutUiActionType.orderPending:
          // The order stays; its payment is confirmed later and shows in the order list.
          LoadingHandler.stopLoading();
          cartBloc.add(new LoadCartEvent(false));
          appNavigation().go('/my_orders');
          AppSnackbar.showSnackbar(translate('payment_pending_confirmation'), SnackbarType.warning);
          break;
        case CheckoutUiActionType.orderPendingAfterPayment:
          LoadingHandler.stopLoading();
          AppSnackbar.showSnackbar(translate('payment_taken_order_pending', [action.message ?? '']), SnackbarType.error);
          break;
        case CheckoutUiActionType.checkIfCheckoutAvailable:
          cartBloc.add(new GetCartItemsLiveStockEvent(action.operation));
          break;
        default:
          break;
      }
      checkoutBloc.add(new ClearCheckoutUiActionEvent());
    },
    checkoutListenWhen,
  );

  return <>{child}</>;
}
