/*
 * Shows the address the order ships to and lets the shopper replace it. checkoutAddressLines turns
 * the entity into plain strings, and the section leaves out each one that is empty. The "change"
 * button opens a bottom sheet that works on the same AddressesBloc, where an address can be added
 * or a saved one picked. A pick closes the sheet and goes up through onAddressChanged; this code
 * keeps no copy of the address, so the section changes only when the parent passes a new one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc } from '@core/bloc';
import type { AddressEntity } from '@core/common_models/addresses/address_entity';
import { closeOverlayOrPop } from '@core/common_widgets/alerts_widgets/close_overlay';
import { showAppBottomSheet, useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { CustomTextButton } from '@core/common_widgets/custom_buttons';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { joinList, translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { startAlignedText } from '@core/theme/current_language';
import { AppFontSizes, AppRadii, AppSpacing } from '@core/theme/tokens';

import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import { LoadAddressesEvent } from '@features/addresses/presentation/bloc/addresses_event';
import { AddAddressWidget } from '@features/addresses/presentation/widgets/add_address_widget';
import { AddressesListWidget } from '@features/addresses/presentation/widgets/addresses_list_widget';

import { CheckoutColors } from './checkout_styles';

export interface CheckoutAddressWidgetProps {
  address: AddressEntity;
  /**
   * Called only with an address whose id differs from the one shown when the sheet was opened.
   */
  onAddressChanged: (address: AddressEntity) => void;
}

/** The postcode the app fills in where the shopper gives none: it is not shown. */
const unknownPostcode = '0000';

/** Region and postcode, then the city: the region only where it is not the city's own name, the postcode only when given. */
function placeLine(address: AddressEntity): string {
  // With region "North", postcode "12345" and city "Hilltown", the parts are "North 12345" and
  // "Hilltown". With region "hilltown", postcode "0000" and the same city, both the region and the
  // postcode drop out, and joinList gets an empty first part followed by "Hilltown".
  const region = address.region.region.trim();
  // The placeholder is matched as a whole after trimming, so " 0000 " is hidden while "00001" is
  // shown.
  const postcode = address.postcode.trim() === unknownPostcode ? '' : address.postcode.trim();
  const city = address.city.trim();
  // Letter case is ignored in the comparison, but the region is shown with the case it was stored
  // in.
  const regionPart = region.toLocaleLowerCase() === city.toLocaleLowerCase() ? '' : region;
  return joinList([[regionPart, postcode].filter((part) => part !== '').join(' '), city]);
}

/** The address lines the section shows, each only when it has text. */
export function checkoutAddressLines(address: AddressEntity): {
  name: string;
  street: string;
  place: string;
  nationalId: string;
  phone: string;
} {
  // An empty string means there is nothing to show for that line. The trim makes the name empty
  // when both of its parts are, since the space between them would otherwise count as text;
  // street, nationalId and phone are passed on as stored.
  return {
    name: `${address.firstname} ${address.lastname}`.trim(),
    street: address.street,
    place: placeLine(address),
    nationalId: address.customAttributes.nationalAddressId,
    phone: address.telephone,
  };
}

/**
 * Built once when the module loads and shared by the street, place and national address lines.
 * Alignment is not part of it: startAlignedText() adds that at each render.
 */
const body = AppStyles.textStyle({ fontSize: AppFontSizes.sm3, isOverFlow: false });

/** "deliver_to" with the address shipped to and a "change" that opens the address sheet. */
export function CheckoutAddressWidget({ address, onAddressChanged }: CheckoutAddressWidgetProps) {
  const addresses = useBloc(AddressesBloc);
  const lines = checkoutAddressLines(address);
  // The sheet is given this section's AddressesBloc through its own provider, so useBloc inside it
  // finds the same instance. The address and callback are those of the render in which "change"
  // was pressed, so the sheet's selected address stays fixed while it is open.
  const openSheet = () =>
    void showAppBottomSheet(() => (
      <BlocProvider type={AddressesBloc} value={addresses}>
        <CheckoutAddressSheet selected={address} onSelect={onAddressChanged} />
      </BlocProvider>
    ));
  return (
    <View testID="checkout-address">
      <View style={styles.header}>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm3, fontWeight: 700 })} accessibilityRole="header">
          {translate('deliver_to')}
        </Text>
        <CustomTextButton label={translate('change')} color={CheckoutColors.navy} onPressed={openSheet} testID="checkout-address-change" />
      </View>
      <View style={styles.gap14} />
      {lines.name !== '' && <Line text={lines.name} style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700 })} />}
      {lines.street !== '' && <Line text={lines.street} style={body} />}
      {lines.place !== '' && <Line text={lines.place} style={body} />}
      {lines.nationalId !== '' && (
        <>
          <Text style={[body, startAlignedText()]} testID="checkout-address-national">
            {`${translate('short_national_address')}: `}
            <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm3, fontWeight: 700 })}>{lines.nationalId}</Text>
          </Text>
          <View style={styles.gap} />
          <View style={styles.gap4} />
        </>
      )}
      {lines.phone !== '' && (
        <Line text={lines.phone} style={AppStyles.textStyle({ fontSize: AppFontSizes.base, color: CheckoutColors.grey })} />
      )}
    </View>
  );
}

/**
 * The gap belongs to the line, so a line that is left out leaves no blank space behind.
 */
function Line({ text, style }: { text: string; style: object }) {
  return (
    <>
      <Text style={[style, startAlignedText()]}>{text}</Text>
      <View style={styles.gap} />
    </>
  );
}

/** The address sheet: add an address, or choose one of the saved ones (which closes the sheet). */
function CheckoutAddressSheet({ selected, onSelect }: { selected: AddressEntity; onSelect: (address: AddressEntity) => void }) {
  const addresses = useBloc(AddressesBloc);
  const entry = useOverlayEntry();
  const insets = useSystemInsets();
  // Shared by the add button and the list: coming back from either one asks the bloc to load the
  // addresses again, so that a new or edited address can appear while the sheet is still open.
  const reload = () => addresses.add(new LoadAddressesEvent(false));
  // The top inset is a margin, which keeps the whole sheet below the system bar, while the bottom
  // inset is padding, so the sheet's background still reaches the screen edge.
  return (
    <View style={[styles.sheet, { marginTop: insets.top, paddingBottom: insets.bottom + AppSpacing.lg }]} testID="checkout-address-sheet">
      <View style={styles.handle} />
      <Text
        style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700, color: CheckoutColors.navy })}
        accessibilityRole="header"
      >
        {translate('deliver_to')}
      </Text>
      <View style={styles.gap16} />
      <AddAddressWidget
        onReturn={reload}
        child={
          <View style={styles.addBox}>
            <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600, color: CheckoutColors.navy })}>
              {`+  ${translate('add_new_address')}`}
            </Text>
          </View>
        }
      />
      <View style={styles.gap16} />
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 500 })}>{translate('saved_addresses')}</Text>
      <View style={styles.gap12} />
      <AddressesListWidget
        isForCheckout
        selectedAddress={selected}
        shrinkWrap
        backgroundColor={CheckoutColors.lightBox}
        onReturn={reload}
        onSelect={(address) => {
          // The list's own preselection of the shown address is no choice.
          if (address.id === selected.id) return;
          // Reached only for a different id: with address 7 selected, picking 7 leaves the sheet
          // open and reports nothing, while picking 9 closes it and passes 9 on. Closing comes
          // first, so the parent's handler runs after the sheet has been told to go.
          closeOverlayOrPop(entry);
          onSelect(address);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { height: AppSpacing.xs },
  gap4: { height: AppSpacing.xs },
  gap12: { height: AppSpacing.md },
  gap14: { height: 14 },
  gap16: { height: AppSpacing.lg },
  sheet: {
    alignSelf: 'stretch',
    maxHeight: '100%',
    backgroundColor: CheckoutColors.white,
    borderTopLeftRadius: AppRadii.sheet,
    borderTopRightRadius: AppRadii.sheet,
    paddingHorizontal: AppSpacing.lg,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: AppRadii.round,
    backgroundColor: CheckoutColors.dragHandle,
    marginVertical: AppSpacing.md,
  },
  addBox: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CheckoutColors.lightBox,
    borderRadius: AppRadii.card,
  },
});
