/*
 * Shows the checkout row for paying with club points, in a form chosen from the sign-in state and
 * the state of the balance. A guest's row leads to signing in; a member's row goes from loading to
 * either a failure that a tap retries or a balance that a tap redeems. Redeeming and undoing are
 * sent as events to the loyalty bloc, and the listener reacts to the outcome with a message and,
 * on success, events to the cart and checkout blocs. The amount shown comes from the cart's
 * totals, not from the loyalty bloc.
 */
import React, { useEffect, useMemo, useRef } from 'react';

import { AppFunctions } from '@core/app_constants/app_functions';
import { intConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocListener, useBlocState } from '@core/bloc';
import type { CartEntity } from '@core/common_models/cart/cart_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { CustomDialog } from '@core/common_widgets/alerts_widgets/custom_dialog';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { showAppDialog, useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { failureText } from '@core/exceptions/exception_handler';
import { localizeServerMessage } from '@core/exceptions/localize_server_message';
import { translate } from '@core/localization/translations';

import { CartBloc, LoadCartEvent } from '@features/cart/presentation/bloc/cart_bloc';
import { RedeemXenoPointsParams } from '@features/loyalty/domain/params/xeno_loyalty_params';
import {
  GetXenoLoyaltyPointsEvent,
  RedeemXenoLoyaltyPointsEvent,
  UndoXenoPointsEvent,
} from '@features/loyalty/presentation/bloc/xeno_checkout_points_events';
import { XenoLoyaltyPointsBloc, type XenoLoyaltyPointsState } from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';

import { CheckoutBloc } from '../bloc/checkout_bloc';
import { SetShippingAddressEvent } from '../bloc/checkout_event';
import { CheckoutDiscountItemWidget } from './checkout_discount_item_widget';

/** The cart's totals segment of points paid with. */
export const xenoLoyaltySegmentCode = 'xeno_loyalty';

const clubIcon = 'assets/images/ruvo_club.png';

export interface XenoCheckoutLoyaltyPointsWidgetProps {
  cart: CartEntity;
  /** The customer's mobile number, when the profile has one. */
  phone?: string;
}

/** How many points pay for the order: the balance, at most the grand total's worth (a rate of 0 counts as 1). */
export function pointsToRedeem(points: number, conversionRate: number, grandTotal: number): number {
  // Dividing by 0 would give no finite number of points.
  const rate = conversionRate === 0 ? 1 : conversionRate;
  // With 500 points, a rate of 0.5 and a total of 100, the total is worth 200 points, so 200 are
  // redeemed. With 150 points the balance is the smaller number and all of it is used.
  return Math.min(points, intConverter(grandTotal / rate));
}

/** The checkout row that pays part of the order with club points, and takes that payment back. */
export function XenoCheckoutLoyaltyPointsWidget({ cart, phone }: XenoCheckoutLoyaltyPointsWidgetProps): React.JSX.Element {
  const bloc = useBloc(XenoLoyaltyPointsBloc);
  // The request depends on the phone alone, not on which row is drawn below. Without a phone at
  // mount nothing is asked here.
  useEffect(() => {
    if (phone !== undefined) bloc.add(new GetXenoLoyaltyPointsEvent(phone));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the row is made
  }, []);
  // Two components rather than one with branches, so the member's bloc lookups and listener don't
  // run for a guest.
  return AppFunctions.isGuest() ? <GuestRow /> : <MemberRow cart={cart} phone={phone} />;
}

function GuestRow() {
  // A ref, so that `invite` reads the current value after its await and a change causes no render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const invite = async () => {
    const confirmed = await showAppDialog<boolean>(() => <SignInDialog />);
    // The strict comparison leaves out a dialog closed without an answer. The mounted check stops
    // the navigation when the row has gone while the dialog was open.
    if (confirmed === true && mounted.current) appNavigation().go('/sign_in');
  };
  return (
    <CheckoutDiscountItemWidget
      title={translate('xeno_loyalty_points')}
      subtitle={translate('loyalty_require_signin')}
      amount={0}
      noteHidden
      onTap={() => void invite()}
      testID="xeno-points-row"
    />
  );
}

function SignInDialog() {
  // Closing the entry with true is what gives `invite` its confirmed answer.
  const entry = useOverlayEntry();
  return (
    <CustomDialog
      message={translate('loyalty_require_signin')}
      confirmLabel={translate('sign_in')}
      onConfirm={() => entry?.close(true)}
      showCancel
    />
  );
}

function MemberRow({ cart, phone }: XenoCheckoutLoyaltyPointsWidgetProps) {
  const bloc = useBloc(XenoLoyaltyPointsBloc);
  const cartBloc = useBloc(CartBloc);
  const checkoutBloc = useBloc(CheckoutBloc);
  const state = useBlocState(bloc);

  // The loading overlay is set first, for states with and without an outcome, so it is already
  // stopped when the message of a finished redeem or undo appears.
  useBlocListener(bloc, (next: XenoLoyaltyPointsState) => {
    if (next.isLoading) LoadingHandler.startLoading();
    else LoadingHandler.stopLoading();
    const outcome = next.redeemOrUndoState;
    if (outcome === undefined) return;
    if (outcome.isErr()) {
      AppSnackbar.showSnackbar(failureText(outcome.error), SnackbarType.error);
      return;
    }
    // The outcome's value tells the direction: true after redeeming, false after an undo.
    AppSnackbar.showSnackbar(translate(outcome.value ? 'voucher_success' : 'discount_removed_successfully'), SnackbarType.success);
    // Both directions change the totals. Without loading the cart again, `applied` below would
    // keep the old amount.
    cartBloc.add(new LoadCartEvent(true, false, false));
    checkoutBloc.add(new SetShippingAddressEvent());
  });

  const balance = state.xenoLoyaltyPoints;
  // Recomputed when the balance changes. The hook stands above the early returns because hooks
  // must run in the same order on each render.
  const failure = useMemo(() => (balance?.isErr() ? failureText(balance.error) : undefined), [balance]);
  // A cart without this segment has no points applied and shows 0.
  const applied = cart.totalSegments.find((segment) => segment.code === xenoLoyaltySegmentCode)?.value ?? 0;
  const icon = <CustomIconWidget path={clubIcon} size={24} />;
  const title = translate('use_loyalty_points');

  // No answer yet, so the tap does nothing and no points can be redeemed before the balance is
  // known.
  if (balance === undefined) {
    return (
      <CheckoutDiscountItemWidget
        title={title}
        icon={icon}
        subtitle={translate('loading')}
        amount={0}
        noteHidden
        onTap={() => undefined}
        testID="xeno-points-row"
      />
    );
  }
  if (balance.isErr()) {
    return (
      <CheckoutDiscountItemWidget
        title={title}
        icon={icon}
        subtitle={failure ?? ''}
        amount={0}
        noteHidden
        onTap={() => bloc.add(new GetXenoLoyaltyPointsEvent(phone ?? ''))}
        testID="xeno-points-row"
      />
    );
  }
  const { points, conversionRate, message } = balance.value;
  // The order of the checks decides the message: an empty balance is reported first, even when the
  // total is 0 as well. A total of 0 or less leaves nothing for points to pay.
  const redeem = () => {
    if (points === 0) {
      AppSnackbar.showSnackbar(translate('no_points_available'), SnackbarType.warning);
      return;
    }
    if (cart.grandTotal <= 0) {
      AppSnackbar.showSnackbar(translate('already_applied_voucher'), SnackbarType.warning);
      return;
    }
    const chosen = pointsToRedeem(points, conversionRate, cart.grandTotal);
    // The phone is taken from the balance reply because the prop may be absent.
    bloc.add(new RedeemXenoLoyaltyPointsEvent(new RedeemXenoPointsParams(balance.value.phone, chosen)));
  };
  return (
    <CheckoutDiscountItemWidget
      title={title}
      icon={icon}
      subtitle={points !== 0 ? translate('points_worth_message', [String(points)]) : localizeServerMessage(message)}
      amount={applied}
      noteHidden
      onTap={redeem}
      onDelete={() => bloc.add(new UndoXenoPointsEvent(phone ?? ''))}
      testID="xeno-points-row"
    />
  );
}
