/*
 * Shows the address form and turns its submission into bloc events, then reacts to the one-shot
 * actions that come back in the state. A save goes out as an `AddOrEditAddressEvent`; the reply
 * may close the page, or open a code sheet whose entries go back to the same bloc. The page's
 * listener handles these side effects, while `Body` picks what to draw from the guest flag and the
 * profile state. After each real action the listener queues a clearing event, which puts the
 * state's action back to `none`.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { rootNavigatorContext } from '@core/app_router/app_build_context';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocListener, useBlocState } from '@core/bloc';
import type { AddressEntity } from '@core/common_models/addresses/address_entity';
import { ProfileStatus } from '@core/common_models/profile/profile_entity';
import type { OverlayHandle } from '@core/common_widgets/alerts_widgets/app_overlay';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { failureText } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { AppPalette } from '@core/theme/tokens';

import { OtpVerificationBottomSheet } from '@features/auth/presentation/widgets/otp_verification_bottom_sheet';
import { ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';
import { GetProfileEvent } from '@features/profile/presentation/bloc/profile_event';

import { AddressesBloc } from '../bloc/addresses_bloc';
import {
  AddOrEditAddressEvent,
  ClearAddressesUiActionEvent,
  SendAddressPhoneOtpEvent,
  VerifyAddressPhoneOtpEvent,
} from '../bloc/addresses_event';
import { AddressesUiActionType } from '../bloc/addresses_state';
import { AddOrEditAddressForm } from '../widgets/add_or_edit_address_form';
import { AddressHeader } from '../widgets/address_header';
import { AddressAssets } from '../widgets/address_styles';

export interface AddOrEditAddressPageProps {
  /**
   * Left out for a new address, in which case the default flag is worked out from the loaded
   * address list.
   */
  address?: AddressEntity;
  onAddOrEditAddress?: (address: AddressEntity) => void;
  disableAutoFill?: boolean;
  /**
   * Shown inside another page (the addresses page of a guest on the way to checkout): a save must
   * not pop the route on top, which by then is the checkout its callback opened.
   */
  embedded?: boolean;
}

/** Creates or changes a delivery address; a new phone is confirmed by a code first. */
export function AddOrEditAddressPage({
  address,
  onAddOrEditAddress,
  disableAutoFill = false,
  embedded = false,
}: AddOrEditAddressPageProps) {
  const bloc = useBloc(AddressesBloc);
  // Held in a ref because the listener sets it and the unmount cleanup reads it, and neither needs
  // a render.
  const sheet = useRef<OverlayHandle | undefined>(undefined);
  // The listener calls through this ref, so it reaches the callback of the latest committed
  // render.
  const callback = useRef(onAddOrEditAddress);
  useEffect(() => {
    callback.current = onAddOrEditAddress;
  }, [onAddOrEditAddress]);

  useBlocListener(
    bloc,
    (state) => {
      const action = state.uiAction;
      switch (action.type) {
        case AddressesUiActionType.startLoading:
          LoadingHandler.startLoading();
          break;
        case AddressesUiActionType.closePage:
          LoadingHandler.stopLoading();
          if (!embedded) appNavigation().pop();
          break;
        case AddressesUiActionType.navigateToOtp: {
          LoadingHandler.stopLoading();
          // The unsaved params travel in the state; without them only the loading indicator stops
          // and no sheet opens.
          const pending = state.pendingAddressParams;
          if (pending) {
            // Fixed when the sheet opens, so verifying and resending keep using this number even
            // if the state's pending params change later.
            const phone = pending.telephone;
            sheet.current = rootNavigatorContext()?.overlay.open({
              kind: 'sheet',
              barrierDismissible: true,
              render: () => (
                <OtpVerificationBottomSheet
                  phone={phone}
                  onSubmit={(code) => bloc.add(new VerifyAddressPhoneOtpEvent(code, phone))}
                  onResend={() => bloc.add(new SendAddressPhoneOtpEvent(phone, pending))}
                  isLoading={false}
                />
              ),
            });
          }
          break;
        }
        case AddressesUiActionType.phoneVerified:
          LoadingHandler.stopLoading();
          // The sheet may already be gone, since it can be dismissed by its barrier; then the top
          // route is popped instead.
          if (sheet.current?.isOpen) sheet.current.close();
          else appNavigation().pop();
          sheet.current = undefined;
          AppSnackbar.showSnackbar(action.message ?? translate('success'), SnackbarType.success);
          break;
        // Other actions, such as `showError`, change nothing here but are still cleared below.
        default:
          break;
      }
      // Runs after the switch, so on `closePage` the pop is requested before the callback can open
      // another route. The clearing state drops the saved address, so one save is reported once.
      if (state.successAddOrEditAddress) callback.current?.(state.successAddOrEditAddress);
      // Cleared after this state has reached every listener (the application-wide one shows its messages).
      if (action.type !== AddressesUiActionType.none) queueMicrotask(() => bloc.add(new ClearAddressesUiActionEvent()));
    },
    // A cleared action is a new `none` object each time: only real actions and a save are acted on.
    (previous, next) =>
      (previous.uiAction !== next.uiAction && next.uiAction.type !== AddressesUiActionType.none) ||
      next.successAddOrEditAddress !== undefined,
  );
  // The sheet lives in the root navigator's overlay, outside this page's tree, so unmounting must
  // close it explicitly. The ref is read at unmount, when it holds the latest sheet.
  useEffect(() => () => sheet.current?.close(), []);

  return (
    <View style={styles.screen} testID={embedded ? 'add-or-edit-address-form-page' : 'page-/add_or_edit_address'}>
      <AddressHeader />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Body address={address} disableAutoFill={disableAutoFill} />
      </ScrollView>
    </View>
  );
}

function Body({ address, disableAutoFill }: { address?: AddressEntity; disableAutoFill: boolean }) {
  const addresses = useBloc(AddressesBloc);
  const profileBloc = useBloc(ProfileBloc);
  const profileState = useBlocState(profileBloc);
  const loaded = useBlocState(addresses).addresses;
  // Runs for guests too, because hooks must come before the early returns below.
  useEffect(() => {
    profileBloc.add(new GetProfileEvent());
  }, [profileBloc]);
  // The parameter type is taken from the form's own `onSubmit` prop, so the two cannot drift
  // apart.
  const save = (params: Parameters<React.ComponentProps<typeof AddOrEditAddressForm>['onSubmit']>[0]) =>
    addresses.add(new AddOrEditAddressEvent(params));

  // Checked before the profile, so a guest gets the form without waiting for one, and the address
  // is marked default.
  if (AppFunctions.isGuest()) {
    return <AddOrEditAddressForm address={address} onSubmit={save} isDefault disableAutoFill={disableAutoFill} />;
  }
  const { profile, status } = profileState;
  // Status matters only while no profile is held: with one present, a reload that is running or
  // has failed leaves the form on screen.
  if (!profile) {
    if (status === ProfileStatus.loading || status === ProfileStatus.initial) return <LoadingWidget size={30} />;
    if (status === ProfileStatus.failure) {
      return (
        <CustomMessage
          image={AddressAssets.notFound}
          title={translate('error_title')}
          message={profileState.exception ? failureText(profileState.exception) : ''}
          onTap={() => profileBloc.add(new GetProfileEvent())}
        />
      );
    }
    return null;
  }
  // An existing address keeps its own flag. A new one is default only when the list loaded
  // successfully and is empty: 0 addresses gives true, 2 give false, and a list not yet loaded or
  // failed gives false.
  const isDefault = address ? address.defaultShipping : loaded?.isOk() === true && loaded.value.length === 0;
  return (
    <AddOrEditAddressForm address={address} onSubmit={save} profile={profile} isDefault={isDefault} disableAutoFill={disableAutoFill} />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
});
