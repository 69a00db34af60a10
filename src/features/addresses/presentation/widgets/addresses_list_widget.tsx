/*
 * Shows the loaded addresses as selectable cards, or a spinner, an error or an empty message in
 * their place. It reads addresses, profile and cart from their state holders, derives the list to
 * show, and reports a choice through onSelect without storing it. The caller must pass the choice
 * back as selectedAddress, since both the highlighted card and the automatic preselection depend
 * on it. Retrying goes through AddressesBloc, while adding or editing goes through the form route
 * and ends in onReturn.
 */
import React, { useEffect, useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocSelector } from '@core/bloc';
import { AddressEntity } from '@core/common_models/addresses/address_entity';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { failureText } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { AppPalette, AppSpacing } from '@core/theme/tokens';

import { CartBloc, type CartState } from '@features/cart/presentation/bloc/cart_bloc';
import { ProfileBloc, type ProfileState } from '@features/profile/presentation/bloc/profile_bloc';

import { AddOrEditAddressParams } from '../../domain/params/add_or_edit_address_params';
import { AddressesBloc } from '../bloc/addresses_bloc';
import { LoadAddressesEvent } from '../bloc/addresses_event';
import type { AddressesState } from '../bloc/addresses_state';
import { AddressItemWidget } from './address_item_widget';
import { AddressAssets, AddressColors } from './address_styles';

export interface AddressesListWidgetProps {
  /** On the way to checkout (a store-pickup cart also offers the pickup address). */
  isForCheckout: boolean;
  /**
   * Called on a tap and also without one, when the list preselects an address, so it should not do
   * things that need the user's intent, such as closing a sheet.
   */
  onSelect: (address: AddressEntity) => void;
  /** Runs after the address form closes. */
  onReturn?: () => void;
  /**
   * Matched by id and not by object, so the selection survives a reload that brings new objects
   * for the same addresses.
   */
  selectedAddress?: AddressEntity;
  /** Laid out to its content, for a sheet. */
  shrinkWrap?: boolean;
  backgroundColor?: string;
}

/** The first default-shipping address, else the first one. */
export function preselectedAddress(addresses: readonly AddressEntity[]): AddressEntity | undefined {
  // An empty list gives undefined, which the caller takes as nothing to preselect.
  return addresses.find((address) => address.defaultShipping) ?? addresses[0];
}

/** The addresses of the addresses state holder as cards, with the preselection of a default one. */
export function AddressesListWidget({
  isForCheckout,
  onSelect,
  onReturn,
  selectedAddress,
  shrinkWrap = false,
  backgroundColor = AddressColors.white,
}: AddressesListWidgetProps) {
  const addressesBloc = useBloc(AddressesBloc);
  const loaded = useBlocSelector(addressesBloc, (state: AddressesState) => state.addresses);
  const sources = useBlocSelector(addressesBloc, (state: AddressesState) =>
    state.sourcesForDeliveryLocation?.isOk() ? state.sourcesForDeliveryLocation.value : undefined,
  );
  const profile = useBlocSelector(ProfileBloc, (state: ProfileState) => state.profile);
  // With no cart loaded this counts as true, so the missing cart alone does not hold back the
  // pickup address.
  const allPickup = useBlocSelector(CartBloc, (state: CartState) => state.cartEntity?.isAllItemsPickup ?? true);

  const shown = useMemo(() => {
    // Undefined stands for both "not loaded yet" and "failed"; the branches further down tell them
    // apart by looking at loaded itself.
    if (!loaded?.isOk()) return undefined;
    // Copied because unshift below would otherwise change the array held in the bloc's state.
    const list = [...loaded.value];
    // The pickup address needs every one of these conditions and goes to the front. Two saved
    // addresses then become three cards, and if none is the default, preselectedAddress returns
    // the pickup one, being at index 0.
    if (!AppFunctions.isGuest() && profile && sources && isForCheckout && allPickup) {
      list.unshift(AddressEntity.fromAddressParams(AddOrEditAddressParams.fromProfileAndSavedSourcesData(profile, sources)));
    }
    return list;
  }, [loaded, profile, sources, isForCheckout, allPickup]);

  // No address chosen, or one no longer listed: the default one (else the first) after this frame.
  const preselect =
    shown && (selectedAddress === undefined || !shown.some((a) => a.id === selectedAddress.id)) ? preselectedAddress(shown) : undefined;
  // Reporting waits for an effect because onSelect normally changes the parent's state, which must
  // not happen while this component renders. It depends on preselect alone, so a parent passing a
  // new onSelect function on each render does not trigger it again.
  useEffect(() => {
    if (preselect) onSelect(preselect);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per address to preselect
  }, [preselect]);

  const error = loaded?.isErr() ? loaded.error : undefined;
  const message = useMemo(() => (error ? failureText(error) : ''), [error]);
  // The order of these checks matters: loading first, then the error, then the empty list. An
  // error also leaves shown undefined, so testing for emptiness earlier would report a failure as
  // "no addresses".
  if (loaded === undefined) {
    return (
      <View style={styles.centre} testID="addresses-list-loading">
        <ActivityIndicator color={AddressColors.navy} />
      </View>
    );
  }
  if (error) {
    return (
      <CustomMessage
        image={AddressAssets.emptyAddresses}
        title={translate('error_title')}
        message={message}
        onTap={() => addressesBloc.add(new LoadAddressesEvent(true))}
      />
    );
  }
  if (!shown || shown.length === 0) {
    return (
      <CustomMessage
        image={AddressAssets.pin}
        imageWidth={90}
        title={translate('no_addresses_title')}
        message={translate('no_addresses_message')}
        buttonLabel={translate('add_new_address')}
        onTap={() =>
          void appNavigation()
            .pushNamed('/add_or_edit_address')
            .then(() => onReturn?.())
        }
      />
    );
  }
  const cards = shown.map((address) => (
    <AddressItemWidget
      key={address.id}
      address={address}
      isSelected={selectedAddress?.id === address.id}
      onTap={() => onSelect(address)}
      onEditReturn={onReturn}
      backgroundColor={backgroundColor}
    />
  ));
  // Without a ScrollView the cards take their natural height, and scrolling, if needed, is left to
  // the container.
  if (shrinkWrap) {
    return (
      <View style={styles.list} testID="addresses-list">
        {cards}
      </View>
    );
  }
  return (
    <ScrollView style={styles.grow} contentContainerStyle={[styles.list, styles.tail]} testID="addresses-list">
      {cards}
    </ScrollView>
  );
}

/**
 * The tail padding applies only to the scrolling form, leaving room below the last card.
 */
const styles = StyleSheet.create({
  centre: { padding: AppSpacing.xl, alignItems: 'center', backgroundColor: AppPalette.transparent },
  list: { gap: AppSpacing.md },
  tail: { paddingBottom: 100 },
  grow: { flex: 1 },
});
