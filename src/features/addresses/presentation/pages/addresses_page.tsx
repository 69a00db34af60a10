/*
 * Shows the saved addresses and keeps the picked one in local state, while the list itself lives
 * in AddressesBloc. Opening the page asks the bloc to load; its states then decide between the
 * list and, for a guest heading to checkout with nothing saved, the embedded address form. Both
 * routes end in goToCheckout, which pushes the checkout route only once checkoutEmailOf yields a
 * usable e-mail. Opened from the profile, the same list is shown without the continue button.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocListener, useBlocState } from '@core/bloc';
import { AddressEntity } from '@core/common_models/addresses/address_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppSizes, AppSpacing } from '@core/theme/tokens';

import { ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';

import { AddOrEditAddressParams } from '../../domain/params/add_or_edit_address_params';
import { AddressesBloc } from '../bloc/addresses_bloc';
import { LoadAddressesEvent } from '../bloc/addresses_event';
import { AddressesUiActionType } from '../bloc/addresses_state';
import { AddAddressWidget } from '../widgets/add_address_widget';
import { AddressHeader } from '../widgets/address_header';
import { AddressColors } from '../widgets/address_styles';
import { AddressesListWidget } from '../widgets/addresses_list_widget';
import { AddOrEditAddressPage } from './add_or_edit_address_page';

export interface AddressesPageProps {
  /**
   * True gives the app bar with a back button; false gives the checkout header, the top inset and
   * the continue button.
   */
  isFromProfile: boolean;
  /**
   * Not used for any choice here; it is only handed on to the checkout route.
   */
  isQuickBuy: boolean;
}

/** The e-mail checkout is sent with: the address's for a guest, the profile's for a customer. */
export function checkoutEmailOf(address: AddressEntity | undefined, profileEmail: string | undefined): string | undefined {
  const email = AppFunctions.isGuest() ? address?.email : profileEmail;
  // Absent, empty and the literal 'NA' all count as no e-mail. A guest whose address holds 'NA'
  // gets undefined even if a profile e-mail was passed in, because the profile is not consulted
  // for guests.
  return email === undefined || email === '' || email === 'NA' ? undefined : email;
}

/** The saved addresses to choose, add, edit, delete and make default; on the way to checkout, the one to ship to. */
export function AddressesPage({ isFromProfile, isQuickBuy }: AddressesPageProps) {
  const bloc = useBloc(AddressesBloc);
  const state = useBlocState(bloc);
  const profile = useBlocState(ProfileBloc).profile;
  const insets = useSystemInsets();
  // Holds the picked entity itself, not its id, so both onReturn callbacks below reset it;
  // otherwise an object picked earlier could go to checkout after the addresses have changed.
  const [selected, setSelected] = useState<AddressEntity | undefined>(undefined);

  useEffect(() => {
    bloc.add(new LoadAddressesEvent(true));
  }, [bloc]);

  // The predicate compares uiAction by identity, so states that change only other data do not
  // touch the overlay. A start is honoured only when addresses is already set, which leaves the
  // very first load without an overlay; a stop is passed on unconditionally.
  useBlocListener(
    bloc,
    (next) => {
      if (next.uiAction.type === AddressesUiActionType.startLoading && next.addresses !== undefined) LoadingHandler.startLoading();
      if (next.uiAction.type === AddressesUiActionType.stopLoading) LoadingHandler.stopLoading();
    },
    (previous, next) => previous.uiAction !== next.uiAction,
  );

  const isGuest = AppFunctions.isGuest();
  const sources = state.sourcesForDeliveryLocation?.isOk() ? state.sourcesForDeliveryLocation.value : undefined;
  // False while loading, after a failure and for an empty list alike, so those three cases take
  // the same branches below.
  const hasAddresses = state.addresses?.isOk() === true && state.addresses.value.length > 0;

  // Shared by the embedded form and the continue button. The e-mail is worked out again for the
  // address passed in, since a guest's e-mail depends on which address that is.
  const goToCheckout = (address: AddressEntity) => {
    const email = checkoutEmailOf(address, profile?.email);
    if (email === undefined) {
      AppSnackbar.showSnackbar(translate('profile_error'), SnackbarType.error);
      return;
    }
    void appNavigation().pushNamed('/checkout', { extra: { address, email, isQuickBuy } });
  };

  // Evaluated on each render: once loaded addresses arrive, the guest moves from the form to the
  // list. The form is prefilled from the delivery sources when they loaded successfully, else it
  // gets no address.
  if (isGuest && !isFromProfile && !hasAddresses) {
    const prefilled = sources ? AddressEntity.fromAddressParams(AddOrEditAddressParams.fromGuestAndSavedSourcesData(sources)) : undefined;
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="page-addresses">
        <AddOrEditAddressPage address={prefilled} onAddOrEditAddress={goToCheckout} embedded />
      </View>
    );
  }

  const email = checkoutEmailOf(selected, profile?.email);
  // Changes only the button's label. A tap is possible as soon as an address is selected, and
  // goToCheckout then does the e-mail check.
  const canContinue = isGuest || email !== undefined;
  return (
    <View style={[styles.screen, { paddingTop: isFromProfile ? 0 : insets.top }]} testID="page-addresses">
      {isFromProfile && <CustomAppBar title={translate('addresses')} showBackButton />}
      {!isFromProfile && <AddressHeader />}
      <View style={styles.body}>
        {hasAddresses && (
          <>
            <AddAddressWidget disabled={isGuest} onReturn={() => setSelected(undefined)} />
            <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700 })} accessibilityRole="header">
              {translate('saved_addresses')}
            </Text>
          </>
        )}
        <AddressesListWidget
          isForCheckout={!isFromProfile}
          onSelect={setSelected}
          onReturn={() => setSelected(undefined)}
          selectedAddress={selected}
        />
      </View>
      {!isFromProfile && hasAddresses && (
        <View style={[styles.bottom, { paddingBottom: AppSpacing.md + insets.bottom }]}>
          <CustomFilledButton
            testID="addresses-continue"
            label={translate(canContinue ? 'continue' : 'profile_error')}
            height={AppSizes.minTapTarget}
            onPressed={selected ? () => goToCheckout(selected) : undefined}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
  body: { flex: 1, padding: AppSpacing.lg, gap: AppSpacing.md },
  bottom: { paddingHorizontal: AppSpacing.lg, paddingTop: AppSpacing.md, borderTopWidth: 1, borderTopColor: AddressColors.border },
});
